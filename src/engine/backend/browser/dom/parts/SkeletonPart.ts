import type { Skeleton } from '../../../../ui/anim/Skeleton';
import type { DomPart } from '../DomPart';
import { FONT_FAMILY } from '../text';

/** A skeletal animation stand-in: the name of the animation playing, captioned at the bottom of the node's box. */
export class SkeletonPart implements DomPart {
  readonly element: HTMLDivElement = document.createElement('div');
  private shown: string | null = null;

  constructor(private readonly comp: Skeleton) {
    this.element.dataset.part = 'skeleton';
    this.element.style.cssText =
      'position:absolute;left:0;bottom:0;width:100%;pointer-events:none;text-align:center;white-space:pre;' +
      `font:24px ${FONT_FAMILY};color:#fff;text-shadow:0 0 3px #000`;
  }

  update(): void {
    const name = this.comp.animation;
    if (name === this.shown) return;
    this.shown = name;
    this.element.textContent = name;
  }

  dispose(): void {}
}
