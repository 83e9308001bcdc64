import type { RuntimeHandler } from './RuntimeAds';
import type { GameRecorder, RecorderStartArgs } from './RuntimeRecorder';
import type { RuntimeSimulatorKit } from './RuntimeSimulatorKit';

/** The path a simulated recording is written to, unless a test sets another. */
export const DEFAULT_RECORDING_PATH = 'ttfile://temp/simulated-recording.mp4';

type RecorderEvent = 'stop' | 'error';

/**
 * A simulated screen recorder. It records what the adaptor does (`records`: "start" with its arguments, "pause",
 * "resume", "stop", and handler registrations); a `stop()` reports `{ videoPath: stopPath }` later to the stop
 * handlers, unless `answerStop` is false. Tests drive it with `emitStop(res)` and `emitError(errCode)`.
 */
export class SimulatedRecorder implements GameRecorder {
  readonly records: Array<{ what: string; arg?: unknown }> = [];
  stopPath: unknown = DEFAULT_RECORDING_PATH;
  answerStop = true;
  private readonly handlers: Record<RecorderEvent, RuntimeHandler[]> = { stop: [], error: [] };

  constructor(private readonly kit: RuntimeSimulatorKit) {}

  start(args: RecorderStartArgs): void {
    this.records.push({ what: 'start', arg: { ...args } });
  }

  pause(): void {
    this.records.push({ what: 'pause' });
  }

  resume(): void {
    this.records.push({ what: 'resume' });
  }

  stop(): void {
    this.records.push({ what: 'stop' });
    if (this.answerStop) this.emitStop({ videoPath: this.stopPath });
  }

  onStop(handler: RuntimeHandler): void {
    this.records.push({ what: 'on', arg: 'stop' });
    this.handlers.stop.push(handler);
  }

  onError(handler: RuntimeHandler): void {
    this.records.push({ what: 'on', arg: 'error' });
    this.handlers.error.push(handler);
  }

  /** The recording is written: the stop handlers get `res` later. */
  emitStop(res?: unknown): void {
    this.emit('stop', res);
  }

  /** Recording failed: the error handlers get `{ errCode, errMsg }` later. */
  emitError(errCode: unknown = 1000, errMsg = 'simulated recorder error'): void {
    this.emit('error', { errCode, errMsg });
  }

  recordsOf(what: string): Array<{ what: string; arg?: unknown }> {
    return this.records.filter((r) => r.what === what);
  }

  handlerCount(event: RecorderEvent): number {
    return this.handlers[event].length;
  }

  private emit(event: RecorderEvent, arg: unknown): void {
    this.kit.later(() => this.kit.deliver(`recorder ${event}`, [...this.handlers[event]], arg));
  }
}
