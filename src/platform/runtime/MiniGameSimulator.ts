import type { AdUnitArgs } from './QgRuntime';
import type { MiniGameRuntime } from './MiniGameRuntime';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { PendingAnswer } from './RuntimeSimulatorKit';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';
import { type LoginSimulatorOptions, SimulatedLogin } from './SimulatedLogin';

export interface MiniGameSimulatorOptions extends LoginSimulatorOptions {
  /** What a successful `getUserInfo` hands over. */
  userInfo?: unknown;
}

/** The profile a successful simulated `getUserInfo` hands over, unless the options give another. */
export const DEFAULT_MINI_GAME_USER_INFO: Readonly<Record<string, string>> = {
  nickName: 'Simulated Player',
  avatarUrl: 'https://example.invalid/avatar.png',
  gender: '1',
  city: 'Hangzhou',
  province: 'Zhejiang',
  country: 'China',
};

/**
 * The stand-in for the Bilibili and 4399 runtimes, on the kit of `QgSimulator` (whose header tells the command
 * API): video and banner objects (`SimulatedAd`), vibration counts, the login (`platformLogin`, settled by
 * `script.login`) and the profile (`script.userInfo`, `settleUserInfo`; `userInfo`).
 */
export class MiniGameSimulator<Op extends string = keyof MiniGameRuntime> extends RuntimeSimulator<Op> implements MiniGameRuntime {
  readonly vibrations = { short: 0, long: 0 };
  /** The platform login (`platformLogin.token`, `.openId`). */
  readonly platformLogin: SimulatedLogin;
  userInfo: unknown;
  private readonly pendingUserInfos: PendingAnswer[] = [];

  constructor(options: MiniGameSimulatorOptions = {}) {
    super(options);
    this.platformLogin = new SimulatedLogin(this.kit, options);
    this.userInfo = options.userInfo ?? { ...DEFAULT_MINI_GAME_USER_INFO };
  }

  createRewardedVideoAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createRewardedVideoAd', args);
  }

  createBannerAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createBannerAd', args);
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

  getUserInfo(callbacks: RuntimeCallbacks): void {
    this.kit.record('getUserInfo', callbacks);
    this.kit.answerCallbacks('userInfo', this.pendingUserInfos, 'getUserInfo', callbacks, () => this.userInfo);
  }

  /** Settles the oldest open profile query; false when none is open. */
  settleUserInfo(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pendingUserInfos, outcome);
  }
}
