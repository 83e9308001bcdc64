/**
 * The values a relative tween writes, one channel per field. Alone on a field it writes start + offset, so it ends
 * on start + offset exactly; when another tween moved the field since its last write, that move is carried along
 * into its start, so overlapping relative tweens still add up.
 */
export class RelativeChannels {
  private readonly bases: number[] = [];
  private readonly written: number[] = [];

  /** Channel `i` starts from `start`. */
  begin(i: number, start: number): void {
    this.bases[i] = start;
    this.written[i] = start;
  }

  /** The value channel `i` holds `offset` past its start, given the value its field has now. */
  next(i: number, current: number, offset: number): number {
    if (current !== this.written[i]) this.bases[i] += current - this.written[i];
    const value = this.bases[i] + offset;
    this.written[i] = value;
    return value;
  }
}
