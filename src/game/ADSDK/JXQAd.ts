import { AdCenter } from './ad/AdCenter';
import type { AdInterface, EventParams, PullNativeAdInfo } from './ad/AdInterface';
import { sdkConfig } from './SdkConfig';
import { ServerCenter } from './server/ServerCenter';
import { SdkLog } from './utils/SdkLog';

/** What the facade offers the game: the adaptor operations it forwards, and its own three. */
export type JXQAdOperations = Omit<AdInterface, 'createAd' | 'startLoadPushGamaes'> & {
  /** Stores the 7-character channel id that chooses the channel; called once at start-up, before `initAd`. */
  setChannelId(channelId: string): void;
  /** Starts the SDK service client (login, ad configuration); only the first call does anything. */
  initAd(): void;
  /** Handed to the service client, never to the adaptor. */
  mustLogin(callback: (loggedIn: boolean) => void): void;
};

/** Operations with a log line of their own, written as methods of the class. */
type OwnLogged = 'getNativeAdInfo' | 'reportAnalytics' | 'customEvent' | 'waitVideoLoad';
type TableForwarded = Exclude<keyof AdInterface, 'createAd' | 'startLoadPushGamaes' | OwnLogged>;

/**
 * How each plainly forwarded operation is logged:
 * C, the name, then the call is handed on;
 * Q, the call is handed on, then "name:answer" is logged and the answer returned;
 * N, the name, then the call is handed on and its answer returned, unlogged.
 */
const LOG_FORMS: Record<TableForwarded, 'C' | 'Q' | 'N'> = {
  getChannelId: 'Q',
  showBanner: 'C',
  hideBanner: 'C',
  getIntersFlag: 'Q',
  showInters: 'C',
  getVideoFlag: 'Q',
  showVideo: 'C',
  getNativeIconFlag: 'Q',
  showNativeIcon: 'C',
  hideNativeIcon: 'C',
  getNativeImageFlag: 'Q',
  showNativeImage: 'C',
  hideNativeImage: 'C',
  getNativePasterFlag: 'Q',
  showNativePaster: 'C',
  reportNativeAdShow: 'C',
  reportNativeAdClick: 'C',
  getNavigateIconFlag: 'Q',
  showNavigateIcon: 'C',
  hideNavigateIcon: 'C',
  getNavigateGroupFlag: 'Q',
  showNavigateGroup: 'C',
  hideNavigateGroup: 'C',
  getNavigateSettleFlag: 'Q',
  showNavigateSettle: 'C',
  hideNavigateSettle: 'C',
  getNavigatePasterFlag: 'Q',
  showNavigatePaster: 'C',
  hideNavigatePaster: 'C',
  reportNavigatePasterClick: 'C',
  getNavigateInters: 'Q',
  showNavigateInters: 'C',
  shareApp: 'C',
  getNavigateBoxBannerFlag: 'Q',
  showNavigateBoxBanner: 'C',
  hideNavigateBoxBanner: 'C',
  getNavigateBoxPortalFlag: 'Q',
  showNavigateBoxPortal: 'C',
  hideNavigateBoxPortal: 'C',
  setGroup: 'C',
  hasAddDesktopFunc: 'Q',
  getAddDesktopFlag: 'C',
  addDesktop: 'C',
  phoneVibrate: 'C',
  startGameVideo: 'C',
  pauseGameVideo: 'C',
  resumeGameVideo: 'C',
  stopGameVideo: 'C',
  shareVideo: 'C',
  shareAppById: 'C',
  jumpToMoreGamesCenter: 'C',
  showMoreGamesBanner: 'C',
  hideMoreGamesBanner: 'C',
  showFavoriteGuide: 'C',
  getUserData: 'C',
  getUserInfo: 'C',
  getBoxFlag: 'Q',
  showAppBox: 'C',
  getBlockFlag: 'Q',
  showBlock: 'C',
  hideBlock: 'C',
  exitTheGame: 'C',
  showAuthentication: 'C',
  visitorExperience: 'C',
  showNativeAd: 'C',
  getOPPOShowMoreGameFlag: 'Q',
  showOPPOMoreGame: 'C',
  openProtocol: 'C',
  openServiceAgreement: 'C',
  hasNetwork: 'C',
  showReviewAlert: 'C',
  showiOSADWithScene: 'C',
  showiOSADWithType: 'C',
  videoUIShow: 'C',
  showPrivacyAgreement: 'C',
  getLanguage: 'Q',
  showScore: 'C',
  getNetworkstatus: 'Q',
  openSettings: 'C',
  showADWithType: 'C',
  showTAEventData: 'C',
  showTAWithType: 'C',
  addUser: 'C',
  setUser: 'C',
  reportVideoBtn: 'C',
  reportVideoClick: 'C',
  hideSplash: 'C',
  reqRemoteConfig: 'C',
  getRemoteConfig: 'N',
  getAllRemoteConfig: 'N',
  getNetworkType: 'Q',
  login: 'C',
  setBannerState: 'C',
  setIntersState: 'C',
  getDIYFlag: 'N',
  showDIY: 'C',
  hideDIY: 'C',
  startAppStore: 'C',
};

// The table's operations are made below as forwarders on the prototype.
export interface JXQAd extends Pick<AdInterface, TableForwarded> {}

/**
 * The game's one door into the SDK. Each call writes one log line and goes, unchanged, to the ad centre as it is
 * at that moment (the facade keeps no adaptor, answer or channel id of its own); `setChannelId`, `initAd` and
 * `mustLogin` are the facade's own.
 */
export class JXQAd implements JXQAdOperations {
  private static instance: JXQAd | null = null;

  hasInit = false;

  static getInstance(): JXQAd {
    if (!JXQAd.instance) JXQAd.instance = new JXQAd();
    return JXQAd.instance;
  }

  setChannelId(channelId: string): void {
    SdkLog.log('setChannelId', channelId);
    sdkConfig.channelId = channelId;
    AdCenter.getInstance().onChannelIdSet();
  }

  initAd(): void {
    SdkLog.log('initAd');
    if (this.hasInit) return;
    this.hasInit = true;
    ServerCenter.getInstance().initAd();
  }

  mustLogin(callback: (loggedIn: boolean) => void): void {
    SdkLog.log('mustLogin');
    ServerCenter.getInstance().mustLogin(callback);
  }

  getNativeAdInfo(type: number): PullNativeAdInfo | null | undefined {
    const info = AdCenter.getInstance().getNativeAdInfo(type);
    SdkLog.log('getNativeAdInfo:' + SdkLog.json(info ?? null));
    return info;
  }

  reportAnalytics(eventName: string, params: EventParams): void {
    SdkLog.log('reportAnalytics', eventName, SdkLog.json(params));
    AdCenter.getInstance().reportAnalytics(eventName, params);
  }

  customEvent(num: number, name: string, params: EventParams): void {
    SdkLog.log('customEvent', 'num:', num, 'name:', name, 'params:', SdkLog.json(params));
    AdCenter.getInstance().customEvent(num, name, params);
  }

  /** Completes when the adaptor's wait completes, with its value. */
  async waitVideoLoad(...args: Parameters<AdInterface['waitVideoLoad']>): Promise<unknown> {
    SdkLog.log('waitVideoLoad');
    return await AdCenter.getInstance().waitVideoLoad(...args);
  }
}

type Operations = Record<string, (...args: unknown[]) => unknown>;

for (const [name, form] of Object.entries(LOG_FORMS)) {
  const forward = (...args: unknown[]): unknown => {
    const centre = AdCenter.getInstance() as unknown as Operations;
    if (form === 'Q') {
      const answer = centre[name](...args);
      SdkLog.log(name + ':' + String(answer));
      return answer;
    }
    SdkLog.log(name);
    return centre[name](...args);
  };
  Object.defineProperty(JXQAd.prototype, name, { value: forward, writable: true, configurable: true });
}
