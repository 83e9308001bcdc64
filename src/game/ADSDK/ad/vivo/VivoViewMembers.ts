import type { NativeBannerViewMember } from '../quickgame/NativeBannerView';
import type { VivoAd } from '../VivoAd';

/** The drawn banner's member on vivo: it draws the shared ad's record and reports on the shared ad. */
export type VivoBannerViewMember = NativeBannerViewMember & { readonly isShow_NavigateSettle: boolean };

/**
 * The shared native views' members on the vivo adaptor: each view reads and changes the adaptor's own fields, under
 * the names the views use; what the views call the banner (or interstitial) kind is vivo's one shared ad.
 */
export class VivoViewMembers {
  static banner(ad: VivoAd): VivoBannerViewMember {
    return {
      get bannerType() {
        return ad.bannerType;
      },
      set bannerType(v) {
        ad.bannerType = v;
      },
      get isShow_NativeBanner() {
        return ad.isShow_NativeBanner;
      },
      set isShow_NativeBanner(v) {
        ad.isShow_NativeBanner = v;
      },
      get node_nativeBanner() {
        return ad.node_nativeBanner;
      },
      set node_nativeBanner(v) {
        ad.node_nativeBanner = v;
      },
      get nativeBannerAdInfo() {
        return ad.nativeAdInfo;
      },
      get nativeBannerRes() {
        return ad.nativeBannerRes;
      },
      get AdGroup() {
        return ad.AdGroup;
      },
      get isShow_NavigateSettle() {
        return ad.isShow_NavigateSettle;
      },
      reportNativeBannerAdShow: (adId) => ad.sharedNative.report('show', adId),
      reportNativeBannerAdClick: (adId) => ad.sharedNative.report('click', adId),
      showNewNativeBanner: () => ad.showNewNativeBanner(),
    };
  }
}
