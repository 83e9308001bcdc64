import { installIdleEntryPoint, platformServices, WEB_VIEW_ENTRY_POINTS, type WebViewCommand } from '../../../platform';
import type { UserData, UserInfo } from './AdInterface';
import { PendingHostAnswer } from './PendingHostAnswer';
import { DefaultParamsAd } from './DefaultParamsAd';
import { GetConfig } from '../utils/GetConfig';
import { SdkLog } from '../utils/SdkLog';

/** The host plays one video at a time; its answer goes to the newest caller. */
const pendingVideo = new PendingHostAnswer<boolean>('webview showVideo', false);

// The page's entry points exist from the moment the SDK is loaded, whatever the channel, so a host call is always
// harmless.
PendingHostAnswer.answeredBy({ name: WEB_VIEW_ENTRY_POINTS.videoAnswer, signature: '(Z)V' }, pendingVideo);
for (const name of [
  WEB_VIEW_ENTRY_POINTS.intersFlag,
  WEB_VIEW_ENTRY_POINTS.videoFlag,
  WEB_VIEW_ENTRY_POINTS.channelName,
  WEB_VIEW_ENTRY_POINTS.androidChannel,
]) {
  installIdleEntryPoint(name);
}

function send(command: WebViewCommand): void {
  platformServices.webView.send(command);
}

/** The web view has no login of its own: a fixed record stands in (the token is a placeholder, not a session). */
const USER_DATA: Readonly<UserData> = { userId: 'webviewUserId', token: 'frameSession', userType: 1 };
const USER_INFO: Readonly<UserInfo> = { head: '', name: '', sex: '', city: '', province: '', country: '', power: true };

/**
 * The adaptor of a web-view host (channel "654"). The host is reached only by navigations to "adkey://<command>",
 * fire and forget; it answers only the rewarded video, through the page's entry point. Everything else is answered
 * here at once, mostly positively; the login, remote settings, privacy, authentication and visitor callbacks never
 * run on this channel.
 */
export class WebViewAd extends DefaultParamsAd {
  // No operation reads the parameters; they are kept so the downloaded configuration has a place to go.

  pushGameList: unknown[] = [];
  // Show marks: nothing is drawn on this channel, so they stay false.
  hasShowBanner = false;
  isShow_Inters = false;
  isShow_Video = false;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  isShow_NavigateIcon = false;
  isShow_NavigateGroup = false;
  isShow_NavigateSettle = false;
  isShow_NavigateSettle1 = false;
  isShow_NavigateBoxBanner = false;
  isShow_NavigateBoxPortal = false;
  isShow_MoreGamesBanner = false;
  isShow_Block = false;
  isShow_PrivacyAgreement = false;
  isShow_NavigatePaster = false;
  AdGroup: string | number = -1;

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override showBanner(_type?: number): void {
    send('showBanner');
  }

  override hideBanner(): void {
    send('hideBanner');
  }

  override getIntersFlag(): boolean {
    return true;
  }

  /** The host reports no close: the interstitial counts as closed once it is asked for. */
  override showInters(closeCallback?: () => void, _place?: unknown): void {
    send('showInters');
    (closeCallback as ((closed: boolean) => void) | undefined)?.(true);
  }

  override getVideoFlag(): boolean {
    return true;
  }

  /** `callback` gets the host's one answer: true when watched to the end, false otherwise. */
  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    pendingVideo.await(callback);
    send('showVideo');
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'long') send('phoneVibrateLong');
    else if (kind === 'short') send('phoneVibrateShort');
  }

  override exitTheGame(): void {
    send('exitWeb');
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
  }

  override getNativeIconFlag(): boolean {
    return true;
  }

  override getNativeImageFlag(): boolean {
    return true;
  }

  override getNativePasterFlag(): boolean {
    return true;
  }

  override getNavigateIconFlag(): boolean {
    return true;
  }

  override getNavigateGroupFlag(): boolean {
    return true;
  }

  override getNavigateSettleFlag(): boolean {
    return true;
  }

  override getNavigateBoxBannerFlag(): boolean {
    return true;
  }

  override getNavigateBoxPortalFlag(): boolean {
    return true;
  }

  override getBlockFlag(): boolean {
    return true;
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return true;
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(true);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(true);
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    callback(true);
  }

  /** The host keeps no recording; the text "0" stands for its path. */
  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    callback('0');
  }

  override shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    callback: (shared: boolean) => void,
  ): void {
    callback(true);
  }

  override getUserData(callback: (data: UserData) => void): void {
    SdkLog.log('webview getUserData==================');
    callback({ ...USER_DATA });
  }

  override getUserInfo(callback: (info: UserInfo) => void): void {
    SdkLog.log('webview getUserInfo==================');
    callback({ ...USER_INFO });
  }

  override getDIYFlag(): boolean | undefined {
    return undefined;
  }
}
