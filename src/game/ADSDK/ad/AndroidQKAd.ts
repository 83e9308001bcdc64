import { ANDROID_ENTRY_POINTS, HelperInterface, platformServices, type HostMethod, type NativeValue } from '../../../platform';
import type { EventParams, UserData, UserInfo } from './AdInterface';
import { HostJson } from './HostJson';
import { PendingHostAnswer } from './PendingHostAnswer';
import { Template } from './Template';

const HELPER = HelperInterface.methods;

/** A call of the maker's support class; its class path (a build setting) and the bridge are read at each call. */
function callHelper(method: HostMethod, ...args: NativeValue[]): NativeValue | undefined {
  return platformServices.android.callStaticMethod(HelperInterface.path, method.name, method.signature, ...args);
}

/** A 32-bit integer argument; anything that is not a number travels as 0. */
function int(value: unknown): number {
  return typeof value === 'number' ? value | 0 : 0;
}

/** The host plays one video at a time; its answer goes to the newest caller. */
const pendingVideo = new PendingHostAnswer<boolean>('androidQK showVideo', false);

// In place from the SDK's load.
PendingHostAnswer.answeredBy(ANDROID_ENTRY_POINTS.qkVideoAnswer, pendingVideo);

/**
 * The adaptor of the QK edition of the Android host (channel "668"), which carries the maker's support library.
 * Every ad lives in the host and every call goes to its `HelperInterface` class; the video's end comes back
 * through the edition's own entry point. It reports a fixed channel id, offers no native ads, no exit, no login
 * and no remote settings. The other callbacks are answered at once as the template answers them: add-to-desktop,
 * sharing, network and the checks refused, the recording without a path, the privacy agreement taken as given.
 */
export class AndroidQKAd extends Template {
  /** Fixed: the game takes none of its host-channel branches on this edition. */
  override getChannelId(): string {
    return '1234668';
  }

  override showBanner(_type?: number): void {
    callHelper(HELPER.showBanner);
  }

  override hideBanner(): void {
    callHelper(HELPER.hideBanner);
  }

  override getIntersFlag(): boolean {
    return callHelper(HELPER.getIntersFlag) === true;
  }

  /** The host reports no close of its interstitial; the callback is never called. */
  override showInters(_closeCallback?: () => void, _place?: unknown): void {
    callHelper(HELPER.showInters);
  }

  override getVideoFlag(): boolean {
    return callHelper(HELPER.getVideoFlag) === true;
  }

  /** `callback` gets the host's one answer: true when watched to the end, false when closed early or failed. */
  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    pendingVideo.await(callback);
    callHelper(HELPER.showVideo);
  }

  /** "short" or "long"; any other kind does nothing. */
  override phoneVibrate(kind: string): void {
    if (kind === 'short' || kind === 'long') callHelper(HELPER.phoneVibrate, kind);
  }

  override reportAnalytics(eventName: string, params: EventParams): void {
    const json = HostJson.write('reportAnalytics parameters', params ?? {}, 'AndroidQKAd');
    if (json !== null) callHelper(HELPER.reportAnalytics, String(eventName), json);
  }

  override setUser(properties: EventParams): void {
    const json = HostJson.write('setUser properties', properties, 'AndroidQKAd');
    if (json !== null) callHelper(HELPER.setUserProperty, json);
  }

  override setBannerState(state: number): void {
    callHelper(HELPER.setBannerState, int(state));
  }

  override setIntersState(state: number): void {
    callHelper(HELPER.setIntersState, int(state));
  }

  override getDIYFlag(): boolean {
    return callHelper(HELPER.getDIYFlag) === true;
  }

  override showDIY(arg?: unknown): void {
    callHelper(HELPER.showDIY, String(arg));
  }

  override hideDIY(): void {
    callHelper(HELPER.hideDIY);
  }

  /** An absent or empty argument travels as the empty text. */
  override startAppStore(arg?: unknown): void {
    callHelper(HELPER.startAppStore, arg === undefined || arg === null ? '' : String(arg));
  }

  override customEvent(num: number, name: string, params: EventParams): void {
    const json = HostJson.write('customEvent parameters', params, 'AndroidQKAd');
    if (json !== null) callHelper(HELPER.reportEvent, int(num), String(name), json);
  }

  // Answered inside the adaptor, at once.

  override getNativeAdInfo(_type: number): null {
    return null;
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(null);
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback(null);
  }

  override getNetworkType(): string {
    return 'UNKNOWN';
  }
}
