import { ChannelName } from '../config/ChannelName';
import { sdkConfig, sdkVersionConfig } from '../SdkConfig';

/** Channel codes (positions 4 to 6 of the channel id); any other code is the test channel. */
const CHANNEL_BY_CODE: Readonly<Record<string, ChannelName>> = {
  '142': ChannelName.oppo,
  '108': ChannelName.vivo,
  '154': ChannelName.tiktok,
  '155': ChannelName.tencentqq,
  '161': ChannelName.weixin,
  '162': ChannelName.kwai,
  '163': ChannelName.huawei,
  '164': ChannelName.xiaomi,
  '165': ChannelName.bilibili,
  '166': ChannelName.m4399box,
  '654': ChannelName.webView,
  '666': ChannelName.android,
  '667': ChannelName.androidAbroad,
  '668': ChannelName.androidQK,
  '888': ChannelName.ios,
  '000': ChannelName.blank,
};

const CHANNEL_ID_LENGTH = 7;

/** Reads the SDK's build settings at the moment of the call (nothing is cached). */
export class GetConfig {
  static getChannelName(): ChannelName {
    const id = sdkConfig.channelId;
    if (id.length !== CHANNEL_ID_LENGTH) return ChannelName.test;
    const code = id.substring(4, 7);
    return Object.prototype.hasOwnProperty.call(CHANNEL_BY_CODE, code) ? CHANNEL_BY_CODE[code] : ChannelName.test;
  }

  static getChannelId(): string {
    return sdkConfig.channelId;
  }

  static getSdkVersion(): string {
    return sdkVersionConfig.sdkVersion;
  }

  static getAppId(): string {
    return sdkConfig.appId;
  }
}
