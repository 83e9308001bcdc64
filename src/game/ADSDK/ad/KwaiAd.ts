/*
 * Runs one interstitial and one rewarded video on the `ks` runtime, and passes recording and
 * sharing on to a recorder helper. `createAd` makes the ad objects that are switched on and have
 * an id, then starts the gate's interval; the show methods act only on an object whose loaded flag
 * is set. An interstitial request goes through the gate first, and its error and close handlers
 * clear the flag and schedule a replacement. A video request parks its caller in `callback_Video`,
 * which either the close handler or a failed show answers.
 */
import type { KsAd } from '../../../platform';
import type { UserInfo } from './AdInterface';
import { PendingHostAnswer } from './PendingHostAnswer';
import { UserRecords } from './UserRecords';
import { MiniGameAd } from './minigame/MiniGameAd';
import { RecorderShare } from './minigame/RecorderShare';
import { AdParamReader } from './quickgame/AdParamReader';
import { AdUnitIdCheck } from './quickgame/AdUnitIdCheck';
import { CallbackSlot } from './quickgame/CallbackSlot';
import { CurrentAdBinder } from './quickgame/CurrentAdBinder';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { RuntimeAccess } from './quickgame/RuntimeAccess';
import { RuntimeGuard } from './quickgame/RuntimeGuard';
import { SdkLog } from '../utils/SdkLog';

/** Interstitial load errors of a run after which no new object is made. */
const MOST_INTERS_ERRORS = 5;
const RECREATE_AFTER_ERROR_MS = 10_000;
const RECREATE_AFTER_CLOSE_MS = 60_000;
const INTERS = 'systemInters';
const VIDEO = 'video';

/**
 * The Kuaishou mini-game channel (code "162") over the runtime `ks`: its system interstitial behind the pacing gate
 * (common form), its rewarded video, and the screen recorder with sharing. Both ad objects count as loaded as soon
 * as they are made (the runtime loads them itself). Every other operation answers as on `MiniGameAd`.
 */
export class KwaiAd extends MiniGameAd {
  systemIntersAd: KsAd | null = null;
  /**
   * True from the making of the object until its first error or close; the next successful
   * `createSystemInters` sets it again.
   */
  loadSucc_SystemInters = false;
  /** Load errors of the run; never reset. */
  NUM_SystemIntersLoadError = 0;
  readonly callback_IntersClose = new CallbackSlot<() => void>();
  videoAd: KsAd | null = null;
  loadSucc_Video = false;
  /** The caller of the video on screen. */
  readonly callback_Video = new PendingHostAnswer<boolean>('KS showVideo', false);
  readonly recorder: RecorderShare;
  pushGameList: unknown[] = [];

  private readonly access = new RuntimeAccess('KS');
  private readonly binder = new CurrentAdBinder('KS');
  /**
   * Field initialisers run in order, so `callback_IntersClose` must stay declared above this line;
   * otherwise the gate would receive undefined.
   */
  private readonly gate = new IntersGate(this, INTERS_GATE_MEMBERS.KwaiAd, this.callback_IntersClose);

  constructor() {
    super();
    // The runtime is passed as a function, so it is looked up when the recorder asks for it and
    // not while the adaptor is being constructed.
    this.recorder = new RecorderShare('KS', () => this.access.get('ks'));
  }

  override createAd(): void {
    SdkLog.log('kwai', 'createAd======================');
    if (AdParamReader.isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (AdParamReader.isOn(this.SW_SystemInters) && this.ID_SystemInters !== '') this.createSystemInters();
    // Runs even when neither ad was made above.
    this.gate.runIntersInterval();
  }

  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }

  override showInters(closeCallback?: () => void): void {
    const pass = this.gate.pass(closeCallback);
    if (pass) this.gate.run(pass, () => this.showSystemInters());
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override showVideo(callback: (rewarded: boolean) => void): void {
    const ad = this.videoAd;
    // Refused callers get false at once and never enter `callback_Video`, so a video already
    // waiting for its answer is not disturbed.
    if (!ad || !this.loadSucc_Video) {
      SdkLog.log('KS showVideo: no video');
      callback(false);
      return;
    }
    // Must come before `show()`, so that a close or failure reported during the call finds its
    // caller. If another caller is still waiting, that one gets false here.
    this.callback_Video.await(callback);
    SdkLog.log('KS showVideo========================');
    const shown = RuntimeGuard.attempt('KS', 'video show', () => ad.show());
    // Can run after the close handler has already answered; `callback_Video` then drops this
    // second answer.
    const failed = (err: unknown): void => {
      SdkLog.log('激励视频播放失败: ' + SdkLog.json(err));
      this.callback_Video.answer(false);
    };
    if (shown === null) failed(null);
    else RuntimeGuard.settle('KS', 'video show', shown, undefined, failed);
  }

  override startGameVideo(seconds: number): void {
    this.recorder.start(seconds);
  }

  override pauseGameVideo(): void {
    this.recorder.pause();
  }

  override resumeGameVideo(): void {
    this.recorder.resume();
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    this.recorder.stop(callback);
  }

  override shareVideo(
    title: string,
    desc: string,
    topics: string,
    videoPath: string | null,
    callback: (shared: boolean) => void,
  ): void {
    this.recorder.share(title, desc, topics, videoPath, callback);
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    // Answers before returning, with an empty record and without asking the runtime.
    callback(UserRecords.emptyInfo());
  }

  /** Not offered on this channel: no answer. */
  override getDIYFlag(): boolean | undefined {
    return undefined;
  }

  createSystemInters(): void {
    SdkLog.log('--createSystemInters--');
    if (AdUnitIdCheck.refuses(this.ID_SystemInters, INTERS)) return;
    const adUnitId = this.ID_SystemInters;
    const ad = this.access.create('ks', 'createInterstitialAd', (ks) => ks.createInterstitialAd({ adUnitId }));
    // A failed creation leaves the earlier object and flag as they were and arms no new attempt.
    if (!ad) return;
    this.systemIntersAd = ad;
    this.binder.setCurrent(INTERS, ad);
    // Set before the handlers are bound: if an error arrived during binding, setting the flag
    // afterwards would hide it.
    this.loadSucc_SystemInters = true;
    this.binder.bind(INTERS, ad, 'onError', (err?: unknown) => {
      this.NUM_SystemIntersLoadError += 1;
      this.loadSucc_SystemInters = false;
      SdkLog.log(this.NUM_SystemIntersLoadError, 'KS 系统插屏加载失败：', SdkLog.json(err));
      // Errors 1 to 4 each arm a new creation 10 seconds later; the fifth makes 5 < 5 false and
      // disarms instead.
      if (this.NUM_SystemIntersLoadError < MOST_INTERS_ERRORS) {
        this.binder.arm(INTERS, () => this.createSystemInters(), RECREATE_AFTER_ERROR_MS);
      } else {
        this.binder.disarm(INTERS);
      }
    });
    this.binder.bind(INTERS, ad, 'onClose', () => {
      SdkLog.log('KS 系统插屏广告关闭');
      this.loadSucc_SystemInters = false;
      this.gate.intersClosed();
      // Until the new object is made 60 seconds later, `getIntersFlag` answers false.
      this.binder.arm(INTERS, () => this.createSystemInters(), RECREATE_AFTER_CLOSE_MS);
    });
  }

  showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) return;
    SdkLog.log('KS showSystemInters==================');
    const shown = RuntimeGuard.attempt('KS', 'interstitial show', () => ad.show());
    // Both outcomes are only logged; the loaded flag is left to the error and close handlers.
    RuntimeGuard.settle(
      'KS',
      'interstitial show',
      shown,
      () => SdkLog.log('KS 系统插屏广告展示成功=================='),
      (err) => SdkLog.log('KS 系统插屏展示错误:' + SdkLog.json(err)),
    );
  }

  createVideo(): void {
    SdkLog.log('--createVideo--');
    if (AdUnitIdCheck.refuses(this.ID_Video, VIDEO)) return;
    const adUnitId = this.ID_Video;
    const ad = this.access.create('ks', 'createRewardedVideoAd', (ks) => ks.createRewardedVideoAd({ adUnitId }));
    if (!ad) return;
    this.videoAd = ad;
    this.binder.setCurrent(VIDEO, ad);
    this.loadSucc_Video = true;
    this.binder.bind(VIDEO, ad, 'onError', () => SdkLog.log('激励视频加载失败'));
    this.binder.bind(VIDEO, ad, 'onClose', (res?: unknown) => {
      // A close with nobody waiting, for example after a failed show has answered false, ends
      // here.
      if (!this.callback_Video.isPending) return;
      const watched = isWatchedOrUntold(res);
      SdkLog.log(watched ? '激励视频播放完成' : '激励视频取消播放');
      this.callback_Video.answer(watched);
    });
  }
}

/** This runtime's close record: none at all counts as watched, else only `isEnded === true`. */
function isWatchedOrUntold(res: unknown): boolean {
  if (res === undefined || res === null) return true;
  // `{ isEnded: 1 }`, `{}` and a bare `true` all give false, so the caller gets no reward.
  return typeof res === 'object' && (res as { isEnded?: unknown }).isEnded === true;
}
