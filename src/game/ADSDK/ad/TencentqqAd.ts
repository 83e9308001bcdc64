import type { AppBoxAd, BannerAd, BlockAd } from '../../../platform';
import { QQPrivacyAgreement } from '../common/QQPrivacyAgreement';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import type { UserData, UserInfo } from './AdInterface';
import { WxQqAd } from './minigame/WxQqAd';
import { WxQqBanner } from './minigame/WxQqBanner';
import { RuntimeProfile } from './minigame/RuntimeProfile';
import { AdParamReader } from './quickgame/AdParamReader';
import { PrivacyHooks } from './quickgame/PrivacyHooks';
import { TencentqqBoxes } from './tencentqq/TencentqqBoxes';

const { isOn } = AdParamReader;

/**
 * The QQ mini-game channel (code "155") over the runtime `qq`: a rewarded video, a system interstitial behind the
 * pacing gate, a system banner shown while the game wants it, the app box and the block ad, the home-screen add,
 * sharing, vibration, the player's profile, and the QQ consent and service-agreement dialog. Every other operation
 * is a stub.
 */
export class TencentqqAd extends WxQqAd {
  bannerAd: BannerAd | null = null;
  loadSucc_SystemBanner = false;
  isShow_SystemBanner = false;

  appBoxAd: AppBoxAd | null = null;
  loadSucc_Box = false;
  blockAd: BlockAd | null = null;
  loadSucc_Block = false;

  /** The consent dialog has been asked for once. */
  isShow_PrivacyAgreement = false;

  private readonly banner = new WxQqBanner(this, true);
  private readonly privacy = new PrivacyHooks(this, () => QQPrivacyAgreement.getInstance());
  private readonly boxes = new TencentqqBoxes(this);

  constructor() {
    super('QQ', 'qq');
  }

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName(), 'createAd======================');
    QQPrivacyAgreement.getInstance().load();
    if (isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (isOn(this.SW_SystemInters) && this.ID_SystemInters !== '') this.createSystemInters();
    if (isOn(this.SW_SystemBanner) && this.ID_SystemBanner !== '') this.banner.createSystemBanner();
    if (isOn(this.SW_Box) && this.ID_Box !== '') this.boxes.createAppBox();
    if (this.ID_Block !== '') this.boxes.createBlockAd();
    this.runIntersInterval();
  }

  override showBanner(_type?: number): void {
    this.isShow_SystemBanner = true;
    this.banner.showSystemBanner();
  }

  override hideBanner(): void {
    this.banner.hideBanner();
  }

  override getBoxFlag(): boolean {
    return this.loadSucc_Box;
  }

  override showAppBox(): void {
    this.boxes.showAppBox();
  }

  override getBlockFlag(): boolean {
    return this.loadSucc_Block;
  }

  /** The arguments mean nothing here: the block stands where it was made. */
  override showBlock(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {
    this.boxes.showBlock();
  }

  override hideBlock(): void {
    this.boxes.hideBlock();
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  /** True at once, whatever the runtime could do. */
  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(true);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    let answered = false;
    const answer = (added: boolean): void => {
      if (answered) return;
      answered = true;
      SdkLog.log('QQ addDesktop', added ? '添加桌面成功' : '添加桌面失败');
      callback(added);
    };
    const asked = this.runtime.call('qq', 'saveAppToDesktop', (qq) => {
      qq.saveAppToDesktop({ success: () => answer(true), fail: () => answer(false) });
      return true;
    });
    if (asked === null) answer(false);
  }

  override setGroup(group: string): void {
    this.privacy.setGroup(group);
  }

  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    this.privacy.showPrivacyAgreement(callback);
  }

  /** The privacy text; its pictures start loading first, so the text comes even before any configuration. */
  override openProtocol(): void {
    this.privacy.openProtocol();
  }

  /** Waits for the pictures that `createAd` started loading. */
  override openServiceAgreement(): void {
    SdkLog.log('QQ openServiceAgreement==================');
    QQPrivacyAgreement.getInstance().openServiceAgreement();
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    RuntimeProfile.ask(this.runtime, 'qq', 'QQ', callback);
  }

  override showAuthentication(callback: (passed: boolean) => void): void {
    callback(false);
  }

  override visitorExperience(callback: (allowed: boolean) => void): void {
    callback(false);
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    callback(false);
  }
}
