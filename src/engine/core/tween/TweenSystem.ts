/** What the system needs of a tween; `Tween` implements it. The two fields are the system's own bookkeeping. */
export interface SystemTween {
  readonly target: object | null;
  /** Advances by dt seconds; answers false once the tween is finished or stopped. */
  advance(dt: number, updateId: number): boolean;
  stop(): void;
  /** Whether the system holds the tween. */
  scheduled: boolean;
  /** The update during which it was (re)started: it begins on the next one. */
  startedIn: number;
}

/** Runs the started tweens, once per frame in the tween phase. */
export class TweenSystem {
  private readonly tweens: SystemTween[] = [];
  private updating = false;
  private updateId = 0;

  /** Takes a started (or restarted) tween; it begins on the next update. */
  add(tween: SystemTween): void {
    tween.startedIn = this.updating ? this.updateId : -1;
    if (tween.scheduled) return;
    tween.scheduled = true;
    this.tweens.push(tween);
  }

  /** Advances every running tween by dt seconds. Allocates nothing. */
  update(dt: number): void {
    if (this.updating) return;
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.updating = true;
    const id = ++this.updateId;
    const tweens = this.tweens;
    let kept = 0;
    // Tweens started by callbacks are pushed behind the cursor and kept untouched until the next update.
    for (let i = 0; i < tweens.length; i++) {
      const tween = tweens[i];
      if (tween.advance(step, id)) tweens[kept++] = tween;
      else tween.scheduled = false;
    }
    tweens.length = kept;
    this.updating = false;
  }

  /** Stops every tween started on the target. */
  stopAllByTarget(target: object): void {
    const tweens = this.tweens;
    for (let i = 0; i < tweens.length; i++) {
      if (tweens[i].target === target) tweens[i].stop();
    }
  }

  /** Stops and forgets every tween (for resets and tests). */
  clear(): void {
    const tweens = this.tweens;
    for (let i = 0; i < tweens.length; i++) tweens[i].stop();
    if (this.updating) return;
    for (let i = 0; i < tweens.length; i++) tweens[i].scheduled = false;
    tweens.length = 0;
  }
}

/** The engine's tween system, updated by the frame driver. */
export const tweenSystem = new TweenSystem();
