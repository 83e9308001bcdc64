/*
 * Turns the build's channel name into the login wrapper that the service centre starts and reports
 * login results to. The name comes from the channel id through GetConfig, a table maps it to a
 * constructor call, and a name without an entry falls back to a placeholder. Nothing is kept here:
 * the service centre holds the wrapper it receives, so the channel id must be set before it asks.
 */
import { PlaceholderSDK } from './PlaceholderSDK';
import type { ServerInterface } from './ServerInterface';
import { ChannelName } from '../config/ChannelName';
import { AndroidSDK } from '../sdk/android/AndroidSDK';
import { androidAbroadSDK } from '../sdk/androidAbroad/androidAbroadSDK';
import { androidQKSDK } from '../sdk/androidQK/androidQKSDK';
import { BilibiliSDK } from '../sdk/bilibili/BilibiliSDK';
import { BlankSDK } from '../sdk/blank/BlankSDK';
import { HuaweiSDK } from '../sdk/huawei/HuaweiSDK';
import { IosSDK } from '../sdk/ios/IosSDK';
import { KwaiSDK } from '../sdk/kwai/KwaiSDK';
import { M4399boxSDK } from '../sdk/m4399box/M4399boxSDK';
import { OppoSDK } from '../sdk/oppo/OppoSDK';
import { TencentqqSDK } from '../sdk/tencentqq/TencentqqSDK';
import { TestSDK } from '../sdk/test/TestSDK';
import { TiktokSDK } from '../sdk/tiktok/TiktokSDK';
import { VivoSDK } from '../sdk/vivo/VivoSDK';
import { WebViewSDK } from '../sdk/webView/WebViewSDK';
import { WeixinSDK } from '../sdk/weixin/WeixinSDK';
import { XiaomiSDK } from '../sdk/xiaomi/XiaomiSDK';
import { GetConfig } from '../utils/GetConfig';

/** The wrappers built so far; every other channel gets the placeholder. */
const MAKERS: Partial<Record<ChannelName, () => ServerInterface>> = {
  // The entries are functions, so loading the table constructs no wrapper and only the chosen
  // channel's constructor runs.
  [ChannelName.oppo]: () => new OppoSDK(),
  [ChannelName.xiaomi]: () => new XiaomiSDK(),
  [ChannelName.vivo]: () => new VivoSDK(),
  [ChannelName.tiktok]: () => new TiktokSDK(),
  [ChannelName.kwai]: () => new KwaiSDK(),
  [ChannelName.bilibili]: () => new BilibiliSDK(),
  [ChannelName.m4399box]: () => new M4399boxSDK(),
  [ChannelName.huawei]: () => new HuaweiSDK(),
  [ChannelName.weixin]: () => new WeixinSDK(),
  [ChannelName.tencentqq]: () => new TencentqqSDK(),
  [ChannelName.webView]: () => new WebViewSDK(),
  [ChannelName.android]: () => new AndroidSDK(),
  [ChannelName.androidAbroad]: () => new androidAbroadSDK(),
  [ChannelName.androidQK]: () => new androidQKSDK(),
  [ChannelName.ios]: () => new IosSDK(),
  [ChannelName.blank]: () => new BlankSDK(),
  // An id that is not seven characters long, or whose code is unknown, ends here and not at the
  // placeholder, because GetConfig already answers the test name for it.
  [ChannelName.test]: () => new TestSDK(),
};

/** Makes the login wrapper of the build's channel; the same channel name chooses the ad adaptor. */
export class ServerFactory {
  /** A new wrapper for the current channel name; every call makes one. */
  static produceServer(): ServerInterface {
    // For example, a seven-character id ending in 163 gives the huawei name and so a HuaweiSDK.
    const channel = GetConfig.getChannelName();
    const make = MAKERS[channel];
    return make ? make() : new PlaceholderSDK(channel);
  }
}
