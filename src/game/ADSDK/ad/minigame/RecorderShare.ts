import type { GameRecorder, RecorderRuntime } from '../../../../platform';
import { PendingHostAnswer } from '../PendingHostAnswer';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import { SdkLog } from '../../utils/SdkLog';

/**
 * The screen recorder and the share of its recordings, for the mini-game runtimes that offer them. A stop answers
 * the recording's path once (kept in `videoPath`); a stop with nothing recording, or a recording that fails,
 * answers null; a second stop while one waits answers the first null. A share answers once: true only when the
 * runtime published it; a second share while one waits answers the first false. Without a runtime nothing records, stops answer null and shares false.
 */
export class RecorderShare {
  /** The runtime's recorder, once a recording was started. */
  gameRecorder: GameRecorder | null = null;
  /** The path of the last finished recording. */
  videoPath: string | null = null;
  /** The caller of a pending `stopGameVideo`. */
  readonly callback_Recorder: PendingHostAnswer<string | null>;
  /** The caller of a pending `shareVideo`. */
  readonly callback_Share: PendingHostAnswer<boolean>;
  private shareTicket = 0;
  private recording = false;
  /** A recording the runtime ended by itself (its length limit) that no stop has claimed yet. */
  private unclaimedPath: string | null = null;
  private readonly wired = new WeakSet<object>();

  /** `prefix` leads the log lines ("KS"); `runtime` answers the runtime in force, or null. */
  constructor(
    private readonly prefix: string,
    private readonly runtime: () => RecorderRuntime | null,
  ) {
    this.callback_Recorder = new PendingHostAnswer<string | null>(`${prefix} stopGameVideo`, null);
    this.callback_Share = new PendingHostAnswer<boolean>(`${prefix} shareVideo`, false);
  }

  /** Starts recording for at most `seconds` seconds. */
  start(seconds: number): void {
    const runtime = this.runtime();
    const recorder = runtime && RuntimeGuard.attempt(this.prefix, 'getGameRecorder', () => runtime.getGameRecorder());
    if (!recorder) return;
    this.gameRecorder = recorder;
    this.wire(recorder);
    this.unclaimedPath = null;
    if (RuntimeGuard.attempt(this.prefix, 'recorder start', () => (recorder.start({ duration: seconds }), true))) {
      this.recording = true;
      SdkLog.log(this.prefix, 'recording started for at most', seconds, 's');
    }
  }

  pause(): void {
    const recorder = this.gameRecorder;
    if (recorder && this.recording) RuntimeGuard.attempt(this.prefix, 'recorder pause', () => recorder.pause());
  }

  resume(): void {
    const recorder = this.gameRecorder;
    if (recorder && this.recording) RuntimeGuard.attempt(this.prefix, 'recorder resume', () => recorder.resume());
  }

  stop(callback: (videoPath: string | null) => void): void {
    const recorder = this.gameRecorder;
    if (!recorder || !this.recording) {
      const path = this.unclaimedPath;
      this.unclaimedPath = null;
      if (path === null) SdkLog.log(this.prefix, 'stopGameVideo: nothing is recording');
      callback(path);
      return;
    }
    this.callback_Recorder.await(callback);
    if (RuntimeGuard.attempt(this.prefix, 'recorder stop', () => (recorder.stop(), true)) === null) this.ended(null);
  }

  share(title: string, desc: string, topics: string, videoPath: unknown, callback: (shared: boolean) => void): void {
    if (typeof videoPath !== 'string' || videoPath === '') {
      SdkLog.log(this.prefix, 'shareVideo: no recording to share');
      callback(false);
      return;
    }
    this.callback_Share.await(callback);
    // Only the newest share's first answer counts; an earlier share's late answer finds another ticket.
    const ticket = ++this.shareTicket;
    const answer = (shared: boolean): void => {
      if (ticket !== this.shareTicket || !this.callback_Share.isPending) return;
      this.callback_Share.answer(shared);
    };
    const runtime = this.runtime();
    const asked =
      runtime &&
      RuntimeGuard.attempt(this.prefix, 'shareVideo', () => {
        runtime.shareVideo({
          videoPath,
          title,
          desc,
          topics,
          success: () => answer(true),
          fail: (err) => {
            SdkLog.log(this.prefix, 'shareVideo failed:', SdkLog.json(err));
            answer(false);
          },
        });
        return true;
      });
    if (!asked) answer(false);
  }

  private wire(recorder: GameRecorder): void {
    if (this.wired.has(recorder)) return;
    this.wired.add(recorder);
    RuntimeGuard.attempt(this.prefix, 'recorder registration', () => {
      recorder.onStop((res) => {
        if (recorder !== this.gameRecorder) return;
        const path = RuntimeAnswers.text((res as { videoPath?: unknown } | null | undefined)?.videoPath);
        this.ended(path === '' ? null : path);
      });
      recorder.onError((err) => {
        if (recorder !== this.gameRecorder) return;
        SdkLog.log(this.prefix, 'recorder error:', SdkLog.json(err));
        this.ended(null);
      });
    });
  }

  /** The recording ended: with its path, or with none after a failure. */
  private ended(path: string | null): void {
    const wasRecording = this.recording;
    if (!wasRecording && !this.callback_Recorder.isPending) {
      SdkLog.log(this.prefix, 'recorder event with nothing recording: ignored');
      return;
    }
    this.recording = false;
    if (path !== null) this.videoPath = path;
    SdkLog.log(this.prefix, 'recording ended', path === null ? 'without a file' : 'with its file');
    if (this.callback_Recorder.isPending) {
      this.callback_Recorder.answer(path);
    } else if (wasRecording) {
      this.unclaimedPath = path;
    }
  }
}
