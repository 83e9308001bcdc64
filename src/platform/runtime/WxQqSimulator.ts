import type { WxQqRuntime } from './WxQqRuntime';
import { MiniGameSimulator, type MiniGameSimulatorOptions } from './MiniGameSimulator';

export interface WxQqSimulatorOptions extends MiniGameSimulatorOptions {
  /** What `getSystemInfoSync` answers (a copy each call). */
  systemInfo?: Record<string, unknown>;
}

/** A phone in portrait, in the runtime's design pixels. */
export const DEFAULT_WX_QQ_SYSTEM_INFO: Readonly<Record<string, unknown>> = { windowWidth: 375, windowHeight: 812 };

/**
 * The part the WeChat and QQ stand-ins share, on the mini-game stand-in: a portrait window by default, and the
 * shares (`shares`, each options record).
 */
export abstract class WxQqSimulator<Op extends string> extends MiniGameSimulator<Op> implements WxQqRuntime {
  readonly shares: Array<Record<string, unknown>> = [];

  protected constructor(options: WxQqSimulatorOptions) {
    super(options, { ...DEFAULT_WX_QQ_SYSTEM_INFO, ...options.systemInfo });
  }

  shareAppMessage(options: Record<string, unknown>): void {
    this.kit.record('shareAppMessage', options);
    this.shares.push({ ...options });
  }
}
