import { random, type Random } from '../../../../engine';

/**
 * A kind's ad unit ids, configured as one text joined by ";" (empty pieces dropped). It starts at a random id, drawn
 * once from the engine's seeded random (no draw for one id or none), and `next()` goes round the list.
 */
export class IdList {
  readonly ids: readonly string[];
  private position: number;

  constructor(text: string, source: Random = random) {
    this.ids = text.split(';').filter((id) => id !== '');
    this.position = this.ids.length > 1 ? Math.floor(source.next() * this.ids.length) : 0;
  }

  get length(): number {
    return this.ids.length;
  }

  /** The position of the id `next()` answers now. */
  get index(): number {
    return this.position;
  }

  /** The id at the current position, then moves on (after the last comes the first); null for no ids. */
  next(): string | null {
    if (this.ids.length === 0) return null;
    const id = this.ids[this.position];
    this.position = (this.position + 1) % this.ids.length;
    return id;
  }
}
