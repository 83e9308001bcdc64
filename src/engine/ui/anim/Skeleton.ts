import { registerComponent } from '../../core/component/componentRegistry';
import { UIRenderer } from '../UIRenderer';

/** What plays on one track. Times in seconds. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly name: string;
  readonly loop: boolean;
  readonly duration: number;
  /** Seconds played (scaled by `timeScale`), not wrapped. */
  time: number;
}

/** Called when an animation completes: at its end, or at each loop's end. */
export type CompleteListener = (name: string, trackIndex: number) => void;

// Time sums of frame steps drift by rounding; an animation completes within this of its length.
const EPSILON = 1e-9;

/**
 * A skeletal animation stand-in: named animations with lengths (`animations`, seconds) played on tracks. What to draw:
 * the track-0 animation's name (`animation`) and its time. Time runs at `timeScale` and stands still while `paused`.
 * Complete listeners are called each time an animation reaches its end (every loop, or once when not looping; a
 * finished animation then holds its last frame).
 */
export class Skeleton extends UIRenderer {
  /** The skeleton's animations and their lengths in seconds. */
  animations: Record<string, number> = {};
  /** Played on track 0 on load when set. */
  defaultAnimation = '';
  loop = true;
  paused = false;
  timeScale = 1;

  #tracks: Array<TrackEntry | null> = [];
  #done: boolean[] = [];
  #single: CompleteListener | null = null;
  #listeners: CompleteListener[] = [];

  /** The animation on track 0 ("" when none). */
  get animation(): string {
    return this.#tracks[0]?.name ?? '';
  }

  /** Plays `name` on `trackIndex` from its start; an unknown name is logged and changes nothing. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const duration = Object.prototype.hasOwnProperty.call(this.animations, name) ? this.animations[name] : undefined;
    if (duration === undefined) {
      console.warn(`Skeleton on "${this.node?.name}": no animation "${name}"`);
      return null;
    }
    const entry: TrackEntry = { trackIndex, name, loop, duration, time: 0 };
    this.#tracks[trackIndex] = entry;
    this.#done[trackIndex] = false;
    this.markChanged();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    if (!this.#tracks[trackIndex]) return;
    this.#tracks[trackIndex] = null;
    this.markChanged();
  }

  clearTracks(): void {
    this.#tracks.length = 0;
    this.#done.length = 0;
    this.markChanged();
  }

  /** Sets the one listener of this slot (null clears it); listeners added with `addCompleteListener` stay. */
  setCompleteListener(fn: CompleteListener | null): void {
    this.#single = fn;
  }

  addCompleteListener(fn: CompleteListener): void {
    if (!this.#listeners.includes(fn)) this.#listeners.push(fn);
  }

  removeCompleteListener(fn: CompleteListener): void {
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  onLoad(): void {
    if (this.defaultAnimation !== '') this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  update(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.#tracks.length; i++) {
      const entry = this.#tracks[i];
      if (!entry || this.#done[i]) continue;
      const before = entry.time;
      entry.time += step;
      if (entry.duration <= 0) {
        this.#done[i] = true;
        this.complete(entry);
      } else if (entry.loop) {
        if (Math.floor(entry.time / entry.duration + EPSILON) > Math.floor(before / entry.duration + EPSILON)) this.complete(entry);
      } else if (entry.time >= entry.duration - EPSILON) {
        entry.time = entry.duration;
        this.#done[i] = true;
        this.complete(entry);
      }
    }
  }

  private complete(entry: TrackEntry): void {
    this.#single?.(entry.name, entry.trackIndex);
    const listeners = this.#listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i](entry.name, entry.trackIndex);
  }
}

registerComponent('Skeleton', Skeleton);
