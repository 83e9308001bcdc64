import { AndroidNDKHelper, platformServices, type HostMethod, type NativeValue } from '../../../platform';
import type { EventParams } from './AdInterface';
import { androidHostAnswers, type HostLoginCallback } from './AndroidHostAnswers';
import { HostJson } from './HostJson';
import { SilentAd } from './SilentAd';

const NDK = AndroidNDKHelper.methods;

/** A synchronous call of the host class; the bridge in force is read at each call. */
function callHost(method: HostMethod, ...args: NativeValue[]): NativeValue | undefined {
  return platformServices.android.callStaticMethod(AndroidNDKHelper.path, method.name, method.signature, ...args);
}

function hostFlag(method: HostMethod): boolean {
  return callHost(method) === true;
}

/** A size or point for a float argument; anything that is not a finite number travels as 0. */
function float(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The adaptor of the Android host application (channel "666"). The host owns every ad, the login and the remote
 * settings: the operations become calls of its `AndroidNDKHelper` class, and its later answers come back through
 * the entry points of `AndroidHostAnswers`. The adaptor checks no host result beyond its type and keeps no ad
 * objects, timers or views. Operations not overridden here do nothing, answer false or nothing and never call back
 * (the recording, sharing, add-to-desktop, user-data, authentication and network callbacks among them).
 */
export class AndroidAd extends SilentAd {
  override getChannelId(): string | undefined {
    const id = callHost(NDK.getChannelId);
    return typeof id === 'string' ? id : undefined;
  }

  /** The host takes no banner type. */
  override showBanner(_type?: number): void {
    callHost(NDK.showBanner);
  }

  override hideBanner(): void {
    callHost(NDK.hideBanner);
  }

  override getIntersFlag(): boolean {
    return hostFlag(NDK.getIntersFlag);
  }

  /** The host reports no close of its interstitial; the callback is never called. */
  override showInters(_closeCallback?: () => void, _place?: unknown): void {
    callHost(NDK.showInters);
  }

  override getVideoFlag(): boolean {
    return hostFlag(NDK.getVideoFlag);
  }

  /** `callback` gets the host's one answer: true when watched to the end, false when closed early or failed. */
  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    androidHostAnswers.awaitVideo(callback);
    callHost(NDK.showVideo);
  }

  override getNativeIconFlag(): boolean {
    return hostFlag(NDK.getNativeIconFlag);
  }

  /** Only the point travels (window coordinates); the host sizes the icon itself. */
  override showNativeIcon(_width: number, _height: number, x: number, y: number): void {
    callHost(NDK.showNativeIcon, float(x), float(y));
  }

  override hideNativeIcon(): void {
    callHost(NDK.hideNativeIcon);
  }

  override getNativeImageFlag(): boolean {
    return hostFlag(NDK.getNativeImageFlag);
  }

  /** The host places and sizes the ad; it reports no close, so the close callback is never called. */
  override showNativeImage(width: number, height: number, x: number, y: number): void {
    callHost(NDK.showNativeImage, float(width), float(height), float(x), float(y));
  }

  override hideNativeImage(): void {
    callHost(NDK.hideNativeImage);
  }

  override reportNativeAdClick(adId: string | null): void {
    if (adId === null || adId === '') return;
    callHost(NDK.reportNativeAdClick, String(adId));
  }

  /** "short" or "long"; any other kind does nothing. */
  override phoneVibrate(kind: string): void {
    if (kind === 'short' || kind === 'long') callHost(NDK.phoneVibrate, kind);
  }

  override exitTheGame(): void {
    callHost(NDK.exitTheGame);
  }

  override reportAnalytics(eventName: string, params: EventParams): void {
    const json = HostJson.write('reportAnalytics parameters', params ?? {}, 'AndroidAd');
    if (json !== null) callHost(NDK.reportAnalytics, String(eventName), json);
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return hostFlag(NDK.getOPPOShowMoreGameFlag);
  }

  override showOPPOMoreGame(): void {
    callHost(NDK.showOPPOMoreGame);
  }

  override openProtocol(): void {
    callHost(NDK.openProtocol);
  }

  override setUser(properties: EventParams): void {
    const json = HostJson.write('setUser properties', properties, 'AndroidAd');
    if (json !== null) callHost(NDK.setUserProperty, json);
  }

  /** `callback` runs once, without arguments, when the host has delivered its settings. */
  override reqRemoteConfig(callback: () => void): void {
    androidHostAnswers.awaitRemoteSettings(callback);
    callHost(NDK.reqRemoteConfig);
  }

  override getRemoteConfig(key: string): string | undefined {
    return androidHostAnswers.remoteValue(key);
  }

  override getAllRemoteConfig(): Record<string, string> {
    return androidHostAnswers.allRemoteValues();
  }

  // Answered inside the adaptor.

  /** Nothing is sent: the host logs the player in on its own and reports the result. */
  override login(callback: HostLoginCallback): void {
    androidHostAnswers.login(callback);
  }

  override getNetworkType(): string {
    return 'UNKNOWN';
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(false);
  }

  /** The host shows its own agreement; no dialog here. */
  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    callback(true);
  }
}
