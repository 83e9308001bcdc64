import { QuickGameAd } from '../quickgame/QuickGameAd';
import { REWARDED_VIDEO_MEMBERS } from '../quickgame/RewardedVideo';

/**
 * The OPPO adaptor's parameters at their channel defaults, before a downloaded configuration is copied over them:
 * the common defaults, with the native kinds' own fields and a higher banner limit. Some are not read on this
 * channel; the copy writes them all the same.
 */
export class OppoAdParams extends QuickGameAd {
  SW_NativeImage = false;
  ID_NativeBanner = '';
  ID_NativeInters = '';
  override NUM_BannerMostShow = 999;

  constructor() {
    super('OPPO', REWARDED_VIDEO_MEMBERS.OppoAd);
  }
}
