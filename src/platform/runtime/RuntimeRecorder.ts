import type { RuntimeCallbacks, RuntimeHandler } from './RuntimeAds';

/** What a recording is started with: its longest length, in seconds. */
export interface RecorderStartArgs {
  duration: number;
}

/**
 * A mini-game runtime's screen recorder (one per runtime). `onStop` handlers get `{ videoPath }` once a stopped
 * recording is written; `onError` handlers get an error record when recording fails. Handlers run later, never
 * inside the call that caused them.
 */
export interface GameRecorder {
  start(args: RecorderStartArgs): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStop(handler: RuntimeHandler): void;
  onError(handler: RuntimeHandler): void;
}

/** A recording to publish, and the texts shown with it. */
export interface VideoShareArgs extends RuntimeCallbacks {
  videoPath: string;
  title: string;
  desc: string;
  topics: string;
}

/** The recorder and the share of a recording, as the mini-game runtimes that have them offer them. */
export interface RecorderRuntime {
  getGameRecorder(): GameRecorder;
  /** Publishes a recording: `success()` once published, `fail(err)` otherwise. */
  shareVideo(args: VideoShareArgs): void;
}
