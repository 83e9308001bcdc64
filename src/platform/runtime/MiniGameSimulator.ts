import type { AdUnitArgs } from './QgRuntime';
import type { MiniGameRuntime } from './MiniGameRuntime';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { PendingAnswer } from './RuntimeSimulatorKit';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';
import { DEFAULT_MINI_GAME_LOGIN_TOKEN, loginAnswer, type LoginSimulatorOptions } from './KsSimulator';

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
 * API): video and banner objects (`SimulatedAd`), vibration counts, the login (`script.login`, `settleLogin`;
 * `{ token, openId }`) and the profile (`script.userInfo`, `settleUserInfo`; `userInfo`).
 */
export class MiniGameSimulator<Op extends string = keyof MiniGameRuntime> extends RuntimeSimulator<Op> implements MiniGameRuntime {
  readonly vibrations = { short: 0, long: 0 };
  loginToken: string;
  openId: string | undefined;
  userInfo: unknown;
  private readonly pendingLogins: PendingAnswer[] = [];
  private readonly pendingUserInfos: PendingAnswer[] = [];

  constructor(options: MiniGameSimulatorOptions = {}) {
    super(options);
    this.loginToken = options.loginToken ?? DEFAULT_MINI_GAME_LOGIN_TOKEN;
    this.openId = options.openId;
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
    this.kit.record('login', callbacks);
    const answer = () => loginAnswer(this.loginToken, this.openId);
    this.kit.answerCallbacks('login', this.pendingLogins, 'login', callbacks, answer);
  }

  /** Settles the oldest open login; false when none is open. */
  settleLogin(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pendingLogins, outcome);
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
