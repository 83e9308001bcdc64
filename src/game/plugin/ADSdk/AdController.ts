import { config } from '../../../config';
import { app, Component, director } from '../../../engine';
import { JXQAd } from '../../ADSDK/JXQAd';
import type { PullNativeAdInfo } from '../../ADSDK/ad/AdInterface';
import { GameManager } from '../../GameManager';
import { fitToScreen } from '../../ScreenFit';

/** The node group the SDK's own overlay nodes join. */
const SDK_GROUP = 'UIGroup';
const NO_VIDEO_TIP = '暂无广告';

/**
 * The game's door to the ad SDK: start-up duties, and one wrapper per ad operation the screens, commands and play
 * stage need. Callers pass a tag as a last argument for their own reading; the SDK always receives the place null.
 * The facade is asked for at each call, so whatever `JXQAd.getInstance` answers at that moment serves.
 */
export class AdController extends Component {
  /** The bridge that loaded first. */
  static instance: AdController | null = null;

  /** Editor setting: videos succeed at once and the visible ads become log lines. Off in this build. */
  isTest = false;
  /** The game has asked for the banner since the last `hideBanner`. */
  bannnerShowIng = false;
  /** The host channel id, kept once the SDK has given one. */
  channelId: string | null = null;

  private get sdk(): JXQAd {
    return JXQAd.getInstance();
  }

  onLoad(): void {
    if (AdController.instance && AdController.instance !== this && AdController.instance.isValid) {
      this.node.destroy();
      return;
    }
    AdController.instance = this;
    fitToScreen(this.node);
    director.addPersistRootNode(this.node);
    this.InitAdSdk();
  }

  start(): void {}

  onDestroy(): void {
    app.targetOff(this);
    if (AdController.instance === this) AdController.instance = null;
  }

  InitAdSdk(): void {
    const sdk = this.sdk;
    sdk.setChannelId(config.sdkChannelId);
    sdk.initAd();
    sdk.setGroup(SDK_GROUP);
    // Every key, whatever it is: on the host the only key that reaches the game is the back key.
    app.on('keydown', this.onKeyDown, this);
  }

  /** True when a rewarded video can be shown now; otherwise the player sees "暂无广告". */
  hasVideo(_tag?: string): boolean {
    if (this.isTest) return true;
    if (this.sdk.getVideoFlag()) return true;
    GameManager.getInstance()?.showMsgTip(NO_VIDEO_TIP);
    return false;
  }

  /**
   * Shows a rewarded video. `callback(true)` runs once, and only when the SDK reports the video watched to the end;
   * a false answer, none, or any answer after the first gives nothing. Each request has its own guard, so requests
   * that overlap all reach the SDK and each answers its own caller.
   */
  showVideo(callback: (rewarded: boolean) => void, _tag?: string): void {
    if (this.isTest) {
      console.log('展示激励视频: null');
      callback(true);
      return;
    }
    if (!this.hasVideo()) return;
    let answered = false;
    this.sdk.showVideo((rewarded: boolean) => {
      if (answered) return;
      answered = true;
      if (rewarded === true) callback(true);
    }, null);
  }

  hasInters(_tag?: string): boolean {
    return this.sdk.getIntersFlag();
  }

  /** The close callback may never run: the channel's own pacing decides whether anything shows. */
  showInters(callback?: () => void, _tag?: string): void {
    if (this.isTest) {
      console.log('展示插屏: null');
      return;
    }
    this.sdk.showInters(callback, null);
  }

  /** Asks the SDK for the banner only once between two hides. */
  showBanner(type?: number): void {
    if (this.bannnerShowIng) return;
    this.bannnerShowIng = true;
    if (this.isTest) {
      console.log('展示banner');
      return;
    }
    this.sdk.showBanner(type);
  }

  hideBanner(): void {
    this.bannnerShowIng = false;
    if (this.isTest) {
      console.log('隐藏banner');
      return;
    }
    this.sdk.hideBanner();
  }

  hasNativeImage(): boolean {
    return this.sdk.getNativeImageFlag();
  }

  showNativeImage(width: number, height: number, x: number, y: number): void {
    if (this.isTest) {
      console.log('展示原生大图');
      return;
    }
    this.sdk.showNativeImage(width, height, x, y);
  }

  hideNativeImage(): void {
    if (this.isTest) {
      console.log('隐藏原生大图');
      return;
    }
    this.sdk.hideNativeImage();
  }

  /** The host channel code; asked of the SDK until it gives one, then kept. "" while the SDK has none. */
  getChannelId(): string {
    if (this.channelId === null) {
      const answer = this.sdk.getChannelId();
      if (typeof answer === 'string') this.channelId = answer;
    }
    return this.channelId ?? '';
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.sdk.showNativeIcon(width, height, x, y);
  }

  showOPPOMoreGame(): void {
    this.sdk.showOPPOMoreGame();
  }

  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.sdk.showNavigateIcon(width, height, x, y);
  }

  showNavigatePaster(): void {
    this.sdk.showNavigatePaster();
  }

  hasNavigatePaster(): boolean {
    return this.sdk.getNavigatePasterFlag();
  }

  /** The native-ad record the game draws itself; null when the channel has none. */
  getNativeAdInfo(type: number): PullNativeAdInfo | null {
    return this.sdk.getNativeAdInfo(type) ?? null;
  }

  /** A null id (a record of no loaded ad) is passed on: the SDK ignores it. */
  reportNativeAdShow(adId: string | null): void {
    this.sdk.reportNativeAdShow(adId);
  }

  reportNativeAdClick(adId: string | null): void {
    this.sdk.reportNativeAdClick(adId);
  }

  getNavigateIconFlag(): boolean {
    return this.sdk.getNavigateIconFlag();
  }

  hideNavigateIcon(): void {
    this.sdk.hideNavigateIcon();
  }

  hideNavigateGroup(): void {
    this.sdk.hideNavigateGroup();
  }

  hideNavigateSettle(): void {
    this.sdk.hideNavigateSettle();
  }

  hideNavigatePaster(): void {
    this.sdk.hideNavigatePaster();
  }

  hideNativeIcon(): void {
    this.sdk.hideNativeIcon();
  }

  hideBlock(): void {
    this.sdk.hideBlock();
  }

  openProtocol(): void {
    this.sdk.openProtocol();
  }

  /** The short kind: the gun asks for one on every shot. */
  vibrate(): void {
    this.sdk.phoneVibrate('short');
  }

  private onKeyDown(): void {
    this.sdk.exitTheGame();
  }
}
