import { app } from '../../../engine';
import { IOS_ENTRY_POINTS, IOS_HOST_CLASS, IOS_HOST_METHODS, platformServices, type NativeValue } from '../../../platform';
import type { EventParams } from './AdInterface';
import { HostJson } from './HostJson';
import { PendingHostAnswer } from './PendingHostAnswer';
import { SilentAd } from './SilentAd';
import { GetConfig } from '../utils/GetConfig';

type IosMethod = keyof typeof IOS_HOST_METHODS;

function callHost(method: IosMethod, ...args: NativeValue[]): NativeValue | undefined {
  return platformServices.ios.callStaticMethod(IOS_HOST_CLASS, IOS_HOST_METHODS[method], ...args);
}

/** A value passed on to the host as a plain one: texts, numbers and booleans as they are, nothing as "", else JSON. */
function plain(value: unknown): NativeValue {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined) return '';
  return HostJson.write('argument', value, 'IosAd') ?? '';
}

/** A size or point; anything that is not a finite number travels as 0. */
function number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// One caller per host answer; the host plays one video and runs one check of a kind at a time.
const pendingVideo = new PendingHostAnswer<boolean>('ios showVideo', false);
const pendingAuthentication = new PendingHostAnswer<boolean>('ios showAuthentication', false);
const pendingVisitor = new PendingHostAnswer<boolean>('ios visitorExperience', false);
const pendingNetwork = new PendingHostAnswer<boolean>('ios hasNetwork', false);

// In place from the SDK's load.
PendingHostAnswer.answeredBy(IOS_ENTRY_POINTS.videoAnswer, pendingVideo);
PendingHostAnswer.answeredBy(IOS_ENTRY_POINTS.authenticationAnswer, pendingAuthentication);
PendingHostAnswer.answeredBy(IOS_ENTRY_POINTS.visitorAnswer, pendingVisitor);
PendingHostAnswer.answeredBy(IOS_ENTRY_POINTS.networkAnswer, pendingNetwork);

/**
 * The adaptor of the iOS host application (channel "888"). The host owns its ads and cross-promotion views and is
 * reached through the iOS bridge; its later answers (video, checks) come back through the entry points above.
 * Unlike the Android adaptors it reports the SDK's own channel id and ends the game itself. It offers no login
 * and no remote settings; recording, sharing and user records never call back.
 */
export class IosAd extends SilentAd {
  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override showBanner(_type?: number): void {
    callHost('showBanner');
  }

  override hideBanner(): void {
    callHost('hideBanner');
  }

  override getIntersFlag(): boolean {
    return callHost('getIntersFlag') === true;
  }

  /** The host reports no close of its interstitial; the callback is never called. */
  override showInters(_closeCallback?: () => void, _place?: unknown): void {
    callHost('showInters');
  }

  override getVideoFlag(): boolean {
    return callHost('getVideoFlag') === true;
  }

  /** `callback` gets the host's one answer: true when watched to the end, false when closed early or failed. */
  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    pendingVideo.await(callback);
    callHost('showVideo');
  }

  /** Shown before the host has anything to show: the host decides. */
  override getNavigateIconFlag(): boolean {
    return true;
  }

  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    callHost('showNavigateIcon', number(width), number(height), number(x), number(y));
  }

  override hideNavigateIcon(): void {
    callHost('hideNavigateIcon');
  }

  override getNavigateGroupFlag(): boolean {
    return true;
  }

  override showNavigateGroup(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    callHost('showNavigateGroup', plain(a), plain(b), plain(c), plain(d));
  }

  override hideNavigateGroup(): void {
    callHost('hideNavigateGroup');
  }

  override getNavigateSettleFlag(): boolean {
    return true;
  }

  override showNavigateSettle(a?: unknown, b?: unknown, c?: unknown): void {
    callHost('showNavigateSettle', plain(a), plain(b), plain(c));
  }

  override hideNavigateSettle(): void {
    callHost('hideNavigateSettle');
  }

  /** "short" or "long"; any other kind does nothing. */
  override phoneVibrate(kind: string): void {
    if (kind === 'short' || kind === 'long') callHost('phoneVibrate', kind);
  }

  override reportAnalytics(eventName: string, params: EventParams): void {
    const json = HostJson.write('reportAnalytics parameters', params ?? {}, 'IosAd');
    if (json !== null) callHost('reportAnalytics', String(eventName), json);
  }

  override showAuthentication(callback: (passed: boolean) => void): void {
    pendingAuthentication.await(callback);
    callHost('showAuthentication');
  }

  override visitorExperience(callback: (allowed: boolean) => void): void {
    pendingVisitor.await(callback);
    callHost('visitorExperience');
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    pendingNetwork.await(callback);
    callHost('hasNetwork');
  }

  override showReviewAlert(): void {
    callHost('showReviewAlert');
  }

  override showiOSADWithScene(a?: unknown, b?: unknown): void {
    callHost('showiOSADWithScene', plain(a), plain(b));
  }

  override showiOSADWithType(a?: unknown, b?: unknown): void {
    callHost('showiOSADWithType', plain(a), plain(b));
  }

  override videoUIShow(a?: unknown): void {
    callHost('videoUIShow', plain(a));
  }

  override showADWithType(a?: unknown, b?: unknown): void {
    callHost('showADWithType', plain(a), plain(b));
  }

  override showTAEventData(a?: unknown): void {
    callHost('showTAEventData', plain(a));
  }

  override showTAWithType(a?: unknown, b?: unknown): void {
    callHost('showTAWithType', plain(a), plain(b));
  }

  override addUser(a?: unknown): void {
    callHost('addUser', plain(a));
  }

  override setUser(properties: EventParams): void {
    const json = HostJson.write('setUser properties', properties, 'IosAd');
    if (json !== null) callHost('setUser', json);
  }

  // Answered inside the adaptor.

  override getLanguage(): string {
    return 'zh';
  }

  override getNetworkstatus(): boolean {
    return true;
  }

  /** Ends the game at once; the game calls this on every key press. */
  override exitTheGame(): void {
    app.end();
  }

  /** Completes with null after the caller has gone on. */
  override waitVideoLoad(_a?: unknown, _b?: unknown): Promise<unknown> {
    return Promise.resolve(null);
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(false);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(false);
  }

  /** The host shows its own agreement; no dialog here. */
  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    callback(true);
  }
}
