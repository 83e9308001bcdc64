import type { FrameHost } from '../../../../src/engine/backend/browser/FrameLoop';

/** Animation frames fired by hand at chosen timestamps (ms); `now` is set by hand too. */
export class FakeFrames implements FrameHost {
  now_ = 1000;
  private pending: ((t: number) => void) | null = null;
  requestFrame(cb: (t: number) => void): number {
    this.pending = cb;
    return 1;
  }
  cancelFrame(): void {
    this.pending = null;
  }
  now(): number {
    return this.now_;
  }
  fire(timestamp: number): void {
    const cb = this.pending;
    this.pending = null;
    this.now_ = timestamp;
    cb?.(timestamp);
  }
}

