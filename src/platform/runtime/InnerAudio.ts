/**
 * A channel runtime's inner audio object: one track, played from a local file path or an address. Times in seconds,
 * volume 0-1. Setting `src` loads the track; `startTime` is where the next `play` begins.
 */
export interface InnerAudio {
  src: string;
  loop: boolean;
  volume: number;
  startTime: number;
  /** Position of the track, in seconds. */
  readonly currentTime: number;
  /** Length of the track, in seconds. */
  readonly duration: number;
  /** True while the track is not playing: before the first play, after a pause or a stop. */
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
}
