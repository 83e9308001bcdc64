import type { AdInterface } from './AdInterface';
import type { AdParams } from './AdParams';
import { AndroidAbroadAd } from './AndroidAbroadAd';
import { AndroidAd } from './AndroidAd';
import { AndroidQKAd } from './AndroidQKAd';
import { BilibiliAd } from './BilibiliAd';
import { BlankAd } from './BlankAd';
import { HuaweiAd } from './HuaweiAd';
import { IosAd } from './IosAd';
import { KwaiAd } from './KwaiAd';
import { M4399boxAd } from './M4399boxAd';
import { OppoAd } from './OppoAd';
import { TencentqqAd } from './TencentqqAd';
import { TestAd } from './TestAd';
import { TiktokAd } from './TiktokAd';
import { VivoAd } from './VivoAd';
import { WebViewAd } from './WebViewAd';
import { WeixinAd } from './WeixinAd';
import { XiaomiAd } from './XiaomiAd';
import { ChannelName } from '../config/ChannelName';
import { GetConfig } from '../utils/GetConfig';

/** A live channel adaptor: the operation set plus the parameters the downloaded configuration is copied into. */
export type ChannelAdaptor = AdInterface & AdParams;

/** One maker per channel name. */
const MAKERS: Readonly<Record<ChannelName, () => ChannelAdaptor>> = {
  [ChannelName.oppo]: () => new OppoAd(),
  [ChannelName.vivo]: () => new VivoAd(),
  [ChannelName.tiktok]: () => new TiktokAd(),
  [ChannelName.tencentqq]: () => new TencentqqAd(),
  [ChannelName.weixin]: () => new WeixinAd(),
  [ChannelName.kwai]: () => new KwaiAd(),
  [ChannelName.huawei]: () => new HuaweiAd(),
  [ChannelName.xiaomi]: () => new XiaomiAd(),
  [ChannelName.bilibili]: () => new BilibiliAd(),
  [ChannelName.m4399box]: () => new M4399boxAd(),
  [ChannelName.webView]: () => new WebViewAd(),
  [ChannelName.android]: () => new AndroidAd(),
  [ChannelName.androidAbroad]: () => new AndroidAbroadAd(),
  [ChannelName.androidQK]: () => new AndroidQKAd(),
  [ChannelName.ios]: () => new IosAd(),
  [ChannelName.blank]: () => new BlankAd(),
  [ChannelName.test]: () => new TestAd(),
};

/** Makes the adaptor of the build's channel. */
export class AdFactory {
  /** A new adaptor for the current channel name, with its constructor's default parameters; every call makes one. */
  static produceAD(): ChannelAdaptor {
    return MAKERS[GetConfig.getChannelName()]();
  }
}
