import type { SpriteFrame } from '../../../../engine';
import type { NativeAd } from '../../../../platform';
import type { AdParams } from '../AdParams';
import type { PullNativeAdInfo } from '../AdInterface';
import { CheckConfig } from '../../utils/CheckConfig';
import { GetConfig } from '../../utils/GetConfig';
import { LoadRes } from '../../utils/LoadRes';
import { SdkLog } from '../../utils/SdkLog';
import { AdParamReader } from './AdParamReader';
import type { CurrentAdBinder } from './CurrentAdBinder';
import { IdList } from './IdList';
import { emptyNativeAdInfo, emptyPullNativeAdInfo, type NativeAdInfo } from './NativeAdInfo';
import { NativeImageSet } from './NativeImageSet';
import type { NativeKindSettings, NativeSlotMember } from './NativeSlotSettings';
import type { RuntimeAccess } from './RuntimeAccess';
import { RuntimeAnswers } from './RuntimeAnswers';
import { RuntimeGuard } from './RuntimeGuard';

/** What a slot reads and changes on its adaptor. */
export interface NativeSlotHost extends AdParams {
  /** A native icon texture is usable (only the banner kind sets it true). */
  loadSucc_NativeIcon: boolean;
  readonly runtime: RuntimeAccess;
  readonly binder: CurrentAdBinder;
}

/** Load errors in a row: a kind's own, or one that all kinds of an adaptor share. */
export interface NativeErrorCounter {
  count: number;
}

/** Errors in a row that still lead to a new object; later ones reload the same object. */
const MOST_RECREATES = 10;
/** Wait before a failed kind is made anew; ms. */
const RECREATE_MS = 5000;
/** `NUM_NativeUpdateTime` when it holds no usable period; s. */
const DEFAULT_UPDATE_S = 30;

/** A template's "$" replaced by `value`. */
export function fill(template: string, value: string): string {
  return template.replace('$', () => value);
}

/** An address holding ".jpg?" is cut right after ".jpg"; any other is used whole. */
export function trimImageAddress(url: string): string {
  const at = url.indexOf('.jpg?');
  return at < 0 ? url : url.slice(0, at + 4);
}

/**
 * One native kind of an adaptor (banner, interstitial or big image): its ids in turn, its runtime object, the
 * current ad twice (with textures for the SDK's views, with addresses for the game), a reload every
 * `NUM_NativeUpdateTime` s, recovery from load errors, and the kind's show and click reports.
 *
 * Events of a replaced or destroyed object change nothing, the kind has one pending timer (reload or re-create),
 * and an image of an older ad never lands on a newer one.
 */
export class NativeSlot {
  ad: NativeAd | null = null;
  loaded = false;
  ids = new IdList('');
  info: NativeAdInfo | null = null;
  pull: PullNativeAdInfo;
  /** Every adId handed to the game (or, where the kind records at load, every adId loaded), null included. */
  readonly handedOut = new Set<string | null>();
  readonly images: NativeImageSet;
  /** The binder's kind and timer key. */
  private readonly key: string;
  /** Counts load answers and errors: an image lands only while no later one has come. */
  private answers = 0;

  constructor(
    private readonly host: NativeSlotHost,
    private readonly member: NativeSlotMember,
    readonly kind: NativeKindSettings,
    readonly errors: NativeErrorCounter,
  ) {
    this.key = 'native' + kind.name;
    this.pull = emptyPullNativeAdInfo(member.pullAdTipPath);
    this.images = new NativeImageSet(kind.images, kind.imageTexts, host.binder, `native${kind.set}Res`);
  }

  /** `createAd`'s step: the ids (a random one first), the image set, then the first object. */
  start(): void {
    const text = this.host[this.kind.idField];
    this.ids = new IdList(typeof text === 'string' ? text : '');
    this.images.load();
    this.create();
  }

  /** Makes the kind's object for the next id and loads it; a blank anywhere in the id text refuses the kind. */
  create(): void {
    const { texts } = this.kind;
    SdkLog.log(texts.start);
    if (CheckConfig.stringHasSpace(this.host[this.kind.idField])) {
      SdkLog.log(fill(texts.blankId, GetConfig.getChannelId()));
      return;
    }
    const id = this.ids.next();
    if (id === null) {
      SdkLog.log(this.member.logName, this.key, 'has no id');
      return;
    }
    if (this.kind.keepsIdInUse) (this.host as unknown as Record<string, unknown>)[this.kind.idField] = id;
    SdkLog.log(fill(texts.id, id));
    const args = this.member.creationKey === 'posId' ? { posId: id } : { adUnitId: id };
    const ad = this.host.runtime.create('qg', 'createNativeAd', (qg) => qg.createNativeAd(args));
    this.ad = ad;
    this.info = emptyNativeAdInfo(this.kind.recordStartText);
    const { binder } = this.host;
    binder.setCurrent(this.key, ad);
    if (!ad) return;
    binder.bind(this.key, ad, 'onLoad', (answer) => this.answered(answer));
    binder.bind(this.key, ad, 'onError', (err) => this.failed(ad, err));
    this.load(ad);
  }

  /** `getNativeAdInfo` of this kind: the live record, its adId noted as handed out. */
  handOut(): PullNativeAdInfo {
    SdkLog.log(this.kind.infoLog);
    if (!this.kind.recordsAdIdsAtLoad) this.handedOut.add(this.pull.adId);
    return this.pull;
  }

  /** A show or click of `adId` for the kind's current object; without an object it is only logged. */
  report(action: 'show' | 'click', adId: unknown): void {
    if (typeof adId !== 'string' || adId === '') return;
    SdkLog.log(fill(action === 'show' ? this.kind.texts.reportShow : this.kind.texts.reportClick, adId));
    const ad = this.ad;
    if (!ad) return;
    RuntimeGuard.attempt(this.member.logName, `${this.key} report ${action}`, () =>
      action === 'show' ? ad.reportAdShow({ adId }) : ad.reportAdClick({ adId }),
    );
  }

  private answered(answer: unknown): void {
    const { texts } = this.kind;
    const entry = RuntimeAnswers.lastAd(answer);
    if (!entry) {
      SdkLog.log(texts.empty);
      return;
    }
    const serial = ++this.answers;
    SdkLog.log(fill(texts.loaded, SdkLog.json(entry)));
    SdkLog.log(entry.icon !== '' && entry.imgUrlList.length > 0 ? texts.both : texts.one);
    const info = (this.info ??= emptyNativeAdInfo(this.kind.recordStartText));
    const pull = this.pull;
    info.adId = pull.adId = entry.adId;
    info.title = pull.title = entry.title;
    info.desc = pull.desc = entry.desc;
    if (this.kind.recordsAdIdsAtLoad) this.handedOut.add(entry.adId);
    if (entry.icon !== '') {
      const address = (pull.Native_icon = trimImageAddress(entry.icon));
      this.texture(address, serial, (frame) => {
        info.Native_icon = frame;
        if (this.kind.ownsIconFlag) this.host.loadSucc_NativeIcon = frame !== null;
        SdkLog.log(frame ? texts.iconLoaded : texts.iconFailed);
      });
    } else {
      info.Native_icon = pull.Native_icon = null;
      this.host.loadSucc_NativeIcon = false;
    }
    if (entry.imgUrlList.length > 0) {
      const address = (pull.Native_BigImage = trimImageAddress(entry.imgUrlList[0]));
      this.texture(address, serial, (frame) => {
        info.Native_BigImage = frame;
        SdkLog.log(frame ? texts.imageLoaded : texts.imageFailed);
      });
    } else {
      info.Native_BigImage = pull.Native_BigImage = null;
    }
    this.loaded = true;
    this.errors.count = 0;
    this.host.binder.arm(this.key, () => this.reload(), this.updatePeriodMs());
  }

  private failed(ad: NativeAd, err: unknown): void {
    SdkLog.log(fill(this.kind.texts.error, SdkLog.json(err)));
    this.answers++;
    if (this.kind.ownsIconFlag) this.host.loadSucc_NativeIcon = false;
    this.loaded = false;
    // A record handed out before keeps the old ad; the game's next request gets the fresh one.
    this.info = emptyNativeAdInfo();
    this.pull = emptyPullNativeAdInfo(this.member.pullAdTipPath);
    this.errors.count += 1;
    const { binder } = this.host;
    if (this.errors.count <= MOST_RECREATES) {
      if (!this.kind.dropsWithoutDestroy) RuntimeGuard.attempt(this.member.logName, `${this.key} destroy`, () => ad.destroy());
      this.ad = null;
      binder.setCurrent(this.key, null);
      binder.arm(this.key, () => this.create(), RECREATE_MS);
    } else {
      binder.arm(this.key, () => this.reload(), this.updatePeriodMs());
    }
  }

  /** Loads `address`; `apply` gets the texture, or null on a failure, unless a later answer of the kind came first. */
  private texture(address: string, serial: number, apply: (frame: SpriteFrame | null) => void): void {
    LoadRes.loadResArray([address], (err, frames) => {
      if (serial === this.answers) apply(err ? null : (frames[0] ?? null));
    });
  }

  private reload(): void {
    const ad = this.ad;
    if (ad) this.load(ad);
  }

  private load(ad: NativeAd): void {
    const what = `${this.key} load`;
    const loading = RuntimeGuard.attempt(this.member.logName, what, () => ad.load());
    RuntimeGuard.settle(this.member.logName, what, loading);
  }

  private updatePeriodMs(): number {
    return AdParamReader.period(this.host.NUM_NativeUpdateTime, DEFAULT_UPDATE_S) * 1000;
  }
}
