import { DefaultParamsAd } from '../DefaultParamsAd';

/**
 * The Huawei adaptor's parameters at their channel defaults: the common ones with the big image's switch, a 60 s
 * banner refresh and a 60 s hold after the player's close. The native banner's and card's ids have no default: they
 * stay absent until configured, and readers take an absent id as empty.
 */
export class HuaweiAdParams extends DefaultParamsAd {
  SW_NativeImage = false;
  ID_NativeBanner?: string;
  ID_NativeInters?: string;
  override NUM_BannerUpdateTime = 60;
  override NUM_BannerCloseShowIntervalTime = 60;
}
