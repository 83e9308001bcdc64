import { onEngineReset, timers } from '../engine';
import { ApplicationFacade } from './app/applicationFacade';
import { CommandDefine } from './app/command/commandDefine';
import { Utility } from './util/Utility';

/** Where the screen recording stands. `EndRecing` is never entered. */
export enum RecState {
  WaitRecing = 0,
  InRecing = 1,
  EndRecing = 2,
}

/** s a recording may run before it ends itself: 10 s before the 300 s limit the SDK is given. */
const AUTO_END_S = 290;
const TICK_MS = 1000;
/** Time text form: minutes and seconds. */
const MINUTES_SECONDS = 2;

/**
 * The recording state and the on-screen recording timer; the recording commands drive it. One per run: a second
 * `new` is refused with an error (the guard is the one failure of the game that throws).
 */
export class RecController {
  private static instance: RecController | null = null;

  static {
    // Its timer lives on the engine's clock: a fresh engine (a test) starts a fresh run.
    onEngineReset(() => {
      RecController.instance?.StopRec();
      RecController.instance = null;
    });
  }

  recState: RecState = RecState.WaitRecing;
  /** Whole seconds counted by the timer while recording. */
  recTime = 0;
  /** The file path of the last finished recording, the one to share. */
  recPath: string | null = null;
  /** The running 1-second timer, or null. */
  interval: number | null = null;

  static getInstance(): RecController {
    return (RecController.instance ??= new RecController());
  }

  constructor() {
    if (RecController.instance) throw new Error('RecController: one per run, reach it through getInstance');
  }

  /**
   * Starts the timer: `onTick` gets the time text at once and after each second. At 290 s the timer stops and
   * `EndRec` is sent. `recTime` goes on from where it stood (only `StopRec` sets it back).
   */
  startRec(onTick: (text: string) => void): void {
    this.recPath = null;
    this.stopTimer();
    onTick(RecController.timeText(this.recTime));
    this.interval = timers.setInterval(() => {
      this.recTime += 1;
      onTick(RecController.timeText(this.recTime));
      if (this.recTime >= AUTO_END_S) {
        this.stopTimer();
        ApplicationFacade.getInstance().sendNotification(CommandDefine.EndRec);
      }
    }, TICK_MS);
  }

  StopRec(): void {
    this.stopTimer();
    this.recTime = 0;
  }

  private stopTimer(): void {
    if (this.interval !== null) timers.clearInterval(this.interval);
    this.interval = null;
  }

  private static timeText(seconds: number): string {
    return Utility.timeChangeToStr(seconds, MINUTES_SECONDS);
  }
}
