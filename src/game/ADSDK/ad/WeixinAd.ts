import type { BannerAd, CustomAd } from '../../../platform';
import { GetConfig } from '../utils/GetConfig';
import { maskedJson } from '../utils/HttpRequest';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import type { EventParams, UserData, UserInfo } from './AdInterface';
import { WxQqAd } from './minigame/WxQqAd';
import { UserRecords } from './UserRecords';
import { AdParamReader } from './quickgame/AdParamReader';
import { WeixinBanner } from './weixin/WeixinBanner';
import { WeixinGrid } from './weixin/WeixinGrid';

const { isOn } = AdParamReader;

/**
 * The WeChat mini-game channel (code "161") over the runtime `wx`: a rewarded video that reloads itself, a system
 * banner shown by a load poll and replaced by a refresh timer, a system interstitial behind the pacing gate, a grid
 * custom ad, sharing, analytics and the stored user data. Every other operation is a stub; several never answer.
 */
export class WeixinAd extends WxQqAd {
  // Grid custom ad.
  nativeMoreGrid: CustomAd | null = null;
  loadSucc_NativeMoreGrid = false;

  // System banner.
  bannerAd: BannerAd | null = null;
  loadSucc_SystemBanner = false;
  isShow_SystemBanner = false;
  loadSucc_Banner = false;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  interval_updateBanner: unknown = null;

  /** No icon ad on this channel. */
  loadSucc_NativeIcon = false;

  private readonly grid = new WeixinGrid(this);
  private readonly banner = new WeixinBanner(this);

  constructor() {
    super('WX', 'wx');
  }

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName(), 'createAd======================');
    if (isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (this.ID_Block !== '') this.createNativeMoreGrid();
    if (isOn(this.SW_SystemBanner) && this.ID_SystemBanner !== '') this.createSystemBanner();
    if (isOn(this.SW_SystemInters) && this.ID_SystemInters !== '') this.createSystemInters();
    this.runIntersInterval();
  }

  createNativeMoreGrid(): void {
    this.grid.createNativeMoreGrid();
  }

  override getBlockFlag(): boolean {
    return this.loadSucc_NativeMoreGrid;
  }

  /** The arguments mean nothing here: the grid stands where it was made. */
  override showBlock(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {
    this.grid.showBlock();
  }

  override hideBlock(): void {
    this.grid.hideBlock();
  }

  createSystemBanner(): void {
    this.banner.createSystemBanner();
  }

  showSystemBanner(): void {
    this.banner.showSystemBanner();
  }

  checkBannerLoadSucc(): void {
    this.banner.checkBannerLoadSucc();
  }

  updateSystemBanner(): void {
    this.banner.updateSystemBanner();
  }

  interiorShowBanner(): void {
    this.banner.interiorShowBanner();
  }

  override showBanner(_type?: number): void {
    this.interiorShowBanner();
  }

  override hideBanner(): void {
    this.banner.hideBanner();
  }

  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeIcon;
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(false);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(false);
  }

  /** The stored login; the log line masks its token and user id, the callback gets it whole. */
  override getUserData(callback: (data: UserData | null) => void): void {
    const data = LocalStorage.getUserData();
    SdkLog.log('getUserData=====================', maskedJson(data));
    callback(data);
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback(UserRecords.emptyInfo());
  }

  /** Passed on unchanged to the analytics extension when the runtime has one. */
  override reportAnalytics(eventName: string, params: EventParams): void {
    this.runtime.call('wx', 'uma.trackEvent', (wx) => {
      const uma = wx.uma;
      if (uma && typeof uma.trackEvent === 'function') uma.trackEvent(eventName, params);
    });
  }

  override getDIYFlag(): undefined {
    return undefined;
  }
}
