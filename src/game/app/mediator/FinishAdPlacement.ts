import { view } from '../../../engine';
import { config, Platform } from '../../../config';
import { AdController } from '../../plugin/ADSdk/AdController';
import type { FinishPanel } from './FinishPanel';

/** Channels that show a native image and an interstitial over the result. */
const NATIVE_CHANNELS = ['1005', '1007', '1008'];
const PASTER_CHANNEL = '1238';
/** Taller screens than this (height / width) keep the frame centred; others move it down. */
const TALL_RATIO = 1.78;
const BOX_LOW_Y = -150;

/**
 * The result screen's own ads, by host channel: a native image and an interstitial over a frame moved to fit, a
 * paster, or the interstitial alone; and all of them taken away when the screen goes.
 */
export class FinishAdPlacement {
  constructor(private readonly panel: FinishPanel) {}

  /** On entry, in place of the base panel's interstitial and banner. */
  place(): void {
    const panel = this.panel;
    const ads = AdController.instance;
    ads?.hideNavigateSettle();
    const channel = ads?.getChannelId();
    if (ads && channel !== undefined && NATIVE_CHANNELS.includes(channel)) {
      if (ads.hasNativeImage()) {
        ads.hideBanner();
        ads.showNativeImage(0, 0, 0, 0);
      }
      panel.checkIsHasNativeAD(false);
      const size = view.getVisibleSize();
      if (panel.box) panel.box.y = size.height / size.width > TALL_RATIO ? 0 : BOX_LOW_Y;
      if (ads.hasInters()) ads.showInters(() => {}, 'finish');
      if (!panel.isWin && panel.againBtn) panel.againBtn.active = false;
    } else if (ads && channel === PASTER_CHANNEL) {
      panel.checkIsHasNativeAD(false);
      if (ads.hasNavigatePaster()) {
        ads.showNavigatePaster();
        ads.hideBanner();
        ads.showNativeImage(0, 0, 0, 0);
      }
    } else if (ads?.hasInters()) {
      ads.showInters(() => {}, 'finish');
    }
  }

  /** With a native ad the main button moves aside for the ad's button. */
  moveForNativeAd(has: boolean): void {
    const panel = this.panel;
    if (panel.Now_sure_node) panel.Now_sure_node.setPosition(has ? 250 : 0, BOX_LOW_Y);
    if (panel.showOppoNativeBtn) panel.showOppoNativeBtn.active = has;
  }

  /** The native-ad button's press: reported by the Android host, or on OPPO for the native ad held. */
  reportNativeClick(): void {
    const ads = AdController.instance;
    const info = this.panel.nativeInfo;
    if (config.platform === Platform.android) {
      ads?.reportNativeAdClick('0');
    } else if (config.platform === Platform.oppo && info?.adId) {
      ads?.reportNativeAdClick(info.adId);
      ads?.reportNativeAdShow(info.adId);
    }
  }

  /** On exit. */
  hideAll(): void {
    const ads = AdController.instance;
    ads?.hideNativeIcon();
    ads?.hideNavigateSettle();
    ads?.hideNativeImage();
    ads?.hideNavigatePaster();
    if (config.platform === Platform.qq) ads?.hideBlock();
  }

  /** When the panel is destroyed. */
  hideOnDestroy(): void {
    const ads = AdController.instance;
    ads?.hideNativeIcon();
    ads?.hideNavigateSettle();
    if (config.platform === Platform.qq) ads?.hideBlock();
  }
}
