import type { AdUnitArgs } from './QgRuntime';
import type { KsRuntime } from './KsRuntime';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { VideoShareArgs } from './RuntimeRecorder';
import type { PendingAnswer, RuntimeSimulatorOptions } from './RuntimeSimulatorKit';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';
import { SimulatedRecorder } from './SimulatedRecorder';

export interface LoginSimulatorOptions extends RuntimeSimulatorOptions {
  /** The token a successful login hands over. */
  loginToken?: string;
  /** The open id a successful login hands over; absent when not given. */
  openId?: string;
}

/** The platform token of a successful simulated mini-game login, unless the options give another. */
export const DEFAULT_MINI_GAME_LOGIN_TOKEN = 'mini-game-simulated-token';

/**
 * A stand-in for the Kuaishou runtime `ks`, on the kit of `QgSimulator` (whose header tells the command API):
 * interstitial and video objects (`SimulatedAd`; this runtime's adaptor uses only their error and close events and
 * `show()`), one `recorder` (`SimulatedRecorder`), `shareVideo` settled by `script.share` (`settleShare`), and the
 * login settled by `script.login` (`settleLogin`), handing over `{ token, openId }`.
 */
export class KsSimulator extends RuntimeSimulator<keyof KsRuntime> implements KsRuntime {
  readonly recorder: SimulatedRecorder;
  loginToken: string;
  openId: string | undefined;
  private readonly pendingShares: PendingAnswer[] = [];
  private readonly pendingLogins: PendingAnswer[] = [];

  constructor(options: LoginSimulatorOptions = {}) {
    super(options);
    this.recorder = new SimulatedRecorder(this.kit);
    this.loginToken = options.loginToken ?? DEFAULT_MINI_GAME_LOGIN_TOKEN;
    this.openId = options.openId;
  }

  createInterstitialAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createInterstitialAd', args);
  }

  createRewardedVideoAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createRewardedVideoAd', args);
  }

  getGameRecorder(): SimulatedRecorder {
    this.kit.record('getGameRecorder');
    return this.recorder;
  }

  shareVideo(args: VideoShareArgs): void {
    this.kit.record('shareVideo', args);
    this.kit.answerCallbacks('share', this.pendingShares, 'shareVideo', args);
  }

  /** Settles the oldest open share; false when none is open. */
  settleShare(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pendingShares, outcome);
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
}

/** What a successful simulated login hands over. */
export function loginAnswer(token: string, openId: string | undefined): Record<string, string> {
  return openId === undefined ? { token } : { token, openId };
}
