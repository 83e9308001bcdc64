import { OppoAdParams } from '../oppo/OppoAdParams';

/**
 * The Huawei adaptor's parameters at their channel defaults: the OPPO ones but for the banner's refresh, close limit
 * and hold after a close, and the native banner's and card's ids, which stay absent until configured (readers take
 * an absent id as empty).
 */
export class HuaweiAdParams extends OppoAdParams {
  override NUM_BannerUpdateTime = 60;
  override NUM_BannerMostShow = 99;
  override NUM_BannerCloseShowIntervalTime = 60;
  override ID_NativeBanner = undefined as unknown as string;
  override ID_NativeInters = undefined as unknown as string;
}
