// The operation set every channel adaptor offers, in the order the ad centre forwards it. Queries answer at once;
// every other operation answers nothing, and those with a callback answer through it at once, later or never, as
// the channel's adaptor decides. `undefined` is "no answer"; `null` in a record or callback value is "none".

/** A custom native ad that the game draws itself. */
export interface PullNativeAdInfo {
  /** The runtime's id of the ad, handed back in the show and click reports; null while no ad is loaded. */
  adId: string | null;
  title: string | null;
  desc: string | null;
  /** Image addresses. */
  Native_icon: string | null;
  Native_BigImage: string | null;
  NativeClose: string;
  NativeAdTip: string;
}

/** The player's login data at the SDK service, as stored after login. */
export interface UserData {
  userId: string | null;
  token: string | null;
  /** "1" registered, "0" visitor; null before the first login. */
  userType: string | number | null;
}

/** The player's profile on the platform. */
export interface UserInfo {
  /** Avatar address. */
  head: string;
  name: string;
  sex: string;
  city: string;
  province: string;
  country: string;
  power: boolean;
}

/** Analytics and host event parameters: a plain record, passed on untouched. */
export type EventParams = Record<string, unknown>;

export interface AdInterface {
  createAd(): void;
  startLoadPushGamaes(): void;
  getChannelId(): string | undefined;
  showBanner(type?: number): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  showInters(closeCallback?: () => void, place?: unknown): void;
  getVideoFlag(): boolean;
  /** The callback gets true once when the video was watched to the end, false when closed early or failed. */
  showVideo(callback: (rewarded: boolean) => void, place?: unknown): void;
  getNativeIconFlag(): boolean;
  /** Size and centre point in scene units. */
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
  getNativeImageFlag(): boolean;
  showNativeImage(width: number, height: number, x: number, y: number, imageType?: number, closeCallback?: () => void): void;
  hideNativeImage(): void;
  getNativePasterFlag(): boolean;
  showNativePaster(): void;
  /** Type 1 the native-banner ad, 2 the native interstitial, any other the big image; no answer without such ads. */
  getNativeAdInfo(type: number): PullNativeAdInfo | null | undefined;
  /** Reports of the game's own drawing of a record; a null or empty id (no ad loaded yet) is ignored. */
  reportNativeAdShow(adId: string | null): void;
  reportNativeAdClick(adId: string | null): void;
  getNavigateIconFlag(): boolean;
  showNavigateIcon(width: number, height: number, x: number, y: number): void;
  hideNavigateIcon(): void;
  getNavigateGroupFlag(): boolean;
  showNavigateGroup(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  hideNavigateGroup(): void;
  getNavigatePasterFlag(): boolean;
  showNavigatePaster(): void;
  hideNavigatePaster(): void;
  reportNavigatePasterClick(): void;
  getNavigateSettleFlag(): boolean;
  showNavigateSettle(a?: unknown, b?: unknown, c?: unknown): void;
  hideNavigateSettle(): void;
  getNavigateInters(): boolean;
  showNavigateInters(): void;
  shareApp(): void;
  getNavigateBoxBannerFlag(): boolean;
  showNavigateBoxBanner(): void;
  hideNavigateBoxBanner(): void;
  getNavigateBoxPortalFlag(): boolean;
  showNavigateBoxPortal(a?: unknown, b?: unknown): void;
  hideNavigateBoxPortal(): void;
  /** The node group of every view the adaptor draws. */
  setGroup(group: string): void;
  hasAddDesktopFunc(): boolean;
  getAddDesktopFlag(callback: (canAdd: boolean) => void): void;
  addDesktop(callback: (added: boolean) => void): void;
  /** "short" or "long"; any other kind does nothing. */
  phoneVibrate(kind: string): void;
  /** Recording length limit in seconds. */
  startGameVideo(duration: number): void;
  pauseGameVideo(): void;
  resumeGameVideo(): void;
  stopGameVideo(callback: (videoPath: string | null) => void): void;
  shareVideo(title: string, desc: string, topics: string, videoPath: string | null, callback: (shared: boolean) => void): void;
  shareAppById(templateId: string): void;
  jumpToMoreGamesCenter(): void;
  showMoreGamesBanner(): void;
  hideMoreGamesBanner(): void;
  showFavoriteGuide(a?: unknown, b?: unknown, c?: unknown): void;
  /** null: the channel has no record to give. */
  getUserData(callback: (data: UserData | null) => void): void;
  getUserInfo(callback: (info: UserInfo | null) => void): void;
  getBoxFlag(): boolean;
  showAppBox(): void;
  getBlockFlag(): boolean;
  showBlock(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  hideBlock(): void;
  exitTheGame(): void;
  reportAnalytics(eventName: string, params: EventParams): void;
  showAuthentication(callback: (passed: boolean) => void): void;
  visitorExperience(callback: (allowed: boolean) => void): void;
  showNativeAd(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  getOPPOShowMoreGameFlag(): boolean | undefined;
  showOPPOMoreGame(): void;
  openProtocol(): void;
  openServiceAgreement(): void;
  hasNetwork(callback: (online: boolean) => void): void;
  showReviewAlert(): void;
  showiOSADWithScene(a?: unknown, b?: unknown): void;
  showiOSADWithType(a?: unknown, b?: unknown): void;
  videoUIShow(a?: unknown): void;
  showPrivacyAgreement(a: unknown, b: unknown, callback: (agreed: boolean) => void): void;
  getLanguage(): string | undefined;
  showScore(): void;
  getNetworkstatus(): boolean | undefined;
  openSettings(): void;
  showADWithType(a?: unknown, b?: unknown): void;
  showTAEventData(a?: unknown): void;
  showTAWithType(a?: unknown, b?: unknown): void;
  addUser(a?: unknown): void;
  setUser(properties: EventParams): void;
  /** No answer on a channel without the wait. */
  waitVideoLoad(a?: unknown, b?: unknown): Promise<unknown> | undefined;
  reportVideoBtn(a?: unknown): void;
  reportVideoClick(a?: unknown): void;
  hideSplash(): void;
  /** The callback runs once the remote values can be read. */
  reqRemoteConfig(callback: () => void): void;
  getRemoteConfig(key: string): string | undefined;
  getAllRemoteConfig(): Record<string, string> | undefined;
  getNetworkType(): string | undefined;
  /** The callback's values are the adaptor's own (the Android host: success flag, user id, token, extension). */
  login(callback: (...values: unknown[]) => void): void;
  setBannerState(state: number): void;
  setIntersState(state: number): void;
  getDIYFlag(): boolean | undefined;
  showDIY(a?: unknown): void;
  hideDIY(): void;
  startAppStore(a?: unknown): void;
  customEvent(num: number, name: string, params: EventParams): void;
}

export type AdOperationName = keyof AdInterface;

// Spelled out once more so the forwarders can be made at run time; the Record type makes it list every
// operation of the interface, and nothing else.
const OPERATIONS: Record<AdOperationName, true> = {
  createAd: true, startLoadPushGamaes: true, getChannelId: true, showBanner: true, hideBanner: true,
  getIntersFlag: true, showInters: true, getVideoFlag: true, showVideo: true, getNativeIconFlag: true,
  showNativeIcon: true, hideNativeIcon: true, getNativeImageFlag: true, showNativeImage: true, hideNativeImage: true,
  getNativePasterFlag: true, showNativePaster: true, getNativeAdInfo: true, reportNativeAdShow: true,
  reportNativeAdClick: true, getNavigateIconFlag: true, showNavigateIcon: true, hideNavigateIcon: true,
  getNavigateGroupFlag: true, showNavigateGroup: true, hideNavigateGroup: true, getNavigatePasterFlag: true,
  showNavigatePaster: true, hideNavigatePaster: true, reportNavigatePasterClick: true, getNavigateSettleFlag: true,
  showNavigateSettle: true, hideNavigateSettle: true, getNavigateInters: true, showNavigateInters: true,
  shareApp: true, getNavigateBoxBannerFlag: true, showNavigateBoxBanner: true, hideNavigateBoxBanner: true,
  getNavigateBoxPortalFlag: true, showNavigateBoxPortal: true, hideNavigateBoxPortal: true, setGroup: true,
  hasAddDesktopFunc: true, getAddDesktopFlag: true, addDesktop: true, phoneVibrate: true, startGameVideo: true,
  pauseGameVideo: true, resumeGameVideo: true, stopGameVideo: true, shareVideo: true, shareAppById: true,
  jumpToMoreGamesCenter: true, showMoreGamesBanner: true, hideMoreGamesBanner: true, showFavoriteGuide: true,
  getUserData: true, getUserInfo: true, getBoxFlag: true, showAppBox: true, getBlockFlag: true, showBlock: true,
  hideBlock: true, exitTheGame: true, reportAnalytics: true, showAuthentication: true, visitorExperience: true,
  showNativeAd: true, getOPPOShowMoreGameFlag: true, showOPPOMoreGame: true, openProtocol: true,
  openServiceAgreement: true, hasNetwork: true, showReviewAlert: true, showiOSADWithScene: true,
  showiOSADWithType: true, videoUIShow: true, showPrivacyAgreement: true, getLanguage: true, showScore: true,
  getNetworkstatus: true, openSettings: true, showADWithType: true, showTAEventData: true, showTAWithType: true,
  addUser: true, setUser: true, waitVideoLoad: true, reportVideoBtn: true, reportVideoClick: true, hideSplash: true,
  reqRemoteConfig: true, getRemoteConfig: true, getAllRemoteConfig: true, getNetworkType: true, login: true,
  setBannerState: true, setIntersState: true, getDIYFlag: true, showDIY: true, hideDIY: true, startAppStore: true,
  customEvent: true,
};

/** Every operation name of the set, in forwarding order. */
export const adOperationNames = Object.keys(OPERATIONS) as readonly AdOperationName[];
