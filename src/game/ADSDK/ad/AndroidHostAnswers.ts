import { ANDROID_ENTRY_POINTS, installEntryPoint, type EntryPointTarget, type LogSink } from '../../../platform';
import { PendingHostAnswer } from './PendingHostAnswer';
import { SdkLog } from '../utils/SdkLog';

/** What the host reports of its own login; the host logs the player in by itself. */
export interface HostLoginResult {
  loginSucc: boolean;
  userId: string;
  token: string;
  /** The host's extra account field. */
  extension: string;
}

/** Gets the host's login values in this order. */
export type HostLoginCallback = (loginSucc: boolean, userId: string, token: string, extension: string) => void;

/**
 * The answers the Android host gives later, through its entry points: the login result, the end of a rewarded
 * video and the remote settings. Each slot holds the one caller waiting for it; the login result and the remote
 * values are kept for the rest of the process.
 */
export class AndroidHostAnswers {
  private pendingLogin: HostLoginCallback | null = null;
  private cachedLogin: HostLoginResult | null = null;
  private readonly pendingVideo = new PendingHostAnswer<boolean>('android showVideo', false);
  private pendingRemote: (() => void) | null = null;
  private remoteValues: Record<string, string> = {};

  /** Answers at once from the cached result, or waits for the host; a newer waiting callback replaces the older. */
  login(callback: HostLoginCallback): void {
    const r = this.cachedLogin;
    if (r) callback(r.loginSucc, r.userId, r.token, r.extension);
    else this.pendingLogin = callback;
  }

  /** A later report replaces the cached one. */
  onLoginAnswer(result: HostLoginResult): void {
    this.cachedLogin = { ...result };
    // The ids and the token stay out of the log.
    SdkLog.log('android login answer:', result.loginSucc ? 'logged in' : 'not logged in');
    const callback = this.pendingLogin;
    this.pendingLogin = null;
    callback?.(result.loginSucc, result.userId, result.token, result.extension);
  }

  /**
   * Holds the caller of a video that the host is asked to play. A caller still waiting is answered false first:
   * the host plays one video at a time, so its one answer goes to the newest caller.
   */
  awaitVideo(callback: (rewarded: boolean) => void): void {
    this.pendingVideo.await(callback);
  }

  /** Only a pending video is answered, once; only a real true counts as watched. */
  onVideoAnswer(watchedToEnd: unknown): void {
    this.pendingVideo.answer(watchedToEnd === true);
  }

  /** A newer request replaces the waiting callback. */
  awaitRemoteSettings(callback: () => void): void {
    this.pendingRemote = callback;
  }

  /**
   * Stores the host's settings (a JSON object of texts by key) in place of the earlier ones and runs the waiting
   * callback once. A malformed answer keeps the earlier values; a value that is not a text is skipped.
   */
  onRemoteSettingsAnswer(json: string): void {
    const values = parseRemoteValues(json);
    if (values) this.remoteValues = values;
    const callback = this.pendingRemote;
    this.pendingRemote = null;
    callback?.();
  }

  remoteValue(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.remoteValues, key) ? this.remoteValues[key] : undefined;
  }

  allRemoteValues(): Record<string, string> {
    return { ...this.remoteValues };
  }

  /** Installs the host's entry points on the page's global object. */
  install(target: EntryPointTarget = globalThis as unknown as EntryPointTarget): void {
    // A mistyped value is logged by its type only, among the SDK's lines.
    const log: LogSink = (message) => SdkLog.log(message);
    installEntryPoint(ANDROID_ENTRY_POINTS.loginAnswer, (loginSucc, userId, token, extension) =>
      this.onLoginAnswer({
        loginSucc: loginSucc === true,
        userId: String(userId),
        token: String(token),
        extension: String(extension),
      }),
      target,
      log,
    );
    installEntryPoint(ANDROID_ENTRY_POINTS.videoAnswer, (watched) => this.onVideoAnswer(watched), target, log);
    installEntryPoint(
      ANDROID_ENTRY_POINTS.remoteSettingsAnswer,
      (json) => this.onRemoteSettingsAnswer(String(json)),
      target,
      log,
    );
  }
}

function parseRemoteValues(json: string): Record<string, string> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    SdkLog.log('android remote settings: not JSON, earlier values kept');
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    SdkLog.log('android remote settings: not an object, earlier values kept');
    return null;
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') values[key] = value;
    else SdkLog.log('android remote settings: skipping', key, '(not a text)');
  }
  return values;
}

/** The one copy of the process; the host may answer from the moment the SDK is loaded. */
export const androidHostAnswers = new AndroidHostAnswers();
androidHostAnswers.install();
