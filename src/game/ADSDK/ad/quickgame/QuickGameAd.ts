import type { GameBannerAd, GamePortalAd, RewardedVideoAd } from '../../../../platform';
import { GetConfig } from '../../utils/GetConfig';
import { LocalStorage } from '../../utils/LocalStorage';
import type { UserData, UserInfo } from '../AdInterface';
import { PendingHostAnswer } from '../PendingHostAnswer';
import { AdKit } from './AdKit';
import { DesktopShortcut } from './DesktopShortcut';
import { PrivacyHooks } from './PrivacyHooks';
import { PromotionBoxes } from './PromotionBoxes';
import { DefaultParamsAd } from '../DefaultParamsAd';
import { RewardedVideo, type RewardedVideoSettings } from './RewardedVideo';

/**
 * What the OPPO and vivo adaptors do alike over the runtime `qg`: the rewarded video (kept loaded by the channel's
 * rule), the two promotion boxes, add-to-desktop, vibration, the stored login, the privacy hooks. Their fields live
 * here under the names the adaptors' other parts read.
 */
export abstract class QuickGameAd extends DefaultParamsAd {
  // Rewarded video.
  videoAd: RewardedVideoAd | null = null;
  loadSucc_Video = false;
  isShow_Video = false;
  /** The caller waiting for the video's outcome; a second `showVideo` answers the first false. */
  readonly callback_Video: PendingHostAnswer<boolean>;

  // Promotion boxes.
  navigateBoxPortalAd: GamePortalAd | null = null;
  loadSucc_NavigateBoxPortal = false;
  navigateBoxBannerAd: GameBannerAd | null = null;
  loadSucc_NavigateBoxBanner = false;
  /** A promotion box is on screen; banners refuse to show meanwhile. */
  isShow_NavigateSettle = false;

  /** Push games; nothing reads them. */
  pushGameList: unknown[] = [];
  isShow_PrivacyAgreement = false;
  /** Node group of every node the adaptor draws; "" is the default group. */
  AdGroup = '';

  readonly kit: AdKit;
  private readonly video: RewardedVideo;
  private readonly boxes: PromotionBoxes;
  private readonly desktop: DesktopShortcut;
  private readonly privacy = new PrivacyHooks(this);

  /**
   * `prefix` leads the channel's log lines ("OPPO"); `video` is how it keeps its video loaded; `joinedLogs` writes
   * the kit's lines as one joined item.
   */
  constructor(prefix: string, video: RewardedVideoSettings, joinedLogs = false) {
    super();
    this.kit = new AdKit(prefix, joinedLogs);
    this.callback_Video = new PendingHostAnswer<boolean>(prefix + ' video', false);
    this.video = new RewardedVideo(this, this.kit, video);
    this.boxes = new PromotionBoxes(this, this.kit);
    this.desktop = new DesktopShortcut(this.kit.runtime, prefix);
  }

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  createVideo(): void {
    this.video.createVideo();
  }

  override getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }

  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    this.video.showVideo(callback);
  }

  createNavigateBoxPortal(): void {
    this.boxes.createNavigateBoxPortal();
  }

  createNavigateBoxBanner(): void {
    this.boxes.createNavigateBoxBanner();
  }

  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }

  override showNavigateBoxBanner(): void {
    this.boxes.showNavigateBoxBanner();
  }

  override hideNavigateBoxBanner(): void {
    this.boxes.hideNavigateBoxBanner();
  }

  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }

  /** The two arguments mean nothing on these channels; the portal closes itself. */
  override showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {
    this.boxes.showNavigateBoxPortal();
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    this.desktop.getAddDesktopFlag(callback);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    this.desktop.addDesktop(callback);
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'short') this.kit.runtime.call('qg', 'vibrateShort', (qg) => qg.vibrateShort());
    else if (kind === 'long') this.kit.runtime.call('qg', 'vibrateLong', (qg) => qg.vibrateLong());
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  /** The channel gives no player profile: an empty one. */
  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback({ head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
  }

  override getDIYFlag(): undefined {
    return undefined;
  }

  override waitVideoLoad(): undefined {
    return undefined;
  }

  override setGroup(group: string): void {
    this.privacy.setGroup(group);
  }

  override openProtocol(): void {
    this.privacy.openProtocol();
  }

  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    this.privacy.showPrivacyAgreement(callback);
  }
}
