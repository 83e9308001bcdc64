import type {
  AppBoxAd,
  BannerAd,
  BlockAd,
  CustomAd,
  GameBannerAd,
  GamePortalAd,
  InterstitialAd,
  NativeAd,
  NativeAdReport,
  RewardedVideoAd,
  RuntimeHandler,
} from './RuntimeAds';
import type { HbsNativeAd } from './HbsRuntime';
import type { PendingAnswer, RuntimeSimulatorKit } from './RuntimeSimulatorKit';

export type AdEvent = 'load' | 'error' | 'close' | 'resize';

/** What happened to an object: a registration or removal of a handler, or a call. */
export interface AdRecord {
  what: 'on' | 'off' | 'load' | 'show' | 'hide' | 'destroy' | 'reportAdShow' | 'reportAdClick';
  event?: AdEvent;
  arg?: unknown;
}

/** One event handed to the handlers registered at the time. */
export interface AdDelivery {
  event: AdEvent;
  arg: unknown;
  handlers: number;
  /** Delivered after the object's `destroy()`. */
  destroyed: boolean;
}

/**
 * One simulated ad object, of any kind the runtimes make (it offers the methods of all of them). It records what the
 * adaptor does to it and delivers the events a test commands, always later, through the kit's queue.
 */
export class SimulatedAd
  implements
    BannerAd,
    InterstitialAd,
    NativeAd,
    CustomAd,
    RewardedVideoAd,
    HbsNativeAd,
    GamePortalAd,
    GameBannerAd,
    AppBoxAd,
    BlockAd
{
  readonly style: { realWidth?: number; realHeight?: number } = {};
  readonly records: AdRecord[] = [];
  readonly deliveries: AdDelivery[] = [];
  destroyed = false;
  private readonly handlers: Record<AdEvent, RuntimeHandler[]> = { load: [], error: [], close: [], resize: [] };
  private readonly pending: Record<'show' | 'load', PendingAnswer[]> = { show: [], load: [] };

  constructor(
    private readonly kit: RuntimeSimulatorKit,
    /** The create operation that made it. */
    readonly op: string,
    readonly args: object,
  ) {}

  onLoad(handler: RuntimeHandler): void {
    this.on('load', handler);
  }

  onError(handler: RuntimeHandler): void {
    this.on('error', handler);
  }

  onClose(handler: RuntimeHandler): void {
    this.on('close', handler);
  }

  onResize(handler: RuntimeHandler): void {
    this.on('resize', handler);
  }

  offLoad(handler?: RuntimeHandler): void {
    this.off('load', handler);
  }

  offError(handler?: RuntimeHandler): void {
    this.off('error', handler);
  }

  load(): Promise<unknown> {
    this.note({ what: 'load' });
    return this.kit.answer('load', this.pending.load);
  }

  show(): Promise<unknown> {
    this.note({ what: 'show' });
    return this.kit.answer('show', this.pending.show);
  }

  hide(): void {
    this.note({ what: 'hide' });
  }

  destroy(): void {
    this.note({ what: 'destroy' });
    this.destroyed = true;
  }

  reportAdShow(report: NativeAdReport): void {
    this.note({ what: 'reportAdShow', arg: copy(report) });
  }

  reportAdClick(report: NativeAdReport): void {
    this.note({ what: 'reportAdClick', arg: copy(report) });
  }

  // Commands of a test or the development page.

  /** The runtime reports a load; native ads pass their answer (`{ adList }`, empty or absent). */
  emitLoad(answer?: unknown): void {
    this.emit('load', answer);
  }

  /** The runtime reports an error record `{ errCode, errMsg }`. */
  emitError(errCode: unknown = 1000, errMsg = 'simulated error'): void {
    this.emit('error', { errCode, errMsg });
  }

  /** The ad was closed; a video passes `{ isEnded }`, other kinds nothing. */
  emitClose(res?: unknown): void {
    this.emit('close', res);
  }

  /** The banner took a size: its style reports it and the handlers get `{ width, height }`. */
  emitResize(width: number, height: number): void {
    this.style.realWidth = width;
    this.style.realHeight = height;
    this.emit('resize', { width, height });
  }

  /** Settles the oldest open `show()` or `load()` answer; false when none is open. */
  settle(kind: 'show' | 'load', outcome: 'ok' | 'fail', value?: unknown): boolean {
    return this.kit.settle(this.pending[kind], outcome, value);
  }

  pendingCount(kind: 'show' | 'load'): number {
    return this.pending[kind].length;
  }

  handlerCount(event: AdEvent): number {
    return this.handlers[event].length;
  }

  recordsOf(what: AdRecord['what']): AdRecord[] {
    return this.records.filter((r) => r.what === what);
  }

  /** Queues `event`; it reaches the handlers registered when it is delivered, each once. */
  emit(event: AdEvent, arg?: unknown): void {
    this.kit.later(() => {
      const handlers = [...this.handlers[event]];
      this.deliveries.push({ event, arg, handlers: handlers.length, destroyed: this.destroyed });
      this.kit.deliver(`${this.op} ${event}`, handlers, arg);
    });
  }

  /** Keeps what happened and tells the kit's watchers. */
  private note(record: AdRecord): void {
    this.records.push(record);
    this.kit.notify(this, record);
  }

  private on(event: AdEvent, handler: RuntimeHandler): void {
    this.note({ what: 'on', event });
    this.handlers[event].push(handler);
  }

  private off(event: AdEvent, handler?: RuntimeHandler): void {
    this.note({ what: 'off', event });
    const list = this.handlers[event];
    if (!handler) list.length = 0;
    else if (list.includes(handler)) list.splice(list.indexOf(handler), 1);
  }
}

function copy(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? { ...value } : value;
}
