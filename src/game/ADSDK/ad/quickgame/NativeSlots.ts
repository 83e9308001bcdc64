import type { PullNativeAdInfo } from '../AdInterface';
import { SdkLog } from '../../utils/SdkLog';
import { AdParamReader } from './AdParamReader';
import { type NativeErrorCounter, NativeSlot, type NativeSlotHost } from './NativeSlot';
import type { NativeMemberSettings } from './NativeSlotSettings';

/**
 * An adaptor's native kinds (one `NativeSlot` each, in `createAd`'s order): their start, `getNativeAdInfo`, the
 * routing of the game's show and click reports, and the three native flags. Each kind's fields and operations are
 * reachable on the adaptor under their own names (`nativeBannerAd`, `loadSucc_NativeOther`, `createNativeInters`,
 * ...), as the views and the banner and interstitial choices read them.
 */
export class NativeSlots {
  readonly slots: readonly NativeSlot[];

  constructor(
    private readonly host: NativeSlotHost,
    private readonly member: NativeMemberSettings,
  ) {
    const shared: NativeErrorCounter = { count: 0 };
    this.slots = member.kinds.map(
      (kind) => new NativeSlot(host, member, kind, member.errorCounter === 'shared' ? shared : { count: 0 }),
    );
    this.expose();
  }

  /** `createAd`'s native step: each kind whose switch is on and whose id is a non-empty text. */
  startKinds(): void {
    for (const slot of this.slots) {
      const id = this.host[slot.kind.idField];
      if (AdParamReader.isOn(this.host[slot.kind.switchField]) && typeof id === 'string' && id !== '') slot.start();
    }
  }

  /** Type 1 the banner's record, 2 the interstitial's, any other the big image's: live, not a copy. */
  getNativeAdInfo(type: number): PullNativeAdInfo {
    const wanted = type === 1 || type === 2 ? type : 3;
    return (this.slots.find((s) => s.kind.infoType === wanted) ?? this.slots[this.slots.length - 1]).handOut();
  }

  /** Reports `adId` to the first kind (banner, interstitial, big image) that handed it out. */
  report(action: 'show' | 'click', adId: unknown): void {
    if (typeof adId !== 'string' || adId === '') return;
    const { routing } = this.member;
    const slot = this.slots.find((s) => s.handedOut.has(adId));
    if (!slot) {
      SdkLog.error(action === 'show' ? routing.showUnknown : routing.clickUnknown);
      return;
    }
    SdkLog.log(action === 'show' ? routing.show : routing.click, adId);
    slot.report(action, adId);
  }

  getNativeIconFlag(): boolean {
    return this.member.iconFlag === 'otherSetAndIcon' && this.other().images.loaded && this.host.loadSucc_NativeIcon;
  }

  getNativeImageFlag(): boolean {
    const other = this.other();
    return other.loaded && (this.member.imageFlag === 'adAlone' || other.images.loaded);
  }

  getNativePasterFlag(): boolean {
    return this.member.pasterFlag === 'asImage' && this.getNativeImageFlag();
  }

  /** The kind whose image set is the "other" one, which the icon and big-image views need. */
  private other(): NativeSlot {
    return this.slots.find((s) => s.kind.set === 'Other') ?? this.slots[this.slots.length - 1];
  }

  /** Defines each kind's fields and operations on the adaptor under their names. */
  private expose(): void {
    const target = this.host;
    const define = (name: string, get: () => unknown, set?: (value: never) => void): void => {
      Object.defineProperty(target, name, { get, set, enumerable: true, configurable: true });
    };
    for (const slot of this.slots) {
      const { name, set, loader } = slot.kind;
      define(`native${name}Ad`, () => slot.ad, (v) => (slot.ad = v));
      define(`loadSucc_Native${name}Ad`, () => slot.loaded, (v) => (slot.loaded = v));
      define(`ID_Native${name}Array`, () => slot.ids.ids);
      define(`index_Native${name}ID`, () => slot.ids.index);
      define(`native${name}AdInfo`, () => slot.info);
      define(`pullNative${name}AdInfo`, () => slot.pull);
      define(`pullNative${name}AdId`, () => slot.handedOut);
      define(`native${set}Res`, () => slot.images.res);
      define(`loadSucc_Native${set}`, () => slot.images.loaded, (v) => (slot.images.loaded = v));
      const counter = this.member.errorCounter === 'shared' ? 'loadNativeErrorTimes' : `loadNative${name}ErrorTimes`;
      define(counter, () => slot.errors.count, (v) => (slot.errors.count = v));
      const methods: Record<string, (adId?: unknown) => void> = {
        [`createNative${name}`]: () => slot.create(),
        [`loadNative${loader}Res`]: () => slot.images.load(),
        [`reportNative${name}AdShow`]: (adId) => slot.report('show', adId),
        [`reportNative${name}AdClick`]: (adId) => slot.report('click', adId),
      };
      for (const [method, fn] of Object.entries(methods)) define(method, () => fn);
    }
  }
}
