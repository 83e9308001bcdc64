import type { AndroidHostEndpoint, NativeValue } from '../native/AndroidBridge';
import {
  ANDROID_ENTRY_POINTS,
  ANDROID_NDK_HELPER_PATH,
  type EntryPoint,
  getHelperInterfacePath,
  SEC_ACTIVITY_PATH,
} from '../native/AndroidHostContract';
import { callEntryPoint, type EntryPointTarget } from '../native/EntryPoints';
import { neutralValue, parseSignature } from '../native/JavaSignature';
import { type LogSink, warnToConsole } from '../PlatformLog';
import { globalTimers, type TimerPair } from '../TimerPair';
import { type AndroidHostSettings, DEFAULT_ANDROID_HOST_SETTINGS } from './AndroidHostSettings';

export type HostPage = 'contacts' | 'moreGames' | 'protocol' | 'exit';

/** What the host shows at the moment, above the game. */
export interface AndroidHostScreen {
  /** The rewarded video under way, with the whole seconds left on its countdown. */
  video: { secondsLeft: number } | null;
  inters: boolean;
  banner: boolean;
  /** The native icon's point in the game's window coordinates (origin bottom-left). */
  icon: { x: number; y: number } | null;
  image: boolean;
  page: HostPage | null;
}

export interface HostCall {
  classPath: string;
  method: string;
  signature: string;
  args: NativeValue[];
}

export interface HostAnswer {
  entryPoint: string;
  args: NativeValue[];
  /** Whether the entry point was installed and ran without throwing. */
  delivered: boolean;
}

/** Draws the host's screen; the DOM view in the browser, nothing headless. */
export interface AndroidHostView {
  render(screen: Readonly<AndroidHostScreen>): void;
}

export interface AndroidHostSimulatorOptions {
  timers?: TimerPair;
  /** Where the entry points are looked up: the page's global object. */
  target?: EntryPointTarget;
  log?: LogSink;
}

/** The fixed account the host reports as logged in. */
export const DEVELOPMENT_LOGIN = { userId: 'dev-user', token: 'dev-token', extension: '' } as const;

type Handler = (args: readonly NativeValue[]) => NativeValue | undefined;

/**
 * The Android host application behind the native bridge, as the game sees it: answers the contract's methods from
 * its settings, plays its ads as screen state, answers through the entry points, and records every call and answer.
 * Headless it is driven by test calls and the injected timers; in the browser a view draws its screen.
 */
export class AndroidHostSimulator implements AndroidHostEndpoint {
  readonly settings: AndroidHostSettings;
  readonly calls: HostCall[] = [];
  readonly answers: HostAnswer[] = [];
  private readonly screenState: AndroidHostScreen = { video: null, inters: false, banner: false, icon: null, image: false, page: null };
  private readonly timers: TimerPair;
  private readonly target: EntryPointTarget;
  private readonly log: LogSink;
  private readonly handlers = new Map<string, Handler>();
  private readonly liveTimers = new Set<unknown>();
  private view: AndroidHostView | null = null;
  private videoLeftMs = 0;
  private videoTick: unknown = null;
  private videoSelfClose: unknown = null;

  constructor(settings: Partial<AndroidHostSettings> = {}, options: AndroidHostSimulatorOptions = {}) {
    this.settings = { ...DEFAULT_ANDROID_HOST_SETTINGS, ...settings };
    this.timers = options.timers ?? globalTimers;
    this.target = options.target ?? (globalThis as unknown as EntryPointTarget);
    this.log = options.log ?? warnToConsole;
    this.registerHandlers();
  }

  get screen(): Readonly<AndroidHostScreen> {
    return this.screenState;
  }

  setView(view: AndroidHostView | null): void {
    this.view = view;
    this.render();
  }

  /** Starts the host's own behaviour: the login report, at once (next tick), late or never. */
  start(): void {
    const { login, lateMs } = this.settings;
    if (login !== 'never') this.later(() => this.reportLogin(), login === 'late' ? lateMs : 0);
  }

  /** Stops every pending host timer (tests, page teardown). */
  dispose(): void {
    for (const t of this.liveTimers) this.timers.clearTimeout(t);
    this.liveTimers.clear();
    this.videoTick = this.videoSelfClose = null;
  }

  invoke(classPath: string, method: string, signature: string, args: readonly NativeValue[]): NativeValue | undefined {
    this.calls.push({ classPath, method, signature, args: [...args] });
    const handler = this.handlers.get(`${classPath}.${method}`);
    if (handler) return handler(args);
    const parsed = parseSignature(signature);
    if (classPath === getHelperInterfacePath()) this.log(`development host: ${method} of the QK edition is not offered here`);
    else this.log(`development host: no method ${classPath}.${method}${signature}`);
    return parsed ? neutralValue(parsed.result) : undefined;
  }

  /** The recorded calls of one method. */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Reports a login result through the login entry point (the host does this on its own; tests may repeat it). */
  reportLogin(result: Partial<{ loginSucc: boolean; userId: string; token: string; extension: string }> = {}): void {
    const r = { loginSucc: this.settings.loginOk, ...DEVELOPMENT_LOGIN, ...result };
    this.answer(ANDROID_ENTRY_POINTS.loginAnswer, [r.loginSucc, r.userId, r.token, r.extension]);
  }

  /** Delivers remote settings through their entry point (by default the settings' "ad_float_icon_flag"). */
  answerRemoteSettings(values: Record<string, string> = this.remoteValues()): void {
    this.answer(ANDROID_ENTRY_POINTS.remoteSettingsAnswer, [JSON.stringify(values)]);
  }

  /** The viewer watched the running video to its end. */
  finishVideo(): void {
    if (this.screenState.video) this.endVideo(true);
  }

  /** The viewer closed the running video early; a host that never answers just removes it. */
  closeVideo(): void {
    if (!this.screenState.video) return;
    if (this.settings.video === 'never') this.removeVideo();
    else this.endVideo(false);
  }

  closeInters(): void {
    this.update(() => (this.screenState.inters = false));
  }

  closePage(): void {
    this.update(() => (this.screenState.page = null));
  }

  private registerHandlers(): void {
    const s = this.settings;
    const ndk = (method: string, h: Handler): void => void this.handlers.set(`${ANDROID_NDK_HELPER_PATH}.${method}`, h);
    const show = (fn: () => void): Handler => () => {
      this.update(fn);
      return undefined;
    };
    const none: Handler = () => undefined;
    ndk('getChannelId', () => s.channelId);
    ndk('getNativeIconFlag', () => s.iconReady);
    ndk('showNativeIcon', (a) => {
      if (s.iconReady) this.update(() => (this.screenState.icon = { x: a[0] as number, y: a[1] as number }));
      return undefined;
    });
    ndk('hideNativeIcon', show(() => (this.screenState.icon = null)));
    ndk('getIntersFlag', () => s.intersReady);
    ndk('showInters', show(() => (this.screenState.inters = this.screenState.inters || s.intersReady)));
    ndk('showBanner', show(() => (this.screenState.banner = true)));
    ndk('hideBanner', show(() => (this.screenState.banner = false)));
    ndk('getVideoFlag', () => s.videoReady);
    ndk('showVideo', () => {
      this.startVideo();
      return undefined;
    });
    ndk('getNativeImageFlag', () => s.imageReady);
    ndk('showNativeImage', show(() => (this.screenState.image = this.screenState.image || s.imageReady)));
    ndk('hideNativeImage', show(() => (this.screenState.image = false)));
    ndk('getOPPOShowMoreGameFlag', () => s.moreGames);
    ndk('showOPPOMoreGame', show(() => (this.screenState.page = 'moreGames')));
    ndk('openProtocol', show(() => (this.screenState.page = 'protocol')));
    ndk('exitTheGame', show(() => (this.screenState.page = 'exit')));
    ndk('reqRemoteConfig', () => {
      if (s.remote !== 'never') this.later(() => this.answerRemoteSettings(), s.remote === 'late' ? s.lateMs : 0);
      return undefined;
    });
    for (const recordedOnly of ['setUserProperty', 'reportNativeAdClick', 'phoneVibrate', 'reportAnalytics']) ndk(recordedOnly, none);
    this.handlers.set(`${SEC_ACTIVITY_PATH}.showContacts`, show(() => (this.screenState.page = 'contacts')));
  }

  private startVideo(): void {
    const s = this.settings;
    if (this.screenState.video) {
      this.log('development host: a video is already playing');
      return;
    }
    if (!s.videoReady) {
      // Nothing to play: the host reports the failure.
      this.later(() => this.answer(ANDROID_ENTRY_POINTS.videoAnswer, [false]), 0);
      return;
    }
    this.videoLeftMs = s.videoSeconds * 1000;
    this.update(() => (this.screenState.video = { secondsLeft: Math.ceil(s.videoSeconds) }));
    this.scheduleVideoTick();
    if (s.video === 'closed') this.videoSelfClose = this.later(() => this.endVideo(false), this.videoLeftMs / 2);
  }

  private scheduleVideoTick(): void {
    const step = Math.min(1000, this.videoLeftMs);
    this.videoTick = this.later(() => {
      this.videoLeftMs -= step;
      if (this.videoLeftMs > 0) {
        this.update(() => (this.screenState.video = { secondsLeft: Math.ceil(this.videoLeftMs / 1000) }));
        this.scheduleVideoTick();
      } else if (this.settings.video === 'complete') {
        this.endVideo(true);
      } else {
        this.removeVideo();
      }
    }, step);
  }

  private endVideo(watchedToEnd: boolean): void {
    this.removeVideo();
    this.answer(ANDROID_ENTRY_POINTS.videoAnswer, [watchedToEnd]);
  }

  private removeVideo(): void {
    this.cancel(this.videoTick);
    this.cancel(this.videoSelfClose);
    this.videoTick = this.videoSelfClose = null;
    this.update(() => (this.screenState.video = null));
  }

  private remoteValues(): Record<string, string> {
    return { ad_float_icon_flag: String(this.settings.floatIcon) };
  }

  private answer(entry: EntryPoint, args: NativeValue[]): void {
    // Recorded before the call, so answers the handler causes come after this one.
    const record: HostAnswer = { entryPoint: entry.name, args, delivered: false };
    this.answers.push(record);
    record.delivered = callEntryPoint(entry.name, args, this.target, this.log);
  }

  private update(change: () => void): void {
    change();
    this.render();
  }

  private render(): void {
    this.view?.render(this.screenState);
  }

  private later(fn: () => void, ms: number): unknown {
    const handle = this.timers.setTimeout(() => {
      this.liveTimers.delete(handle);
      fn();
    }, ms);
    this.liveTimers.add(handle);
    return handle;
  }

  private cancel(handle: unknown): void {
    if (handle === null) return;
    this.timers.clearTimeout(handle);
    this.liveTimers.delete(handle);
  }
}
