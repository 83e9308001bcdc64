import { NATIVE_MEMBERS } from '../quickgame/NativeMembers';
import type { NativeImageSetTable, NativeImageSetTexts } from '../quickgame/NativeImageSet';
import type { NativeKindSettings, NativeKindTexts, NativeSlotMember } from '../quickgame/NativeSlotSettings';

const [OPPO_BANNER, OPPO_INTERS, OPPO_IMAGE] = NATIVE_MEMBERS.OppoAd.kinds;
const STARS = '*********************';

/** vivo's native ads run as OPPO's kinds do, with position ids and OPPO's ad tip. */
export const VIVO_NATIVE_MEMBER: NativeSlotMember = {
  logName: 'VIVO',
  creationKey: 'posId',
  pullAdTipPath: NATIVE_MEMBERS.OppoAd.pullAdTipPath,
};

const SHARED_TEXTS: NativeKindTexts = {
  start: '--createNative--',
  blankId: 'channelId: $ 当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID' + STARS,
  id: 'createNative id: $',
  loaded: 'VIVO 原生广告加载成功： $',
  both: 'VIVO 原生广告同时存在原生ICON和大图',
  one: 'VIVO 原生广告只存在原生ICON或大图',
  iconFailed: 'VIVO 原生广告ICON加载失败',
  iconLoaded: 'VIVO 原生广告ICON加载成功',
  imageFailed: 'VIVO 原生广告大图加载失败',
  imageLoaded: 'VIVO 原生广告大图加载成功',
  empty: 'VIVO 原生广告列表为空 return',
  error: 'VIVO 原生广告加载失败： $',
  reportShow: 'VIVO 原生广告上报展示 $',
  reportClick: 'VIVO 原生广告上报点击 $',
};

/**
 * The shared native ad (`nativeAd`, ids of `ID_Native`), which feeds the drawn banner, interstitial and icon: it
 * keeps the id in use in `ID_Native`, records its ad ids as they load, drops a failed object without destroying it,
 * and brings the banner image set.
 */
export const VIVO_SHARED_KIND: NativeKindSettings = {
  ...OPPO_BANNER,
  name: '',
  infoLog: 'getNativeAdInfo type 1',
  switchField: 'SW_Native',
  idField: 'ID_Native',
  texts: SHARED_TEXTS,
  keepsIdInUse: true,
  dropsWithoutDestroy: true,
  recordsAdIdsAtLoad: true,
};

/** The image ad (`nativeImageAd`, ids of `ID_NativeImage`): OPPO's big-image kind with "VIVO " lines; the other image set. */
export const VIVO_IMAGE_KIND: NativeKindSettings = {
  ...OPPO_IMAGE,
  infoLog: 'getNativeAdInfo type 2',
  switchField: 'SW_Native',
  texts: Object.fromEntries(Object.entries(OPPO_IMAGE.texts).map(([k, t]) => [k, t.replace(/^OPPO /, 'VIVO ')])) as unknown as NativeKindTexts,
};

/** The drawn interstitial's image set, as OPPO's. */
export const VIVO_INTERS_SET: { table: NativeImageSetTable; texts: NativeImageSetTexts } = {
  table: OPPO_INTERS.images,
  texts: OPPO_INTERS.imageTexts,
};

/** The template interstitial's set: only its veil is drawn. */
export const VIVO_TEMPLATE_SET: { table: NativeImageSetTable; texts: NativeImageSetTexts } = {
  table: { images: [['Bg', '/Other/SDK/SDKImage4/Native2/inters/Black.png']] },
  texts: { start: '--loadNativeTemplateRes--', loaded: '原生模板资源加载成功', failed: '原生模板资源加载失败' },
};
