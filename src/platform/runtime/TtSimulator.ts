import type { InnerAudio } from './InnerAudio';
import type { MediaFileStore } from './MediaFileStore';
import { MediaSimulator, type MediaSimulatorOptions } from './MediaSimulator';
import { MiniGameSimulator, type MiniGameSimulatorOptions } from './MiniGameSimulator';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { VideoShareArgs } from './RuntimeRecorder';
import type { SimulatedRecorder } from './SimulatedRecorder';
import { SimulatedRecording } from './SimulatedRecording';
import { SimulatedShortcut } from './SimulatedShortcut';
import { SimulatedVivoMedia } from './SimulatedVivoMedia';
import type { TtRuntime } from './TtRuntime';
import type { VivoDownloadTask, VivoFailure } from './VivoMedia';

/** The simulated Douyin runtime's user data folder. */
export const SIMULATED_TT_USER_DATA = 'ttfile://user';
/** Where its downloads go. */
const TEMP_FOLDER = 'ttfile://tmp';

export interface TtSimulatorOptions extends MiniGameSimulatorOptions {
  /** The device's file storage for the media part; pass the last run's to find its files. */
  mediaStore?: MediaFileStore;
  /** The media part's delays (checks, moves; downloads, copies), in ms. */
  mediaDelays?: Pick<MediaSimulatorOptions, 'answerMs' | 'transferMs'>;
}

type Check = { uri: string; success(answer: string): void; fail: VivoFailure };
type Transfer = { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure };

/**
 * A stand-in for the Douyin runtime `tt`, on the mini-game set of `MiniGameSimulator` (video, banner, interstitial,
 * vibrations, login, profile); `recorder` and `shareVideo` as on `KsSimulator` (`settleShare`); the
 * home-screen icon (`shortcut`: `installed`, `settle`, by `script.shortcut`); `analytics`, every event reported
 * with the very parameter record it was given; and the media part `media` (a `MediaSimulator` on the same timer
 * pair: `plan`, `serve`, `cutOff`, `audios`, `store`), answering in the vivo form under `SIMULATED_TT_USER_DATA`.
 */
export class TtSimulator extends MiniGameSimulator<keyof TtRuntime> implements TtRuntime {
  readonly shortcut: SimulatedShortcut;
  readonly analytics: Array<{ eventName: string; params: unknown }> = [];
  readonly media: MediaSimulator;
  readonly userDataPath = SIMULATED_TT_USER_DATA;
  private readonly recording: SimulatedRecording;
  private readonly files: SimulatedVivoMedia;

  constructor(options: TtSimulatorOptions = {}) {
    super(options);
    this.recording = new SimulatedRecording(this.kit);
    this.shortcut = new SimulatedShortcut(this.kit);
    this.media = new MediaSimulator({ timers: options.timers, store: options.mediaStore, ...options.mediaDelays });
    this.media.store.makeFolder(SIMULATED_TT_USER_DATA);
    this.files = new SimulatedVivoMedia(this.media, TEMP_FOLDER);
  }

  get recorder(): SimulatedRecorder {
    return this.recording.recorder;
  }

  getGameRecorder(): SimulatedRecorder {
    return this.recording.getGameRecorder();
  }

  shareVideo(args: VideoShareArgs): void {
    this.recording.shareVideo(args);
  }

  /** Settles the oldest open share; false when none is open. */
  settleShare(outcome: 'ok' | 'fail'): boolean {
    return this.recording.settleShare(outcome);
  }

  hasShortcutInstalled(callbacks: RuntimeCallbacks): void {
    this.shortcut.hasShortcutInstalled(callbacks);
  }

  installShortcut(callbacks: RuntimeCallbacks): void {
    this.shortcut.installShortcut(callbacks);
  }

  reportAnalytics(eventName: string, params: unknown): void {
    this.kit.record('reportAnalytics', { eventName });
    this.analytics.push({ eventName, params });
  }

  createInnerAudioContext(): InnerAudio {
    return this.files.createInnerAudioContext();
  }

  isFile(options: Check): void {
    this.files.isFile(options);
  }

  isDirectory(options: Check): void {
    this.files.isDirectory(options);
  }

  download(options: { url: string; success(result: { tempFilePath: string }): void; fail: VivoFailure }): VivoDownloadTask {
    return this.files.download(options);
  }

  mkdir(options: { uri: string; success(): void; fail: VivoFailure }): void {
    this.files.mkdir(options);
  }

  copy(options: Transfer): void {
    this.files.copy(options);
  }

  move(options: Transfer): void {
    this.files.move(options);
  }

  /** Drops every queued delivery and media answer (tests, page teardown). */
  override dispose(): void {
    super.dispose();
    this.media.dispose();
  }
}
