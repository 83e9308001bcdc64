import type { RuntimeCallbacks } from './RuntimeAds';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';
import { type LoginSimulatorOptions, SimulatedLogin } from './SimulatedLogin';

/**
 * What the quick-game and mini-game stand-ins share, on the kit (the `QgSimulator` header tells the command API):
 * the four system ad kinds, the system info record (a copy each call), the vibrations and the platform login
 * (`platformLogin`: `{ token, openId }`, scripted by `script.login` and settled by `settleLogin`).
 */
export abstract class PhoneRuntimeSimulator<Op extends string> extends RuntimeSimulator<Op> {
  systemInfo: Record<string, unknown>;
  readonly vibrations = { short: 0, long: 0 };
  /** The platform login (`platformLogin.token`, `.openId`). */
  readonly platformLogin: SimulatedLogin;

  /** `systemInfo` is what `getSystemInfoSync` answers; `loginToken` the token unless the options give one. */
  protected constructor(options: LoginSimulatorOptions, systemInfo: Record<string, unknown>, loginToken: string) {
    super(options);
    this.systemInfo = systemInfo;
    this.platformLogin = new SimulatedLogin(this.kit, { ...options, loginToken: options.loginToken ?? loginToken });
  }

  createBannerAd(args: object): SimulatedAd {
    return this.kit.create('createBannerAd', args);
  }

  createInterstitialAd(args: object): SimulatedAd {
    return this.kit.create('createInterstitialAd', args);
  }

  createCustomAd(args: object): SimulatedAd {
    return this.kit.create('createCustomAd', args);
  }

  createRewardedVideoAd(args: object): SimulatedAd {
    return this.kit.create('createRewardedVideoAd', args);
  }

  getSystemInfoSync(): unknown {
    this.kit.record('getSystemInfoSync');
    return { ...this.systemInfo };
  }

  vibrateShort(): void {
    this.kit.record('vibrateShort');
    this.vibrations.short++;
  }

  vibrateLong(): void {
    this.kit.record('vibrateLong');
    this.vibrations.long++;
  }

  login(callbacks: RuntimeCallbacks): void {
    this.platformLogin.login(callbacks);
  }

  /** Settles the oldest open login answer; false when none is open. */
  settleLogin(outcome: 'ok' | 'fail'): boolean {
    return this.platformLogin.settle(outcome);
  }
}
