/*
 * Builds, once at module load, the constant settings table `NATIVE_MEMBERS`, which holds one entry
 * for each adaptor. The rows of `KINDS` carry what the two channels have in common; `kinds`
 * combines each row with the channel's own log lines, picture table and start text to give that
 * channel's list of kinds. The ad tip paths are passed into `imageSets`, so both channels use one
 * picture list and differ only in their tips. Nothing here keeps changing state, and the closing
 * `satisfies` checks the table's shape while `as const` keeps its literal values.
 */
import type { NativeImageSetTable } from './NativeImageSet';
import type { NativeKindNames, NativeKindSettings, NativeKindTexts, NativeMemberSettings } from './NativeSlotSettings';

const STARS = '*********************';
/**
 * `NativeImageSet` joins the image host and a path with nothing between them, so each path has to
 * bring its own leading slash.
 */
const OPPO_AD_TIP = '/Other/SDK/SDKImage4/Native/NativeAdTip.png';
const OPPO_INTERS_AD_TIP = '/Other/SDK/SDKImage4/Native2/inters/AdTip.png';
const XIAOMI_AD_LOGO = '/Other/SDK/SDKImage4/XiaomiAdLogo/adlogo.png';
/**
 * Ends in a slash, so the pieces appended to it start without one.
 */
const DIR = '/Other/SDK/SDKImage4/';

/** The three image sets, with the channel's ad tip (and the interstitial's own). */
function imageSets(adTip: string, intersAdTip: string): Record<'banner' | 'inters' | 'image', NativeImageSetTable> {
  // The field names are the keys the views read, such as `res.TitleBg` in the interstitial's
  // layout. They are plain strings, so a renamed field still compiles but leaves its view without
  // the picture. An alias copies a picture already loaded and adds no request of its own, while
  // the image set lists `adTip` under two fields as two entries.
  return {
    banner: {
      images: [
        ['BannerBg', DIR + 'Native2/banner/BannerBg.png'],
        ['Color', DIR + 'Native2/banner/Color.png'],
        ['BannerMask', DIR + 'Native2/banner/BannerMask.png'],
        ['Close', DIR + 'Native2/banner/Close.png'],
        ['Button', DIR + 'Native2/banner/Button.png'],
        ['AdTip', adTip],
        ['NativeBannerBg', DIR + 'Native/NativeBannerBg.png'],
        ['NativeBannerButton', DIR + 'Native/NativeBannerButton.png'],
      ],
      aliases: [
        ['NativeClose', 'Close'],
        ['NativeAdTip', 'AdTip'],
      ],
    },
    inters: {
      images: [
        ['Black', DIR + 'Native2/inters/Black.png'],
        ['Bg', DIR + 'Native2/inters/Bg.png'],
        ['TitleBg', DIR + 'Native2/inters/TitleBg.png'],
        ['Close', DIR + 'Native2/inters/Close.png'],
        ['AdTip', intersAdTip],
        ['Button', DIR + 'Native2/inters/ViewAds.png'],
        ['Slide', DIR + 'Native2/inters/Slide.png'],
      ],
    },
    image: {
      images: [
        ['NativeAdTip', adTip],
        ['NativeClose', DIR + 'Native/NativeClose.png'],
        ['NativeButton', DIR + 'Native/NativeButton.png'],
        ['NativeMask', DIR + 'Native/NativeInterMask.png'],
        ['NativeBlank', DIR + 'Native/NativeBlank.png'],
        ['Bg', DIR + 'Native2/image/Bg.png'],
        ['Color', DIR + 'Native2/image/Color.png'],
        ['Close', DIR + 'Native2/image/Close.png'],
        ['AdTip', adTip],
        ['Button', DIR + 'Native2/image/Button.png'],
      ],
    },
  };
}

interface KindBase extends NativeKindNames {
  /**
   * Picks the kind's picture table out of `imageSets` and marks the per-kind exceptions, such as
   * the banner being the one that owns the icon flag.
   */
  key: 'banner' | 'inters' | 'image';
  /** The kind in log lines. */
  word: string;
  infoType: 1 | 2 | 3;
  infoId: string;
  /**
   * The set's name in its load lines; it differs from `word` only for the image kind, whose set is
   * named as the other native pictures.
   */
  setWord: string;
}

/**
 * The order here is the order of every channel's `kinds` list. `name` and `loader` are not
 * interchangeable: the interstitial has `Inters` and `Inter`, the image kind `Image` and `Other`.
 */
const KINDS: readonly KindBase[] = [
  { key: 'banner', name: 'Banner', set: 'Banner', loader: 'Banner', word: '原生banner', infoType: 1, infoId: 'nativeBannerId', setWord: '原生banner' },
  { key: 'inters', name: 'Inters', set: 'Inters', loader: 'Inter', word: '原生插屏', infoType: 2, infoId: 'nativeIntersId', setWord: '原生插屏' },
  { key: 'image', name: 'Image', set: 'Other', loader: 'Other', word: '原生大图', infoType: 3, infoId: 'nativeImageId', setWord: '其他原生' },
];

/** The texts both channels share, and the blank id's line. */
function blankText(word: string): string {
  return '当前渠道' + word + '广告ID中含有空字符串,请检查后台' + word + '广告ID' + STARS;
}

/** OPPO's lines: items after "OPPO "; the banner's ad lines say "原生" alone, its loaded line has the JSON apart. */
function oppoTexts(k: KindBase): NativeKindTexts {
  // The short form goes into the loaded, both, one and empty lines only; the remaining lines use
  // the full word for the banner too.
  const ad = k.key === 'banner' ? '原生' : k.word;
  const w = k.word;
  // The spacing after `$` differs by kind: none for the banner, two spaces for the interstitial,
  // one for the image.
  const blankGlue = { banner: '', inters: '  ', image: ' ' }[k.key];
  // A `$` without a brace after it is plain text in a template literal, so it stays in the
  // finished line, while `${w}` is filled in here.
  return {
    start: `--createNative${k.name}--`,
    blankId: 'channelId: $' + blankGlue + blankText(w),
    id: `createNative${k.name} id: $`,
    loaded: `OPPO ${ad}广告加载成功：` + (k.key === 'banner' ? ' $' : '$'),
    both: `OPPO ${ad}广告同时存在原生ICON和大图`,
    one: `OPPO ${ad}广告只存在原生ICON或大图`,
    iconFailed: `OPPO ${w}广告ICON加载失败`,
    iconLoaded: `OPPO ${w}广告ICON加载成功`,
    imageFailed: `OPPO ${w}广告大图加载失败`,
    imageLoaded: `OPPO ${w}广告大图加载成功`,
    empty: `OPPO ${ad}广告列表为空 return`,
    error: `OPPO ${w}广告加载失败： $`,
    reportShow: `OPPO ${w}广告上报展示 $`,
    reportClick: `OPPO ${w}广告上报点击 $`,
  };
}

/** Xiaomi's lines: one joined item each, after "XM ". */
function xiaomiTexts(k: KindBase): NativeKindTexts {
  const w = k.word;
  return {
    start: `--createNative${k.name}--`,
    blankId: 'channelId:$ ' + blankText(w),
    id: `createNative${k.name} id:$`,
    loaded: `XM ${w}广告加载成功：$`,
    both: `XM ${w}广告同时存在原生ICON和大图`,
    one: `XM ${w}广告只存在原生ICON或大图`,
    iconFailed: `XM ${w}广告ICON加载失败`,
    iconLoaded: `XM ${w}广告ICON加载成功`,
    imageFailed: `XM ${w}广告大图加载失败`,
    imageLoaded: `XM ${w}广告大图加载成功`,
    empty: `XM ${w}广告列表为空 return`,
    error: `XM ${w}广告加载失败：$`,
    reportShow: `XM ${w}广告上报展示 $`,
    reportClick: `XM ${w}广告上报点击 $`,
  };
}

/**
 * `texts` and `startText` are called once per kind, so a channel can vary its wording by `key`; a
 * null start text is passed on unchanged.
 */
function kinds(
  texts: (k: KindBase) => NativeKindTexts,
  sets: ReturnType<typeof imageSets>,
  startText: (k: KindBase) => string | null,
): NativeKindSettings[] {
  // For the interstitial row this gives `SW_NativeInters` and `ID_NativeInters` from `name`, but
  // `--loadNativeInterRes--` from `loader`. The image row gives `SW_NativeImage` beside
  // `--loadNativeOtherRes--`. Changing a row's `name` therefore also changes the adaptor fields
  // that its settings point to.
  return KINDS.map((k) => ({
    name: k.name,
    set: k.set,
    loader: k.loader,
    infoType: k.infoType,
    infoLog: `getNativeAdInfo type ${k.infoType} : ${k.infoId}`,
    switchField: `SW_Native${k.name}`,
    idField: `ID_Native${k.name}`,
    recordStartText: startText(k),
    ownsIconFlag: k.key === 'banner',
    images: sets[k.key],
    imageTexts: { start: `--loadNative${k.loader}Res--`, loaded: k.setWord + '资源加载成功', failed: k.setWord + '资源加载失败' },
    texts: texts(k),
  }));
}

/** The adaptors that run the native kinds, and how each does. */
export const NATIVE_MEMBERS = {
  OppoAd: {
    logName: 'OPPO',
    creationKey: 'posId',
    errorCounter: 'perKind',
    pullAdTipPath: OPPO_AD_TIP,
    kinds: kinds(oppoTexts, imageSets(OPPO_AD_TIP, OPPO_INTERS_AD_TIP), (k) => (k.key === 'image' ? '' : null)),
    iconFlag: 'otherSetAndIcon',
    imageFlag: 'otherSetAndAd',
    pasterFlag: 'asImage',
    routing: {
      show: 'OPPO 自定义原生广告上报展示',
      click: 'OPPO 自定义原生广告上报点击',
      showUnknown: 'OPPO 自定义原生广告上报展示的adId异常',
      clickUnknown: 'OPPO 自定义原生广告上报点击的adId异常',
    },
  },
  XiaomiAd: {
    logName: 'XM',
    creationKey: 'adUnitId',
    errorCounter: 'shared',
    pullAdTipPath: XIAOMI_AD_LOGO,
    kinds: kinds(xiaomiTexts, imageSets(XIAOMI_AD_LOGO, XIAOMI_AD_LOGO), () => ''),
    iconFlag: 'never',
    imageFlag: 'adAlone',
    pasterFlag: 'never',
    routing: {
      show: 'XM 自定义原生广告上报展示',
      click: 'XM 自定义原生广告上报点击',
      showUnknown: 'XM 自定义原生广告上报展示的adId异常',
      clickUnknown: 'XM 自定义原生广告上报点击的adId异常',
    },
  },
} as const satisfies Record<string, NativeMemberSettings>;
