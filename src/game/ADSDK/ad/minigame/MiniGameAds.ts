import type { InterstitialAd, MiniGameBannerAd, RewardedVideoAd } from '../../../../platform';
import { PendingHostAnswer } from '../PendingHostAnswer';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { CallbackSlot } from '../quickgame/CallbackSlot';
import { CurrentAdBinder } from '../quickgame/CurrentAdBinder';
import { INTERS_GATE_MEMBERS, IntersGate, type IntersGateMember } from '../quickgame/IntersGate';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';
import { MiniGameAdKind } from './MiniGameAdKind';
import { SdkLog } from '../../utils/SdkLog';

/** How a mini-game adaptor makes its runtime's objects; each answers null without a runtime or an object. */
export interface MiniGameAdSource {
  video(adUnitId: string): RewardedVideoAd | null;
  banner(adUnitId: string): MiniGameBannerAd | null;
  /** Absent on a channel without interstitials. */
  inters?: (adUnitId: string) => InterstitialAd | null;
}

/**
 * The rewarded video, the banner and (where the runtime has one) the interstitial of a mini-game adaptor, each made
 * once by `createAd` when switched on with a usable id. A video answers its caller once: true after a complete
 * view, false after an early close, a failed show or a show that cannot start. Interstitials pass the pacing gate
 * in its common form (Kuaishou's settings); the banner shows while the game wants it and it is loaded.
 */
export class MiniGameAds {
  readonly video: MiniGameAdKind<RewardedVideoAd>;
  readonly banner: MiniGameAdKind<MiniGameBannerAd>;
  readonly inters: MiniGameAdKind<InterstitialAd>;
  readonly gate: IntersGate;
  /** The caller of the video on screen. */
  readonly callback_Video: PendingHostAnswer<boolean>;
  readonly callback_IntersClose = new CallbackSlot<() => void>();
  /** The game asked for the banner and has not hidden it since. */
  bannerWanted = false;
  isShow_SystemBanner = false;

  constructor(
    private readonly prefix: string,
    private readonly params: IntersGateMember,
    private readonly source: MiniGameAdSource,
  ) {
    const binder = new CurrentAdBinder(prefix);
    this.callback_Video = new PendingHostAnswer<boolean>(`${prefix} showVideo`, false);
    this.video = new MiniGameAdKind(prefix, 'video', binder, (res) => this.videoClosed(res));
    const bannerLoaded = (): void => this.showBannerIfWanted();
    this.banner = new MiniGameAdKind(prefix, 'banner', binder, () => this.bannerClosed(), bannerLoaded);
    this.inters = new MiniGameAdKind(prefix, 'inters', binder, () => this.gate.intersClosed());
    this.gate = new IntersGate(params, INTERS_GATE_MEMBERS.KwaiAd, this.callback_IntersClose);
  }

  createAd(): void {
    const p = this.params;
    const { video, banner, inters } = this.source;
    const [videoId, bannerId, intersId] = [p.ID_Video, p.ID_SystemBanner, p.ID_SystemInters];
    if (AdUnitIdCheck.wanted(p.SW_Video, videoId, 'video')) this.video.create(() => video(videoId));
    if (AdUnitIdCheck.wanted(p.SW_SystemBanner, bannerId, 'systemBanner')) this.banner.create(() => banner(bannerId));
    if (!inters) return;
    if (AdUnitIdCheck.wanted(p.SW_SystemInters, intersId, 'systemInters')) this.inters.create(() => inters(intersId));
    this.gate.runIntersInterval();
  }

  showVideo(callback: (rewarded: boolean) => void): void {
    if (!this.video.ad || !this.video.loaded) {
      SdkLog.log(this.prefix, 'showVideo: no video is loaded');
      callback(false);
      return;
    }
    this.callback_Video.await(callback);
    this.video.show(() => this.callback_Video.answer(false));
  }

  /** The gate first; a passing call shows the interstitial when one is loaded, else nothing. */
  showInters(closeCallback?: () => void): void {
    const pass = this.gate.pass(closeCallback);
    if (pass) this.gate.run(pass, () => this.inters.show());
  }

  showBanner(): void {
    this.bannerWanted = true;
    this.showBannerIfWanted();
  }

  hideBanner(): void {
    this.bannerWanted = false;
    const ad = this.banner.ad;
    if (!ad || !this.isShow_SystemBanner) return;
    this.isShow_SystemBanner = false;
    RuntimeGuard.attempt(this.prefix, 'banner hide', () => ad.hide());
  }

  private showBannerIfWanted(): void {
    if (!this.bannerWanted || this.isShow_SystemBanner) return;
    if (this.banner.show(() => (this.isShow_SystemBanner = false))) this.isShow_SystemBanner = true;
  }

  private videoClosed(res: unknown): void {
    const watched = RuntimeAnswers.isWatched(res);
    SdkLog.log(this.prefix, watched ? 'video watched to the end' : 'video closed early');
    this.callback_Video.answer(watched);
  }

  /** The player closed the banner: it stays away until the game asks for it again. */
  private bannerClosed(): void {
    this.bannerWanted = false;
    this.isShow_SystemBanner = false;
  }
}
