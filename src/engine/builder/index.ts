// The prefab and scene builder: node trees described as data.
export { buildNode, prefab, scene } from './buildNode';
export {
  component,
  node,
  type Bound,
  type BoundValue,
  type ComponentDef,
  type NodeOptions,
  type NodeDef,
} from './NodeDef';
export { ComponentRef, frame, FrameRef, NodeRef, ref } from './Ref';
export {
  button,
  editBox,
  label,
  mask,
  pageView,
  progressBar,
  richText,
  scrollView,
  sprite,
  toggle,
  toggleContainer,
  type ButtonOptions,
  type EditBoxOptions,
  type FrameSource,
  type HandlerBinding,
  type LabelOptions,
  type MaskOptions,
  type PageViewOptions,
  type ProgressBarOptions,
  type RichTextOptions,
  type ScrollViewOptions,
  type SpriteOptions,
  type ToggleContainerOptions,
  type ToggleOptions,
} from './widgetDefs';
