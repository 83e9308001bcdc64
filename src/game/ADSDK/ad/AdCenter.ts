import type { AdConfig } from './AdConfig';
import { AdConfigApplier } from './AdConfigApplier';
import { AdFactory, type ChannelAdaptor } from './AdFactory';
import { adOperationNames, type AdInterface } from './AdInterface';
import { SilentAd } from './SilentAd';
import { SdkLog } from '../utils/SdkLog';

// The ad centre forwards every operation of the set to the live adaptor; the forwarders are made below.
export interface AdCenter extends AdInterface {}

/**
 * Holds the one channel adaptor of the process and the downloaded ad configuration, and hands each operation to
 * the adaptor unchanged.
 *
 * The adaptor is made on the first use after the channel id is set, so it belongs to the build's channel and never
 * to the test channel that the start-up id "0" names. Any use before that is logged and answered by an adaptor
 * that does nothing, and fixes no adaptor.
 */
export class AdCenter {
  private static instance: AdCenter | null = null;

  /** The downloaded configuration; the service client writes it before asking for `setAllAdConfig`. */
  adConfig: AdConfig | undefined = undefined;

  private adaptor: ChannelAdaptor | null = null;
  private channelIdSet = false;
  private readonly silent = new SilentAd();

  static getInstance(): AdCenter {
    if (!AdCenter.instance) AdCenter.instance = new AdCenter();
    return AdCenter.instance;
  }

  /** Told by the facade once the game has handed over its channel id: from now on the adaptor may be made. */
  onChannelIdSet(): void {
    this.channelIdSet = true;
  }

  /** The live adaptor (despite the name, the adaptor itself), made on first use once the channel id is set. */
  get adFactory(): ChannelAdaptor {
    return this.liveAdaptor('adFactory');
  }

  /** Copies `adConfig` into the adaptor's parameters; creates, loads and shows nothing. */
  setAllAdConfig(): void {
    const config = this.adConfig;
    if (config === undefined || config === null) {
      SdkLog.log('setAllAdConfig: no ad configuration to apply');
      return;
    }
    AdConfigApplier.apply(config, this.liveAdaptor('setAllAdConfig'));
  }

  // One forwarder per operation of the set; each reads the live adaptor at the moment of the call.
  static {
    for (const name of adOperationNames) {
      const forward = function (this: AdCenter, ...args: unknown[]): unknown {
        const adaptor = this.liveAdaptor(name) as unknown as Record<string, (...a: unknown[]) => unknown>;
        return adaptor[name](...args);
      };
      Object.defineProperty(AdCenter.prototype, name, { value: forward, writable: true, configurable: true });
    }
  }

  private liveAdaptor(operation: string): ChannelAdaptor {
    if (this.adaptor) return this.adaptor;
    if (!this.channelIdSet) {
      SdkLog.log(operation, 'before setChannelId: answered by no adaptor');
      return this.silent;
    }
    this.adaptor = AdFactory.produceAD();
    return this.adaptor;
  }
}
