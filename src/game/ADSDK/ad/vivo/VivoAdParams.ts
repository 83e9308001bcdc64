import { QuickGameAd } from '../quickgame/QuickGameAd';
import { REWARDED_VIDEO_MEMBERS } from '../quickgame/RewardedVideo';

/**
 * The vivo adaptor's parameters: the common defaults and the native-template banner. `SW_Native` governs both
 * native ads; the configuration may still write OPPO's native image switch and ids, which are not read.
 */
export class VivoAdParams extends QuickGameAd {
  SW_NativeTemplateBanner = false;
  ID_NativeTemplateBanner = '';

  constructor() {
    super('VIVO', REWARDED_VIDEO_MEMBERS.VivoAd);
  }
}
