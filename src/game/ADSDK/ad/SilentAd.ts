/*
 * Gives each operation of the ad interface a harmless body, so code holding an adaptor can call it
 * without first asking whether a channel exists. The class declares no fields and no method calls
 * another, so calls may come in any order and any number of times, and nothing is remembered
 * between them. Control returns straight to the caller, and the arguments, callbacks included, are
 * dropped. A subclass that overrides one method therefore changes that answer alone: turning a
 * flag on does not make the matching show method do anything.
 */
import type { AdInterface, EventParams, PullNativeAdInfo, UserData, UserInfo } from './AdInterface';

/**
 * The adaptor that does nothing: every flag answers false, every other query answers nothing, no callback ever
 * runs and the video wait ends at once. The ad centre answers with it while no channel is chosen, and the fixed
 * adaptors build on it, overriding only what they answer differently.
 */
export class SilentAd implements AdInterface {
  createAd(): void {}
  startLoadPushGamaes(): void {}
  /**
   * The declared type is wider than the value returned so that an override may answer a real
   * string; `WebViewAd` narrows it to `string`.
   */
  getChannelId(): string | undefined {
    return undefined;
  }
  showBanner(_type?: number): void {}
  hideBanner(): void {}
  getIntersFlag(): boolean {
    return false;
  }
  /**
   * The close callback is dropped, not run at once, so a game that pauses before this call and
   * resumes in the callback would stay paused. `getIntersFlag` answering false is the caller's cue
   * not to ask.
   */
  showInters(_closeCallback?: () => void, _place?: unknown): void {}
  getVideoFlag(): boolean {
    return false;
  }
  /**
   * Neither true nor false is reported: dropping the callback differs from `callback(false)`,
   * which `Template` uses to tell the caller that no reward was earned.
   */
  showVideo(_callback: (rewarded: boolean) => void, _place?: unknown): void {}
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean {
    return false;
  }
  showNativeImage(
    _width: number,
    _height: number,
    _x: number,
    _y: number,
    _imageType?: number,
    _closeCallback?: () => void,
  ): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean {
    return false;
  }
  showNativePaster(): void {}
  /**
   * The type admits both null and undefined, so a caller has to rule out both before reading the
   * ad's fields.
   */
  getNativeAdInfo(_type: number): PullNativeAdInfo | null | undefined {
    return undefined;
  }
  reportNativeAdShow(_adId: string | null): void {}
  reportNativeAdClick(_adId: string | null): void {}
  getNavigateIconFlag(): boolean {
    return false;
  }
  showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNavigateIcon(): void {}
  getNavigateGroupFlag(): boolean {
    return false;
  }
  showNavigateGroup(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  hideNavigateGroup(): void {}
  getNavigatePasterFlag(): boolean {
    return false;
  }
  showNavigatePaster(): void {}
  hideNavigatePaster(): void {}
  reportNavigatePasterClick(): void {}
  getNavigateSettleFlag(): boolean {
    return false;
  }
  showNavigateSettle(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  hideNavigateSettle(): void {}
  getNavigateInters(): boolean {
    return false;
  }
  showNavigateInters(): void {}
  shareApp(): void {}
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}
  getNavigateBoxPortalFlag(): boolean {
    return false;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}
  hideNavigateBoxPortal(): void {}
  setGroup(_group: string): void {}
  hasAddDesktopFunc(): boolean {
    return false;
  }
  /**
   * Silence is not a "no" here. `hasAddDesktopFunc` gives the immediate answer, so a button that
   * waits for this callback has to start out hidden.
   */
  getAddDesktopFlag(_callback: (canAdd: boolean) => void): void {}
  addDesktop(_callback: (added: boolean) => void): void {}
  phoneVibrate(_kind: string): void {}
  startGameVideo(_duration: number): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}
  /**
   * Not even a null path is delivered, so a step chained after the recording stops does not run.
   */
  stopGameVideo(_callback: (videoPath: string | null) => void): void {}
  shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    _callback: (shared: boolean) => void,
  ): void {}
  shareAppById(_templateId: string): void {}
  jumpToMoreGamesCenter(): void {}
  showMoreGamesBanner(): void {}
  hideMoreGamesBanner(): void {}
  showFavoriteGuide(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  getUserData(_callback: (data: UserData | null) => void): void {}
  getUserInfo(_callback: (info: UserInfo | null) => void): void {}
  getBoxFlag(): boolean {
    return false;
  }
  showAppBox(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  hideBlock(): void {}
  exitTheGame(): void {}
  reportAnalytics(_eventName: string, _params: EventParams): void {}
  showAuthentication(_callback: (passed: boolean) => void): void {}
  visitorExperience(_callback: (allowed: boolean) => void): void {}
  showNativeAd(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  getOPPOShowMoreGameFlag(): boolean | undefined {
    return false;
  }
  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  openServiceAgreement(): void {}
  hasNetwork(_callback: (online: boolean) => void): void {}
  showReviewAlert(): void {}
  showiOSADWithScene(_a?: unknown, _b?: unknown): void {}
  showiOSADWithType(_a?: unknown, _b?: unknown): void {}
  videoUIShow(_a?: unknown): void {}
  showPrivacyAgreement(_a: unknown, _b: unknown, _callback: (agreed: boolean) => void): void {}
  getLanguage(): string | undefined {
    return undefined;
  }
  showScore(): void {}
  /**
   * Undefined is a third state beside online and offline: `!status` treats it as offline, while
   * `status === false` does not.
   */
  getNetworkstatus(): boolean | undefined {
    return undefined;
  }
  openSettings(): void {}
  showADWithType(_a?: unknown, _b?: unknown): void {}
  showTAEventData(_a?: unknown): void {}
  showTAWithType(_a?: unknown, _b?: unknown): void {}
  addUser(_a?: unknown): void {}
  setUser(_properties: EventParams): void {}
  /**
   * An already resolved promise still continues asynchronously: code after an `await` runs in a
   * later microtask, not within this call. The type also allows undefined, so `.then` needs a
   * check first, whereas `await` takes either.
   */
  waitVideoLoad(_a?: unknown, _b?: unknown): Promise<unknown> | undefined {
    return Promise.resolve(undefined);
  }
  reportVideoBtn(_a?: unknown): void {}
  reportVideoClick(_a?: unknown): void {}
  hideSplash(): void {}
  reqRemoteConfig(_callback: () => void): void {}
  /**
   * Undefined means no setting at all. `TestAd` answers the text 'false' instead, which is truthy
   * in a plain condition, so callers need to compare the text.
   */
  getRemoteConfig(_key: string): string | undefined {
    return undefined;
  }
  /**
   * There is no empty record to index: reading a key from this result without a check would throw.
   */
  getAllRemoteConfig(): Record<string, string> | undefined {
    return undefined;
  }
  getNetworkType(): string | undefined {
    return undefined;
  }
  login(_callback: (...values: unknown[]) => void): void {}
  setBannerState(_state: number): void {}
  setIntersState(_state: number): void {}
  /**
   * Other adaptors, such as `TestAd`, answer undefined here, so test for truthiness instead of
   * comparing with false.
   */
  getDIYFlag(): boolean | undefined {
    return false;
  }
  showDIY(_a?: unknown): void {}
  hideDIY(): void {}
  startAppStore(_a?: unknown): void {}
  customEvent(_num: number, _name: string, _params: EventParams): void {}
}
