import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { ComponentType } from '../core/component/componentRegistry';
import { Button } from '../ui/Button';
import { EditBox } from '../ui/EditBox';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { ProgressBar } from '../ui/ProgressBar';
import { RichText } from '../ui/RichText';
import { PageView } from '../ui/scroll/PageView';
import { ScrollView } from '../ui/scroll/ScrollView';
import { Sprite } from '../ui/Sprite';
import { Toggle } from '../ui/Toggle';
import { ToggleContainer } from '../ui/ToggleContainer';
import type { EventHandler } from '../ui/EventHandler';
import {
  component,
  node,
  NODE_OPTION_KEYS,
  type Bound,
  type BoundValue,
  type ComponentDef,
  type NodeOptions,
  type NodeDef,
} from './NodeDef';
import { frame, FrameRef, NodeRef, ref } from './Ref';

/** A handler for a widget event: method `handler` of `component` on `target` (default: the root of the build). */
export interface HandlerBinding {
  target?: NodeRef;
  component: ComponentType | string;
  handler: string;
  customEventData?: string;
}

type Handlers = HandlerBinding | readonly HandlerBinding[];

/** A sprite frame given by resources path, as a frame, or none. */
export type FrameSource = string | SpriteFrame | FrameRef | null;

function frameValue(source: FrameSource): SpriteFrame | FrameRef | null {
  return typeof source === 'string' ? frame(source) : source;
}

/** Handlers in the shape of a widget's bound handler list, targets still references. */
function handlers(list: Handlers | undefined): Array<BoundValue<EventHandler>> {
  const items = list === undefined ? [] : Array.isArray(list) ? (list as readonly HandlerBinding[]) : [list as HandlerBinding];
  return items.map((h) => ({
    target: h.target ?? ref(''),
    component: h.component,
    handler: h.handler,
    customEventData: h.customEventData,
  }));
}

/** Node options and component fields of a widget's options, minus the keys the widget handles itself. */
function split(options: object, own: readonly string[] = []): [NodeOptions, Record<string, unknown>] {
  const nodeOptions: Record<string, unknown> = {};
  const fields: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(options)) {
    if (v === undefined || own.includes(k)) continue;
    if (NODE_OPTION_KEYS.has(k)) nodeOptions[k] = v;
    else fields[k] = v;
  }
  return [nodeOptions as NodeOptions, fields];
}

/** The node definition with extra components first and extra children after the given ones. */
function widget(name: string, o: NodeOptions, comps: ComponentDef[], children: NodeDef[] = []): NodeDef {
  return node(name, {
    ...o,
    components: [...comps, ...(o.components ?? [])],
    children: [...(o.children ?? []), ...children],
  });
}

/** A Sprite of `frameSource` on the node; without `size` the node takes the frame's size. */
function spriteDef(frameSource: FrameSource, sized: boolean, fields: Record<string, unknown> = {}): ComponentDef {
  return component(Sprite, { sizeMode: sized ? 'custom' : 'trimmed', spriteFrame: frameValue(frameSource), ...fields });
}

export type SpriteOptions = NodeOptions & Bound<Sprite>;

/** A node showing the sprite frame at `frameSource` (a resources path). */
export function sprite(name: string, frameSource: FrameSource, options: SpriteOptions = {}): NodeDef {
  const [o, fields] = split(options);
  return widget(name, o, [spriteDef(frameSource, o.size !== undefined, fields)]);
}

export type LabelOptions = NodeOptions & Bound<Label>;

export function label(name: string, text: string, options: LabelOptions = {}): NodeDef {
  const [o, fields] = split(options);
  return widget(name, o, [component(Label, { ...fields, string: text })]);
}

export type RichTextOptions = NodeOptions & Bound<RichText>;

export function richText(name: string, text: string, options: RichTextOptions = {}): NodeDef {
  const [o, fields] = split(options);
  return widget(name, o, [component(RichText, { ...fields, string: text })]);
}

export type ButtonOptions = NodeOptions & Omit<Bound<Button>, 'clickEvents'> & { frame?: FrameSource; click?: Handlers };

/** A button, with a Sprite when `frame` is given; `click` binds handlers to its clicks. */
export function button(name: string, options: ButtonOptions = {}): NodeDef {
  const [o, fields] = split(options, ['frame', 'click']);
  const comps: ComponentDef[] = [];
  if (options.frame !== undefined) comps.push(spriteDef(options.frame, o.size !== undefined));
  comps.push(component(Button, { ...fields, clickEvents: handlers(options.click) }));
  return widget(name, o, comps);
}

export type ToggleOptions = NodeOptions &
  Omit<Bound<Toggle>, 'clickEvents' | 'checkEvents'> & {
    frame?: FrameSource;
    checkMarkFrame?: FrameSource;
    click?: Handlers;
    toggle?: Handlers;
  };

/**
 * A toggle. With `checkMarkFrame` it gets a child "checkmark" of its size showing that frame, bound as its check
 * mark; `toggle` binds handlers to the user's toggles.
 */
export function toggle(name: string, options: ToggleOptions = {}): NodeDef {
  const [o, fields] = split(options, ['frame', 'checkMarkFrame', 'click', 'toggle']);
  const comps: ComponentDef[] = [];
  const children: NodeDef[] = [];
  if (options.frame !== undefined) comps.push(spriteDef(options.frame, o.size !== undefined));
  if (options.checkMarkFrame !== undefined) {
    children.push(sprite('checkmark', options.checkMarkFrame, o.size ? { size: o.size } : {}));
    fields.checkMark ??= ref('./checkmark');
  }
  comps.push(
    component(Toggle, { ...fields, clickEvents: handlers(options.click), checkEvents: handlers(options.toggle) }),
  );
  return widget(name, o, comps, children);
}

export type ToggleContainerOptions = NodeOptions & Bound<ToggleContainer>;

/** A radio group: give its toggles as `children`. */
export function toggleContainer(name: string, options: ToggleContainerOptions = {}): NodeDef {
  const [o, fields] = split(options);
  return widget(name, o, [component(ToggleContainer, fields)]);
}

/** The view (clipping) and content nodes of a scroll view; the content's top-left corner at the view's. */
function viewAndContent(size: readonly [number, number], contentSize: readonly [number, number], items: readonly NodeDef[]): NodeDef {
  const [w, h] = size;
  return node('view', {
    size,
    components: [component(Mask)],
    children: [node('content', { size: contentSize, anchor: [0, 1], x: -w / 2, y: h / 2, children: items })],
  });
}

export type ScrollViewOptions = NodeOptions &
  Bound<ScrollView> & { contentSize?: readonly [number, number]; items?: readonly NodeDef[] };

/**
 * A scroll view of `size` (required) built as name/view/content: "view" clips, "content" (anchored at its top-left,
 * `contentSize`, default the view's size) holds `items` and is bound as the scroll view's content.
 */
export function scrollView(name: string, options: ScrollViewOptions & { size: readonly [number, number] }): NodeDef {
  const [o, fields] = split(options, ['contentSize', 'items']);
  const size = options.size;
  return widget(
    name,
    o,
    [component(ScrollView, { content: ref('./view/content'), ...fields })],
    [viewAndContent(size, options.contentSize ?? size, options.items ?? [])],
  );
}

export type PageViewOptions = NodeOptions & Bound<PageView> & { pages?: readonly NodeDef[] };

/** A page view of `size` (required) built as name/view/content, with `pages` in the content. */
export function pageView(name: string, options: PageViewOptions & { size: readonly [number, number] }): NodeDef {
  const [o, fields] = split(options, ['pages']);
  const size = options.size;
  return widget(
    name,
    o,
    [component(PageView, { content: ref('./view/content'), ...fields })],
    [viewAndContent(size, size, options.pages ?? [])],
  );
}

export type ProgressBarOptions = NodeOptions & Bound<ProgressBar> & { frame?: FrameSource; barFrame?: FrameSource };

/**
 * A progress bar: `frame` is its background; a child "bar" anchored at the left edge shows `barFrame` and is bound as
 * its bar sprite. The full length defaults to the node's width.
 */
export function progressBar(name: string, options: ProgressBarOptions = {}): NodeDef {
  const [o, fields] = split(options, ['frame', 'barFrame']);
  const [w, h] = o.size ?? [100, 20];
  const comps: ComponentDef[] = [];
  if (options.frame !== undefined) comps.push(spriteDef(options.frame, o.size !== undefined));
  comps.push(component(ProgressBar, { totalLength: w, barSprite: ref('./bar', Sprite), ...fields }));
  const bar = node('bar', {
    size: [w, h],
    anchor: [0, 0.5],
    x: -w / 2,
    components: [spriteDef(options.barFrame ?? null, true)],
  });
  return widget(name, o, comps, [bar]);
}

export type EditBoxOptions = NodeOptions &
  Omit<Bound<EditBox>, 'editingDidEnded'> & { frame?: FrameSource; editingDidEnded?: Handlers };

export function editBox(name: string, options: EditBoxOptions = {}): NodeDef {
  const [o, fields] = split(options, ['frame', 'editingDidEnded']);
  const comps: ComponentDef[] = [];
  if (options.frame !== undefined) comps.push(spriteDef(options.frame, o.size !== undefined));
  comps.push(component(EditBox, { ...fields, editingDidEnded: handlers(options.editingDidEnded) }));
  return widget(name, o, comps);
}

export type MaskOptions = NodeOptions & Bound<Mask>;

export function mask(name: string, options: MaskOptions = {}): NodeDef {
  const [o, fields] = split(options);
  return widget(name, o, [component(Mask, fields)]);
}
