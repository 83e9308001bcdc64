import type { RecorderRuntime, VideoShareArgs } from './RuntimeRecorder';
import type { PendingAnswer, RuntimeSimulatorKit } from './RuntimeSimulatorKit';
import { SimulatedRecorder } from './SimulatedRecorder';

/** A simulated runtime's one `recorder` (`SimulatedRecorder`) and the share of its recordings, settled by `script.share`. */
export class SimulatedRecording implements RecorderRuntime {
  readonly recorder: SimulatedRecorder;
  private readonly pendingShares: PendingAnswer[] = [];

  constructor(private readonly kit: RuntimeSimulatorKit) {
    this.recorder = new SimulatedRecorder(kit);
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
}
