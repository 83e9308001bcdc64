import type { RuntimeCallbacks } from './RuntimeAds';
import type { PendingAnswer, RuntimeSimulatorKit, RuntimeSimulatorOptions } from './RuntimeSimulatorKit';

export interface LoginSimulatorOptions extends RuntimeSimulatorOptions {
  /** The token a successful login hands over. */
  loginToken?: string;
  /** The open id a successful login hands over; absent when not given. */
  openId?: string;
}

/** The platform token of a successful simulated mini-game login, unless the options give another. */
export const DEFAULT_MINI_GAME_LOGIN_TOKEN = 'mini-game-simulated-token';

/**
 * A mini-game runtime's simulated platform login: settled by `script.login` (or on command), a success hands over
 * `{ token, openId }` (no `openId` when none is set).
 */
export class SimulatedLogin {
  token: string;
  openId: string | undefined;
  private readonly pending: PendingAnswer[] = [];

  constructor(
    private readonly kit: RuntimeSimulatorKit,
    options: LoginSimulatorOptions,
  ) {
    this.token = options.loginToken ?? DEFAULT_MINI_GAME_LOGIN_TOKEN;
    this.openId = options.openId;
  }

  login(callbacks: RuntimeCallbacks): void {
    this.kit.record('login', callbacks);
    const answer = () => (this.openId === undefined ? { token: this.token } : { token: this.token, openId: this.openId });
    this.kit.answerCallbacks('login', this.pending, 'login', callbacks, answer);
  }

  /** Settles the oldest open login; false when none is open. */
  settle(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pending, outcome);
  }
}
