import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerComponent } from '../core/component/componentRegistry';
import { UIRenderer } from './UIRenderer';

export type SpriteType = 'simple' | 'filled';
export type FillType = 'horizontal' | 'radial';
/** custom: the node keeps its size; trimmed: the node takes the frame's size whenever a frame is set. */
export type SizeMode = 'custom' | 'trimmed';

/** The visible part of a filled sprite, as fractions of its width (horizontal) or of a full turn (radial). */
export interface FillSpan {
  from: number;
  to: number;
}

/**
 * An image on a node, stretched over the node's rectangle and tinted by the node's colour. What to draw:
 * `spriteFrame` (null draws nothing), and for `type` 'filled' only the part given by `getFillSpan`: horizontal
 * fills from the left edge, radial sweeps counter-clockwise around the centre from the right (3 o'clock).
 */
export class Sprite extends UIRenderer {
  /** @internal */ _spriteFrame: SpriteFrame | null = null;
  /** @internal */ _type: SpriteType = 'simple';
  /** @internal */ _fillType: FillType = 'horizontal';
  /** @internal */ _fillStart = 0;
  /** @internal */ _fillRange = 1;
  /** @internal */ _sizeMode: SizeMode = 'trimmed';

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applySize();
    this.markChanged();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.markChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.markChanged();
  }

  /** Where the fill begins, 0-1 (clamped). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
    this.markChanged();
  }

  /** How much is filled, -1 to 1 (clamped); negative fills the other way from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
    this.markChanged();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySize();
    this.markChanged();
  }

  /**
   * The visible span of a filled sprite, `from` <= `to`: fractions of the width from the left (horizontal, within
   * 0-1) or of a turn from 3 o'clock counter-clockwise (radial, may pass 1). A simple sprite shows 0 to 1.
   */
  getFillSpan(out: FillSpan = { from: 0, to: 1 }): FillSpan {
    if (this._type !== 'filled') {
      out.from = 0;
      out.to = 1;
      return out;
    }
    const a = this._fillStart;
    const b = this._fillStart + this._fillRange;
    out.from = Math.min(a, b);
    out.to = Math.max(a, b);
    if (this._fillType === 'horizontal') {
      out.from = clamp(out.from, 0, 1);
      out.to = clamp(out.to, 0, 1);
    }
    return out;
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (this.node && frame && this._sizeMode === 'trimmed') this.node.setContentSize(frame.width, frame.height);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent('Sprite', Sprite);
