/**
 * The ad objects the quick-game runtimes hand out, as the adaptors use them.
 *
 * Everything a runtime hands to a handler is outside input: it is typed `unknown` here and read through the
 * adaptors' answer readers. Handlers run later, never inside the call that registered them. A runtime may still
 * deliver events to an object after its `destroy()`: handlers must not assume a destroyed object stays quiet.
 * `show()` and `load()` answer promises that settle later as a success or a failure; every caller must attach a
 * rejection handler.
 */

/** A handler of a runtime event; `res` is the runtime's record (an error, a size, a load answer) or nothing. */
export type RuntimeHandler = (res?: unknown) => void;

/** What every ad object offers: a load answer and an error record, each to the registered handlers. */
export interface RuntimeAdEvents {
  onLoad(handler: RuntimeHandler): void;
  onError(handler: RuntimeHandler): void;
}

/** The sizes a banner reports of itself after a resize (design pixels of the runtime). */
export interface BannerStyle {
  realWidth?: unknown;
  realHeight?: unknown;
}

export interface BannerAd extends RuntimeAdEvents {
  readonly style: BannerStyle;
  /** The player closed the banner. */
  onClose(handler: RuntimeHandler): void;
  /** A size record (`width`, `height`); only logged. */
  onResize(handler: RuntimeHandler): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

export interface InterstitialAd extends RuntimeAdEvents {
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** A record naming one native ad in a report. */
export interface NativeAdReport {
  adId: string | null;
}

/** A native ad: its load answer holds `adList`, the ads as data for the SDK to draw. */
export interface NativeAd extends RuntimeAdEvents {
  load(): Promise<unknown>;
  destroy(): void;
  reportAdShow(report: NativeAdReport): void;
  reportAdClick(report: NativeAdReport): void;
}

/** A template ad that the runtime draws itself. */
export interface CustomAd extends RuntimeAdEvents {
  onClose(handler: RuntimeHandler): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

export interface RewardedVideoAd extends RuntimeAdEvents {
  /** The video closed; `res` holds `isEnded`, true only when it was watched to the end. */
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** OPPO's box portal: it shows once loaded, and the player closes it. */
export interface GamePortalAd extends RuntimeAdEvents {
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** OPPO's box banner: shown and hidden by the adaptor, or closed by the player. */
export interface GameBannerAd extends RuntimeAdEvents {
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

/** QQ's app box: a grid of promoted games the runtime draws; it loads on `load()` and the player closes it. */
export interface AppBoxAd {
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** QQ's block ad: a strip of promoted games at a place of the window, shown and hidden by the adaptor. */
export interface BlockAd extends RuntimeAdEvents {
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

/** The callbacks of an asynchronous runtime query: `success` with its answer, or `fail` with an error record. */
export interface RuntimeCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
}
