import type { AdParams } from '../AdParams';
import type { NativeImageSetTable, NativeImageSetTexts } from './NativeImageSet';

/**
 * A kind's log lines. A "$" stands for the line's one value (the channel id, an id, JSON text, an adId); where the
 * value is a separate item of the line, the template has the blank before it.
 */
export interface NativeKindTexts {
  readonly start: string;
  readonly blankId: string;
  readonly id: string;
  readonly loaded: string;
  readonly both: string;
  readonly one: string;
  readonly iconFailed: string;
  readonly iconLoaded: string;
  readonly imageFailed: string;
  readonly imageLoaded: string;
  readonly empty: string;
  readonly error: string;
  readonly reportShow: string;
  readonly reportClick: string;
}

/** The words that name a kind's fields on the adaptor: `native${name}Ad`, `native${set}Res`, `loadNative${loader}Res`. */
export interface NativeKindNames {
  /** "" for an adaptor's one shared native ad (`nativeAd`, `createNative`). */
  readonly name: 'Banner' | 'Inters' | 'Image' | '';
  readonly set: 'Banner' | 'Inters' | 'Other';
  readonly loader: 'Banner' | 'Inter' | 'Other';
}

/** One native kind of a member adaptor. */
export interface NativeKindSettings extends NativeKindNames {
  /** The kind's `getNativeAdInfo` type (any type not 1 or 2 is 3) and the line that type logs. */
  readonly infoType: 1 | 2 | 3;
  readonly infoLog: string;
  readonly switchField: keyof AdParams;
  readonly idField: keyof AdParams;
  /** What `title` and `desc` of a new object's record start as. */
  readonly recordStartText: string | null;
  /** The kind whose icon texture makes `loadSucc_NativeIcon` true, and whose errors make it false. */
  readonly ownsIconFlag: boolean;
  readonly images: NativeImageSetTable;
  readonly imageTexts: NativeImageSetTexts;
  readonly texts: NativeKindTexts;
  /** The id in use is written back into `idField`, so a later blank test sees that one id. */
  readonly keepsIdInUse?: boolean;
  /** A failed object is dropped without `destroy()`. */
  readonly dropsWithoutDestroy?: boolean;
  /** Ad ids are recorded when an ad loads, not when its record is handed out. */
  readonly recordsAdIdsAtLoad?: boolean;
}

/** What a single kind needs of its channel's settings. */
export type NativeSlotMember = Pick<NativeMemberSettings, 'logName' | 'creationKey' | 'pullAdTipPath'>;

/** How one channel's adaptor runs its native kinds. */
export interface NativeMemberSettings {
  /** Leads the slots' own fault lines ("OPPO", "XM"). */
  readonly logName: string;
  /** The field of `createNativeAd`'s argument record that holds the id. */
  readonly creationKey: 'posId' | 'adUnitId';
  /** One error counter per kind, or one that all kinds share (and any kind's success resets). */
  readonly errorCounter: 'perKind' | 'shared';
  /** The game-side records' ad tip, after the SDK image host. */
  readonly pullAdTipPath: string;
  /** In the order `createAd` starts them. */
  readonly kinds: readonly NativeKindSettings[];
  /** `getNativeIconFlag`: the other set and `loadSucc_NativeIcon`, or never. */
  readonly iconFlag: 'otherSetAndIcon' | 'never';
  /** `getNativeImageFlag`: the other set and the image ad, or the image ad alone. */
  readonly imageFlag: 'otherSetAndAd' | 'adAlone';
  /** `getNativePasterFlag`: as the image flag, or never. */
  readonly pasterFlag: 'asImage' | 'never';
  /** The routing's lines: shown and clicked (the adId follows as an item), and an adId no kind handed out. */
  readonly routing: { readonly show: string; readonly click: string; readonly showUnknown: string; readonly clickUnknown: string };
}
