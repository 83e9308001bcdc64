import type { SpriteFrame } from '../../../../../engine/assets/SpriteFrame';
import type { Sprite } from '../../../../ui/Sprite';
import { rgbKey } from '../../colorKey';
import { spriteImages } from '../../images/SpriteImages';
import { cssRgb } from '../text';
import { PART_BOX, WidgetPart } from './WidgetPart';

const FILL =
  `${PART_BOX};background-repeat:no-repeat;background-size:100% 100%;` +
  'mask-size:100% 100%;-webkit-mask-size:100% 100%;mask-repeat:no-repeat;-webkit-mask-repeat:no-repeat';
const span = { from: 0, to: 1 };

/**
 * A sprite: its frame's picture stretched over the node's box. A colour other than white tints it by multiplying
 * (the picture's own alpha kept by masking with it); a filled sprite is clipped to its fill span.
 */
export class SpritePart extends WidgetPart<Sprite> {
  private frame: SpriteFrame | null = null;
  private url: string | null = null;
  private width = -1;
  private height = -1;

  constructor(comp: Sprite) {
    super(comp, 'sprite', FILL);
  }

  /** A painted picture is made for the size it is shown at. */
  protected override stale(): boolean {
    const n = this.comp.node;
    return this.comp.spriteFrame !== this.frame || n.width !== this.width || n.height !== this.height;
  }

  protected redraw(): void {
    const c = this.comp;
    const node = c.node;
    this.frame = c.spriteFrame;
    this.width = node.width;
    this.height = node.height;
    const s = this.element.style;
    const url = this.frame ? spriteImages.urlOf(this.frame, node.width, node.height) : null;
    s.display = url ? '' : 'none';
    if (!url) return;
    if (url !== this.url) {
      this.url = url;
      s.backgroundImage = `url("${url.replace(/["\\]/g, '\\$&')}")`;
    }
    // Multiplying by the colour also colours the picture's transparent parts: masking with the picture keeps them clear.
    const white = rgbKey(node.color) === 0xffffff;
    const mask = white ? '' : s.backgroundImage;
    s.backgroundColor = white ? '' : cssRgb(node.color);
    s.backgroundBlendMode = white ? '' : 'multiply';
    s.setProperty('mask-image', mask);
    s.setProperty('-webkit-mask-image', mask);
    s.clipPath = this.clip();
  }

  private clip(): string {
    const c = this.comp;
    if (c.type !== 'filled') return '';
    c.getFillSpan(span);
    if (c.fillType === 'horizontal') return `inset(0 ${pct(1 - span.to)} 0 ${pct(span.from)})`;
    if (span.to - span.from >= 1) return '';
    return radialPolygon(span.from, span.to);
  }
}

function pct(f: number): string {
  return `${Math.round(f * 1e5) / 1e3}%`;
}

/** A pie slice from turn fraction `from` to `to`, counter-clockwise from 3 o'clock, reaching past the corners. */
function radialPolygon(from: number, to: number): string {
  if (to <= from) return 'polygon(0 0, 0 0, 0 0)';
  const points = ['50% 50%'];
  const steps = Math.max(2, Math.ceil((to - from) * 72));
  for (let i = 0; i <= steps; i++) {
    const a = (from + ((to - from) * i) / steps) * Math.PI * 2;
    // y up in the engine, y down on the page.
    points.push(`${pct(0.5 + Math.cos(a))} ${pct(0.5 - Math.sin(a))}`);
  }
  return `polygon(${points.join(', ')})`;
}
