import { WxQqSimulator, type WxQqSimulatorOptions } from './WxQqSimulator';
import type { WxAnalytics, WxRuntime } from './WxRuntime';

export interface WxSimulatorOptions extends WxQqSimulatorOptions {
  /** Whether the analytics extension `uma` is there (default true). */
  uma?: boolean;
}

/** One analytics event as the extension got it. */
export interface TrackedEvent {
  eventName: string;
  params: unknown;
}

/**
 * A stand-in for the WeChat mini-game runtime `wx`, on the shared mini-game part (`WxQqSimulator`); its
 * analytics extension `uma`, when there, records each event in `trackedEvents`.
 */
export class WxSimulator extends WxQqSimulator<keyof WxRuntime> implements WxRuntime {
  readonly trackedEvents: TrackedEvent[] = [];
  readonly uma: WxAnalytics | undefined;

  constructor(options: WxSimulatorOptions = {}) {
    super(options);
    this.uma =
      options.uma === false
        ? undefined
        : {
            trackEvent: (eventName, params) => {
              this.kit.record('uma.trackEvent', { eventName });
              this.trackedEvents.push({ eventName, params });
            },
          };
  }
}
