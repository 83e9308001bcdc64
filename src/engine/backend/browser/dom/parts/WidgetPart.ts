import type { UIRenderer } from '../../../../ui/UIRenderer';
import { rgbKey } from '../../colorKey';
import type { DomPart } from '../DomPart';

/** A box filling the node's element, taking no pointer events: where a widget part draws. */
export const PART_BOX = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';

/**
 * A widget's part: one element, redrawn only when the widget's render version or the node's colour changed (or
 * what `stale` adds), so an unchanged widget costs a comparison per frame.
 */
export abstract class WidgetPart<C extends UIRenderer> implements DomPart {
  readonly element: HTMLDivElement = document.createElement('div');
  private version = -1;
  private color = -1;

  constructor(
    protected readonly comp: C,
    part: string,
    css: string,
  ) {
    this.element.dataset.part = part;
    this.element.style.cssText = css;
  }

  update(): void {
    const color = rgbKey(this.comp.node.color);
    if (this.comp.renderVersion === this.version && color === this.color && !this.stale()) return;
    const colorChanged = color !== this.color;
    this.version = this.comp.renderVersion;
    this.color = color;
    this.redraw(colorChanged);
  }

  dispose(): void {}

  /** Whether something the widget's version does not cover changed (the node's size, say). */
  protected stale(): boolean {
    return false;
  }

  protected abstract redraw(colorChanged: boolean): void;
}
