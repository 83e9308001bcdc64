import { QuickGameAdParams } from '../quickgame/QuickGameAdParams';

/**
 * The vivo adaptor's parameters: the shared ones, the native-template banner, and its close limit. `SW_Native`
 * governs both native ads; the configuration may still write OPPO's native image switch and ids, which are not read.
 */
export class VivoAdParams extends QuickGameAdParams {
  SW_NativeTemplateBanner = false;
  ID_NativeTemplateBanner = '';
  NUM_BannerMostShow = 99;
}
