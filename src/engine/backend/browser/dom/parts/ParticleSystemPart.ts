import type { ParticleSystem } from '../../../../ui/ParticleSystem';
import { cssRgb } from '../text';
import { PART_BOX, WidgetPart } from './WidgetPart';

/** Where dot `i` sits in the box, as a fraction along `axis`: a fixed scatter (a hash of i), the same every time. */
function spot(i: number, axis: 0 | 1): number {
  const h = Math.sin((i + 1) * (axis === 0 ? 12.9898 : 78.233)) * 43758.5453;
  return h - Math.floor(h);
}

/** A 2D particle stand-in: as many dots as particles alive, scattered over the node's box in the node's colour. */
export class ParticleSystemPart extends WidgetPart<ParticleSystem> {
  constructor(comp: ParticleSystem) {
    super(comp, 'particles', PART_BOX);
  }

  protected redraw(colorChanged: boolean): void {
    const el = this.element;
    const count = this.comp.particleCount;
    const fill = cssRgb(this.comp.node.color);
    while (el.childNodes.length < count) {
      const i = el.childNodes.length;
      const dot = document.createElement('div');
      dot.style.cssText =
        `position:absolute;width:12px;height:12px;margin:-6px 0 0 -6px;border-radius:50%;` +
        `left:${spot(i, 0) * 100}%;top:${spot(i, 1) * 100}%;background:${fill}`;
      el.appendChild(dot);
    }
    for (let i = 0; i < el.childNodes.length; i++) {
      const dot = el.childNodes[i] as HTMLDivElement;
      dot.style.display = i < count ? '' : 'none';
      if (colorChanged) dot.style.background = fill;
    }
  }
}
