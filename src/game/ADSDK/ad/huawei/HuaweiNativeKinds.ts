/*
 * Holds the fixed data that sets one Huawei native kind apart from another, with no state of its
 * own. A HuaweiNativeKind takes its log wording, operation name and picture table from one of
 * these records. The entry numbers must agree with the indexes 0, 1 and 2 that HuaweiNativeViews
 * writes in nativeAdShowInfo.
 */
import type { HuaweiKindSettings } from './HuaweiNativeKind';

/**
 * The trailing slash is needed because named adds no separator: NativeClose becomes
 * /Other/SDK/SDKImage4/Native/NativeClose.png.
 */
const NATIVE_DIR = '/Other/SDK/SDKImage4/Native/';
/**
 * File names here double as field names, and drawImage reads AdTip and Close by them, so a rename
 * must reach both places.
 */
const IMAGE_DIR = '/Other/SDK/SDKImage4/Native2/image/';
/** Each field's picture is the file of its own name in `dir`. */
const named = (dir: string, fields: readonly string[]): ReadonlyArray<readonly [string, string]> =>
  fields.map((field) => [field, dir + field + '.png'] as const);

/** The Huawei adaptor's three native kinds: banner, interstitial card and big image. */
export const HUAWEI_KINDS = {
  banner: {
    key: 'nativeBannerAd',
    entry: 0,
    name: 'Banner',
    word: '原生banner',
    images: { images: named(NATIVE_DIR, ['NativeBannerBg', 'NativeAdTip', 'NativeBannerButton', 'NativeClose']) },
    imageTexts: { start: '--loadNativeBannerRes--', loaded: '原生banner资源加载成功', failed: '原生banner资源加载失败' },
  },
  inters: {
    key: 'nativeIntersAd',
    entry: 1,
    name: 'Inters',
    word: '原生插屏',
    images: {
      images: named(NATIVE_DIR, ['NativeInterMask', 'NativeIntersBg', 'NativeIntersButton', 'NativeIntersAdTip', 'NativeIntersClose']),
    },
    imageTexts: { start: '--loadNativeInterRes--', loaded: '原生插屏资源加载成功', failed: '原生插屏资源加载失败' },
  },
  image: {
    key: 'nativeImageAd',
    entry: 2,
    name: 'Image',
    word: '原生大图',
    images: { images: named(IMAGE_DIR, ['Bg', 'Color', 'Close', 'AdTip', 'Button']) },
    imageTexts: { start: '--loadNativeImageRes--', loaded: '其他大图资源加载成功', failed: '其他大图资源加载失败' },
  },
} as const satisfies Record<string, HuaweiKindSettings>;
