import type { MiniGameRuntime } from './MiniGameRuntime';
import { PhoneRuntimeSimulator } from './PhoneRuntimeSimulator';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { PendingAnswer } from './RuntimeSimulatorKit';
import { DEFAULT_MINI_GAME_LOGIN_TOKEN, type LoginSimulatorOptions } from './SimulatedLogin';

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
 * The stand-in for the Bilibili and 4399 runtimes, and the base of the WeChat, QQ and Douyin ones, on the phone
 * runtimes' part (`PhoneRuntimeSimulator`: ad objects, vibrations, the login): the profile (`script.userInfo`,
 * `settleUserInfo`; `userInfo`).
 */
export class MiniGameSimulator<Op extends string = keyof MiniGameRuntime>
  extends PhoneRuntimeSimulator<Op>
  implements MiniGameRuntime
{
  userInfo: unknown;
  private readonly pendingUserInfos: PendingAnswer[] = [];

  /** `systemInfo` is what `getSystemInfoSync` answers (a copy each call). */
  constructor(options: MiniGameSimulatorOptions = {}, systemInfo: Record<string, unknown> = {}) {
    super(options, systemInfo, DEFAULT_MINI_GAME_LOGIN_TOKEN);
    this.userInfo = options.userInfo ?? { ...DEFAULT_MINI_GAME_USER_INFO };
  }

  getUserInfo(callbacks: RuntimeCallbacks): void {
    this.kit.record('getUserInfo', callbacks);
    // A copy, as a runtime hands out a fresh record each time.
    const copy = (): unknown => {
      const info = this.userInfo;
      return info !== null && typeof info === 'object' ? { ...info } : info;
    };
    this.kit.answerCallbacks('userInfo', this.pendingUserInfos, 'getUserInfo', callbacks, copy);
  }

  /** Settles the oldest open profile query; false when none is open. */
  settleUserInfo(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pendingUserInfos, outcome);
  }
}
