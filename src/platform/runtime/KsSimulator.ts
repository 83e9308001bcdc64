import type { AdUnitArgs } from './QgRuntime';
import type { KsRuntime } from './KsRuntime';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { VideoShareArgs } from './RuntimeRecorder';
import type { PendingAnswer } from './RuntimeSimulatorKit';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';
import { type LoginSimulatorOptions, SimulatedLogin } from './SimulatedLogin';
import { SimulatedRecorder } from './SimulatedRecorder';

/**
 * A stand-in for the Kuaishou runtime `ks`, on the kit of `QgSimulator` (whose header tells the command API):
 * interstitial and video objects (`SimulatedAd`; this runtime's adaptor uses only their error and close events and
 * `show()`), one `recorder` (`SimulatedRecorder`), `shareVideo` settled by `script.share` (`settleShare`), and the
 * login (`platformLogin`), settled by `script.login`.
 */
export class KsSimulator extends RuntimeSimulator<keyof KsRuntime> implements KsRuntime {
  readonly recorder: SimulatedRecorder;
  /** The platform login (`platformLogin.token`, `.openId`). */
  readonly platformLogin: SimulatedLogin;
  private readonly pendingShares: PendingAnswer[] = [];

  constructor(options: LoginSimulatorOptions = {}) {
    super(options);
    this.recorder = new SimulatedRecorder(this.kit);
    this.platformLogin = new SimulatedLogin(this.kit, options);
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
    this.platformLogin.login(callbacks);
  }
}
