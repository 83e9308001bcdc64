import type { NativeBannerViewMember } from '../quickgame/NativeBannerView';
import type { NativeIconViewMember } from '../quickgame/NativeIconView';
import type { NativeImageViewMember } from '../quickgame/NativeImageView';
import type { NativeIntersViewMember } from '../quickgame/NativeIntersView';
import type { VivoAd } from '../VivoAd';

/** The drawn banner's member on vivo, which refuses while a promotion box shows. */
export type VivoBannerViewMember = NativeBannerViewMember & { isShow_NavigateSettle: boolean };

/** A view's fields, each read and written through to the adaptor field it names. */
type FieldMap<T> = Partial<Record<keyof T, keyof VivoAd>>;

/**
 * The shared native views' members on the vivo adaptor: each view reads and changes the adaptor's own fields under
 * the names the views use. What the banner, interstitial and icon views call their kind is vivo's one shared ad
 * (`nativeAdInfo`, reports on `nativeAd`); the big image's is the image ad, whose guard is `loadSucc_NativeImage`.
 */
export class VivoViewMembers {
  static banner(ad: VivoAd): VivoBannerViewMember {
    const fields: FieldMap<VivoBannerViewMember> = {
      bannerType: 'bannerType',
      isShow_NativeBanner: 'isShow_NativeBanner',
      node_nativeBanner: 'node_nativeBanner',
      nativeBannerAdInfo: 'nativeAdInfo',
      nativeBannerRes: 'nativeBannerRes',
      AdGroup: 'AdGroup',
      isShow_NavigateSettle: 'isShow_NavigateSettle',
    };
    return through(ad, fields, {
      reportNativeBannerAdShow: (adId: unknown) => ad.sharedNative.report('show', adId),
      reportNativeBannerAdClick: (adId: unknown) => ad.sharedNative.report('click', adId),
      showNewNativeBanner: () => ad.showNewNativeBanner(),
    });
  }

  static inters(ad: VivoAd): NativeIntersViewMember {
    const fields: FieldMap<NativeIntersViewMember> = {
      loadSucc_NativeInters: 'loadSucc_NativeInters',
      loadSucc_NativeIntersAd: 'loadSucc_NativeAd',
      nativeIntersAdInfo: 'nativeAdInfo',
      nativeIntersRes: 'nativeIntersRes',
      isShow_NativeInters: 'isShow_NativeInters',
      node_nativeInters: 'node_nativeInters',
      temp_hasShowBanner: 'temp_hasShowBanner',
      hasShowBanner: 'hasShowBanner',
      loadSucc_NativeIcon: 'loadSucc_NativeIcon',
      NUM_IntersNowIntervalTime: 'NUM_IntersNowIntervalTime',
      callback_IntersClose: 'callback_IntersClose',
      AdGroup: 'AdGroup',
    };
    return through(ad, fields, {
      reportNativeIntersAdShow: (adId: unknown) => ad.sharedNative.report('show', adId),
      reportNativeIntersAdClick: (adId: unknown) => ad.sharedNative.report('click', adId),
      hideBanner: () => ad.hideBanner(),
      showBanner: (type?: number) => ad.showBanner(type),
    });
  }

  static image(ad: VivoAd): NativeImageViewMember {
    const fields: FieldMap<NativeImageViewMember> = {
      loadSucc_NativeImageAd: 'loadSucc_NativeImage',
      loadSucc_NativeOther: 'loadSucc_NativeOther',
      nativeImageAdInfo: 'nativeImageAdInfo',
      nativeOtherRes: 'nativeOtherRes',
      isShow_NativeImage: 'isShow_NativeImage',
      node_nativeImage: 'node_nativeImage',
      AdGroup: 'AdGroup',
    };
    return through(ad, fields, {
      reportNativeImageAdShow: (adId: unknown) => ad.reportNativeImageAdShow(adId),
      reportNativeImageAdClick: (adId: unknown) => ad.reportNativeImageAdClick(adId),
      hideNativeImage: () => ad.hideNativeImage(),
      showNewNativeImage: (type: number, closeCallback?: () => void) => ad.showNewNativeImage(type, closeCallback),
    });
  }

  static icon(ad: VivoAd): NativeIconViewMember {
    const fields: FieldMap<NativeIconViewMember> = {
      loadSucc_NativeOther: 'loadSucc_NativeOther',
      nativeBannerAdInfo: 'nativeAdInfo',
      nativeOtherRes: 'nativeOtherRes',
      loadSucc_NativeIcon: 'loadSucc_NativeIcon',
      isShow_NativeIcon: 'isShow_NativeIcon',
      node_nativeIcon: 'node_nativeIcon',
      param_nativeIcon: 'param_nativeIcon',
      timeout_updateNativeIcon: 'timeout_updateNativeIcon',
      NUM_NativeUpdateTime: 'NUM_NativeUpdateTime',
      AdGroup: 'AdGroup',
    };
    return through(ad, fields, {
      reportNativeBannerAdShow: (adId: unknown) => ad.sharedNative.report('show', adId),
      reportNativeBannerAdClick: (adId: unknown) => ad.sharedNative.report('click', adId),
      showNativeIcon: (width: number, height: number, x: number, y: number) => ad.showNativeIcon(width, height, x, y),
      hideNativeIcon: () => ad.hideNativeIcon(),
    });
  }
}

/** A member whose `fields` read and write the adaptor's fields they name, with `methods` beside them. */
function through<T>(ad: VivoAd, fields: FieldMap<T>, methods: object): T {
  const member: Record<string, unknown> = { ...methods };
  const target = ad as unknown as Record<string, unknown>;
  for (const [name, field] of Object.entries(fields) as [string, string][]) {
    Object.defineProperty(member, name, {
      get: () => target[field],
      set: (value: unknown) => {
        target[field] = value;
      },
      enumerable: true,
    });
  }
  return member as T;
}
