import type { AdUnitArgs } from './QgRuntime';
import type { KsRuntime } from './KsRuntime';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { VideoShareArgs } from './RuntimeRecorder';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';
import { type LoginSimulatorOptions, SimulatedLogin } from './SimulatedLogin';
import type { SimulatedRecorder } from './SimulatedRecorder';
import { SimulatedRecording } from './SimulatedRecording';

/**
 * A stand-in for the Kuaishou runtime `ks`, on the kit of `QgSimulator` (whose header tells the command API):
 * interstitial and video objects (`SimulatedAd`; this runtime's adaptor uses only their error and close events and
 * `show()`), one `recorder` (`SimulatedRecorder`), `shareVideo` settled by `script.share` (`settleShare`), and the
 * login (`platformLogin`), settled by `script.login`.
 */
export class KsSimulator extends RuntimeSimulator<keyof KsRuntime> implements KsRuntime {
  /** The platform login (`platformLogin.token`, `.openId`). */
  readonly platformLogin: SimulatedLogin;
  private readonly recording: SimulatedRecording;

  constructor(options: LoginSimulatorOptions = {}) {
    super(options);
    this.recording = new SimulatedRecording(this.kit);
    this.platformLogin = new SimulatedLogin(this.kit, options);
  }

  createInterstitialAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createInterstitialAd', args);
  }

  createRewardedVideoAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createRewardedVideoAd', args);
  }

  get recorder(): SimulatedRecorder {
    return this.recording.recorder;
  }

  getGameRecorder(): SimulatedRecorder {
    return this.recording.getGameRecorder();
  }

  shareVideo(args: VideoShareArgs): void {
    this.recording.shareVideo(args);
  }

  /** Settles the oldest open share; false when none is open. */
  settleShare(outcome: 'ok' | 'fail'): boolean {
    return this.recording.settleShare(outcome);
  }

  login(callbacks: RuntimeCallbacks): void {
    this.platformLogin.login(callbacks);
  }
}
