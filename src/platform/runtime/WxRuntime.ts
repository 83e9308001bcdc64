import type { WxQqRuntime } from './WxQqRuntime';

/** The WeChat runtime's analytics extension. */
export interface WxAnalytics {
  trackEvent(eventName: string, params: unknown): void;
}

/** The WeChat mini-game runtime `wx`; its analytics extension `uma` is there only when the game ships it. */
export interface WxRuntime extends WxQqRuntime {
  readonly uma?: WxAnalytics;
}
