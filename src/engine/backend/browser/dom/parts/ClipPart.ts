import type { Component } from '../../../../core/component/Component';
import type { DomPart } from '../DomPart';

/** A mask whose `inverted` says which side of the node's box its descendants show on; a scroll view is never inverted. */
interface Clipping extends Component {
  readonly inverted?: boolean;
}

// Everything outside the box, for an inverted mask: a huge square with the box cut out (even-odd rule).
const OUTSIDE =
  'polygon(evenodd, -100000px -100000px, 100000px -100000px, 100000px 100000px, -100000px 100000px, ' +
  '-100000px -100000px, 0 0, 0 100%, 100% 100%, 100% 0, 0 0)';

/**
 * Clipping of a node's descendants to its box (a Mask, a ScrollView's view), styled on the node's own element so it
 * applies to everything nested in it; an inverted mask shows them only outside the box.
 */
export class ClipPart implements DomPart {
  readonly element = null;
  private inverted: boolean | null = null;

  constructor(
    private readonly comp: Clipping,
    private readonly host: HTMLElement,
  ) {
    host.dataset.clip = 'true';
  }

  update(): void {
    const inverted = this.comp.inverted === true;
    if (inverted === this.inverted) return;
    this.inverted = inverted;
    this.host.style.overflow = inverted ? '' : 'hidden';
    this.host.style.clipPath = inverted ? OUTSIDE : '';
  }

  dispose(): void {
    this.host.style.overflow = '';
    this.host.style.clipPath = '';
    delete this.host.dataset.clip;
  }
}
