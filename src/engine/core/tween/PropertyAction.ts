import type { EasingFunction } from './Easing';
import { IntervalAction } from './IntervalAction';
import { RelativeChannels } from './RelativeChannels';
import type { TweenTarget } from './TweenAction';

/** Numeric fields by name; a field may hold a vector-like object of numeric fields ({ eulerAngles: { y: 90 } }). */
export type PropertyValues = Readonly<Record<string, number | Readonly<Record<string, number>>>>;

/**
 * `to` (absolute) or `by` (relative) on numeric fields. Each field is one channel; a vector field gives one
 * channel per inner field, written into the object the target holds and assigned back so accessors see it.
 */
export class PropertyAction extends IntervalAction {
  /** The vector field a channel lives in, or null for a field of the target itself. */
  private readonly vectors: (string | null)[] = [];
  private readonly fields: string[] = [];
  /** End values (to) or deltas (by). */
  private readonly values: number[] = [];
  private readonly starts: number[] = [];
  private readonly relatives = new RelativeChannels();
  private readonly live: boolean[] = [];

  constructor(
    duration: number,
    private readonly props: PropertyValues,
    private readonly relative: boolean,
    ease: EasingFunction,
  ) {
    super(duration, ease);
    for (const key of Object.keys(props)) {
      const value = props[key];
      if (typeof value === 'number') this.addChannel(null, key, value);
      else if (value !== null && typeof value === 'object') {
        for (const field of Object.keys(value)) {
          if (typeof value[field] === 'number') this.addChannel(key, field, value[field]);
        }
      }
    }
  }

  clone(): PropertyAction {
    return new PropertyAction(this.duration, this.props, this.relative, this.ease);
  }

  protected begin(target: TweenTarget): void {
    for (let i = 0; i < this.fields.length; i++) {
      const owner = ownerOf(target, this.vectors[i]);
      const start = owner === null ? undefined : owner[this.fields[i]];
      // A field that is not a number on the target is left alone.
      this.live[i] = typeof start === 'number';
      this.starts[i] = typeof start === 'number' ? start : 0;
      this.relatives.begin(i, this.starts[i]);
    }
  }

  protected update(target: TweenTarget, p: number): void {
    const count = this.fields.length;
    for (let i = 0; i < count; i++) {
      if (!this.live[i]) continue;
      const vector = this.vectors[i];
      const owner = ownerOf(target, vector);
      if (owner === null) continue;
      const field = this.fields[i];
      const value = this.values[i];
      if (this.relative) {
        owner[field] = this.relatives.next(i, owner[field] as number, value * p);
      } else {
        owner[field] = p === 1 ? value : this.starts[i] + (value - this.starts[i]) * p;
      }
      // Channels of one vector are adjacent: assign it back once, after its last channel.
      if (vector !== null && owner !== target && (i + 1 === count || this.vectors[i + 1] !== vector)) {
        target[vector] = owner;
      }
    }
  }

  private addChannel(vector: string | null, field: string, value: number): void {
    this.vectors.push(vector);
    this.fields.push(field);
    this.values.push(value);
    this.starts.push(0);
    this.live.push(false);
  }
}

/**
 * Where a channel's field lives: the target, or the object in its vector field. `position` maps onto the target's
 * own x, y, z when it has them: a node's position accessor makes a copy on every read.
 */
function ownerOf(target: TweenTarget, vector: string | null): TweenTarget | null {
  if (vector === null || (vector === 'position' && typeof target.x === 'number')) return target;
  const held = target[vector];
  return held !== null && typeof held === 'object' ? (held as TweenTarget) : null;
}
