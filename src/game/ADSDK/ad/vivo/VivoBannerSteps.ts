import { SdkLog } from '../../utils/SdkLog';
import { OverlayRoot } from '../quickgame/OverlayRoot';
import type { VivoAd } from '../VivoAd';

/** The delayed shows of a refresh, by the adaptor fields they stand for. */
const SHOW_SYSTEM = 'timeout_showSystemBanner';
const SHOW_TEMPLATE = 'timeout_showNativeTemplateBanner';
/** Wait between a refresh's hides and the runtime banner's show; ms. */
const SHOW_DELAY_MS = 1000;

/**
 * vivo's own refresh and hide steps of the banner rotation: each refresh first hides all three kinds (the drawn
 * banner, the template banner, the system banner), and the runtime's banners show again 1 s later, one delayed show
 * of each pending at most.
 */
export class VivoBannerSteps {
  constructor(private readonly ad: VivoAd) {}

  updateSystemBanner(): void {
    const { ad } = this;
    SdkLog.log('VIVO updateSystemBanner========================');
    this.hideAll();
    ad.kit.binder.arm(
      SHOW_SYSTEM,
      () => {
        if (ad.bannerAd) ad.showSystemBanner();
      },
      SHOW_DELAY_MS,
    );
  }

  updateNativeBanner(): void {
    SdkLog.log('VIVO updateNativeBanner========================');
    this.hideAll();
    this.ad.showNativeBanner();
  }

  updateNativeTemplateBanner(): void {
    const { ad } = this;
    SdkLog.log('VIVO updateNativeTemplateBanner========================');
    this.hideAll();
    ad.kit.binder.arm(
      SHOW_TEMPLATE,
      () => {
        if (ad.nativeTemplateBannerAd) ad.showNativeTemplateBanner();
      },
      SHOW_DELAY_MS,
    );
  }

  hideNativeBanner(): void {
    const { ad } = this;
    ad.isShow_NativeBanner = false;
    if (!ad.node_nativeBanner) return;
    SdkLog.log('VIVO hideNativeBanner========================');
    OverlayRoot.remove(ad.node_nativeBanner);
    ad.node_nativeBanner = null;
  }

  /** Every kind off the screen; the refresh, the pending load check and both delayed shows stopped. */
  hideBanner(): void {
    const { ad } = this;
    ad.hasShowBanner = false;
    ad.hideNativeBanner();
    ad.hideNativeTemplateBanner();
    ad.bannerRotation.hideBanner();
    ad.kit.binder.disarm(SHOW_SYSTEM);
    ad.kit.binder.disarm(SHOW_TEMPLATE);
  }

  private hideAll(): void {
    this.ad.hideNativeBanner();
    this.ad.hideNativeTemplateBanner();
    this.ad.hideSystemBanner();
  }
}
