import { assetManager, type Node, SpriteFrame } from '../../../../engine';
import type { HbsNativeAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { CurrentAdBinder } from '../quickgame/CurrentAdBinder';
import { IdList } from '../quickgame/IdList';
import { emptyNativeAdInfo, type NativeAdInfo } from '../quickgame/NativeAdInfo';
import { NativeImageSet, type NativeImageSetTable, type NativeImageSetTexts } from '../quickgame/NativeImageSet';
import type { RuntimeAccess } from '../quickgame/RuntimeAccess';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';

/** The kinds' keys in `ready2Show` and `isShowNativeAd`. */
export type HuaweiKindKey = 'nativeBannerAd' | 'nativeIntersAd' | 'nativeImageAd';

/** One native kind of the Huawei adaptor. */
export interface HuaweiKindSettings {
  readonly key: HuaweiKindKey;
  /** Its entry in `nativeAdShowInfo`. */
  readonly entry: 0 | 1 | 2;
  /** The kind in the operation names: `createNative${name}`. */
  readonly name: 'Banner' | 'Inters' | 'Image';
  /** The kind in the log lines ("原生banner"). */
  readonly word: string;
  readonly images: NativeImageSetTable;
  readonly imageTexts: NativeImageSetTexts;
}

/** Where a fetch ended: a picture's answer (its texture, or null), or no ad to draw (`error`: the runtime failed). */
export interface FetchOutcome {
  onPicture(): void;
  onNothing(error: boolean): void;
}

/** Tag of the adaptor's error lines. */
const ADAPTOR = 'HW';

/**
 * One Huawei native kind: its id pool, the runtime object of its latest fetch, the fetched ad's record and its frame
 * pictures. A fetch asks `hbs` for one ad, takes the first entry of the answer and loads its first picture; only the
 * latest fetch's answers count, so one that was detached (a hide, a newer fetch) is dropped when it answers late.
 */
export class HuaweiNativeKind {
  ids = new IdList('');
  /** The runtime object of the latest fetch, until the kind's hide or next fetch detaches it. */
  ad: HbsNativeAd | null = null;
  info: NativeAdInfo = emptyNativeAdInfo('');
  /** A fetched ad waits to be drawn. */
  fetched = false;
  /** The root of the view on screen. */
  node: Node | null = null;
  readonly images: NativeImageSet;
  private fetchNo = 0;

  constructor(
    readonly settings: HuaweiKindSettings,
    private readonly runtime: RuntimeAccess,
    binder: CurrentAdBinder,
  ) {
    this.images = new NativeImageSet(settings.images, settings.imageTexts, binder, `images${settings.name}`);
  }

  /** The pool from the configured text (";"-joined), starting at a random id; false when there is none. */
  setUp(idText: unknown): boolean {
    if (typeof idText !== 'string' || idText === '') return false;
    this.ids = new IdList(idText);
    return this.ids.length > 0;
  }

  /** Fetches one ad of the kind for the pool's next id; the outcome comes later, once, unless detached first. */
  fetch(outcome: FetchOutcome): void {
    const { name, word } = this.settings;
    const id = this.ids.next();
    SdkLog.log('createNative' + name + ' id:' + (id ?? ''));
    this.detach();
    this.info = emptyNativeAdInfo('');
    if (id === null) {
      SdkLog.log('HW ' + word + '广告没有可用的广告ID');
      outcome.onNothing(false);
      return;
    }
    const ad = this.runtime.create('hbs', 'createNativeAd', (hbs) => hbs.createNativeAd({ adUnitId: id }));
    if (!ad) {
      outcome.onNothing(true);
      return;
    }
    this.ad = ad;
    const fetchNo = ++this.fetchNo;
    const live = (): boolean => this.fetchNo === fetchNo;
    const act = (what: string, fn: (res: unknown) => void) => (res?: unknown) => {
      if (live()) RuntimeGuard.attempt(ADAPTOR, what, () => fn(res));
    };
    this.attempt('nativeAd.onLoad', () => ad.onLoad(act('nativeAd onLoad', (res) => this.loaded(res, outcome))));
    this.attempt('nativeAd.onError', () =>
      ad.onError(
        act('nativeAd onError', (err) => {
          SdkLog.log('HW ' + word + '广告加载失败：', SdkLog.json(err));
          this.fetchNo++;
          this.info.Native_BigImage = null;
          outcome.onNothing(true);
        }),
      ),
    );
    const loading = this.attempt('nativeAd.load', () => ad.load());
    RuntimeGuard.settle(ADAPTOR, 'nativeAd.load', loading);
  }

  /** Removes the handlers of the kind's object and drops it; answers still on their way are dropped. */
  detach(): void {
    this.fetchNo++;
    const ad = this.ad;
    this.ad = null;
    if (!ad) return;
    this.attempt('nativeAd.offLoad', () => ad.offLoad());
    this.attempt('nativeAd.offError', () => ad.offError());
  }

  /** Reports a show or a click of `adId`, unchanged, to the kind's object; nothing without one. */
  report(what: 'show' | 'click', adId: string | null): void {
    SdkLog.log('HW ' + this.settings.word + (what === 'show' ? '广告上报展示' : '广告上报点击'), '广告ID为:' + adId);
    const ad = this.ad;
    if (!ad) return;
    if (what === 'show') this.attempt('nativeAd.reportAdShow', () => ad.reportAdShow({ adId }));
    else this.attempt('nativeAd.reportAdClick', () => ad.reportAdClick({ adId }));
  }

  /** The runtime's one load answer of a fetch: later answers of the object are dropped. */
  private loaded(res: unknown, outcome: FetchOutcome): void {
    const { word } = this.settings;
    const pictureNo = ++this.fetchNo;
    const list = (res as { adList?: unknown } | null)?.adList;
    SdkLog.log('HW ' + word + '广告加载成功', SdkLog.json(Array.isArray(list) ? (list[0] ?? null) : null));
    const entry = RuntimeAnswers.firstAd(res, 'source');
    const url = entry?.imgUrlList[0] ?? '';
    if (!entry || url === '') {
      SdkLog.log('HW ' + word + '广告图片加载失败');
      this.info.Native_BigImage = null;
      outcome.onNothing(false);
      return;
    }
    const info = this.info;
    if (entry.adId) info.adId = entry.adId;
    if (entry.title) info.title = entry.title;
    if (entry.desc) info.desc = entry.desc;
    assetManager.loadRemote<SpriteFrame>(url, SpriteFrame, (err, frame) => {
      if (this.fetchNo !== pictureNo) return;
      if (err) SdkLog.log('HW ' + word + '广告大图加载失败', err.message);
      info.Native_BigImage = err ? null : frame;
      this.fetched = true;
      RuntimeGuard.attempt(ADAPTOR, 'native picture', () => outcome.onPicture());
    });
  }

  private attempt<T>(what: string, fn: () => T): T | null {
    return RuntimeGuard.attempt(ADAPTOR, what, fn);
  }
}
