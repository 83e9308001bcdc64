import { DrawnNativeAd } from '../quickgame/DrawnNativeAd';
import { REWARDED_VIDEO_MEMBERS } from '../quickgame/RewardedVideo';

/**
 * The OPPO adaptor's parameters at their channel defaults, before a downloaded configuration is copied over them:
 * the common defaults with a higher banner limit. Some are not read on this channel; the copy writes them all the
 * same.
 */
export abstract class OppoAdParams extends DrawnNativeAd {
  override NUM_BannerMostShow = 999;

  constructor() {
    super('OPPO', REWARDED_VIDEO_MEMBERS.OppoAd);
  }
}
