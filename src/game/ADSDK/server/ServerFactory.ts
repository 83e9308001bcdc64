import { PlaceholderSDK } from './PlaceholderSDK';
import type { ServerInterface } from './ServerInterface';
import { ChannelName } from '../config/ChannelName';
import { AndroidSDK } from '../sdk/android/AndroidSDK';
import { androidAbroadSDK } from '../sdk/androidAbroad/androidAbroadSDK';
import { androidQKSDK } from '../sdk/androidQK/androidQKSDK';
import { BlankSDK } from '../sdk/blank/BlankSDK';
import { IosSDK } from '../sdk/ios/IosSDK';
import { OppoSDK } from '../sdk/oppo/OppoSDK';
import { TestSDK } from '../sdk/test/TestSDK';
import { WebViewSDK } from '../sdk/webView/WebViewSDK';
import { GetConfig } from '../utils/GetConfig';

/** The wrappers built so far; every other channel gets the placeholder. */
const MAKERS: Partial<Record<ChannelName, () => ServerInterface>> = {
  [ChannelName.oppo]: () => new OppoSDK(),
  [ChannelName.webView]: () => new WebViewSDK(),
  [ChannelName.android]: () => new AndroidSDK(),
  [ChannelName.androidAbroad]: () => new androidAbroadSDK(),
  [ChannelName.androidQK]: () => new androidQKSDK(),
  [ChannelName.ios]: () => new IosSDK(),
  [ChannelName.blank]: () => new BlankSDK(),
  [ChannelName.test]: () => new TestSDK(),
};

/** Makes the login wrapper of the build's channel; the same channel name chooses the ad adaptor. */
export class ServerFactory {
  /** A new wrapper for the current channel name; every call makes one. */
  static produceServer(): ServerInterface {
    const channel = GetConfig.getChannelName();
    const make = MAKERS[channel];
    return make ? make() : new PlaceholderSDK(channel);
  }
}
