import { Component } from '../../core/component/Component';
import { registerComponent } from '../../core/component/componentRegistry';
import type { Listener } from '../../core/event/EventDispatcher';
import type { Node } from '../../core/node/Node';
import { AnimationClip } from './AnimationClip';

// Time sums of frame steps drift by rounding; a clip ends within this of its duration.
const EPSILON = 1e-9;

/**
 * Plays keyframe clips on its node (and children named by the curves' paths), advanced by the frame's dt. `play()`
 * without a name plays `defaultClip` (else the first clip); with `playOnLoad` the default clip starts on load. A
 * 'normal' clip stops on its last key and emits 'finished' (the clip's name) on the node in the frame it ends; a
 * 'loop' clip runs until stopped.
 */
export class Animation extends Component {
  static readonly FINISHED = 'finished';

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  #clip: AnimationClip | null = null;
  #time = 0;
  #targets: Array<Node | null> = [];

  /** The clip playing, or null. */
  get currentClip(): AnimationClip | null {
    return this.#clip;
  }

  get isPlaying(): boolean {
    return this.#clip !== null;
  }

  /** Seconds into the current clip. */
  get time(): number {
    return this.#time;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
  }

  /** Plays clip `name` (or the default) from its start; an unknown name is logged and plays nothing. */
  play(name?: string): AnimationClip | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    if (!clip) {
      console.warn(`Animation on "${this.node.name}": no clip ${name === undefined ? 'to play' : `"${name}"`}`);
      return null;
    }
    this.#clip = clip;
    this.#time = 0;
    this.#targets = clip.curves.map((c) => (c.path ? this.node.find(c.path) : this.node));
    this.apply();
    return clip;
  }

  /** Stops where it is, without 'finished'. */
  stop(): void {
    this.#clip = null;
  }

  /** Listens to the node's 'finished' events (the same as `node.on`). */
  on(type: string, fn: Listener, target?: object): void {
    this.node.on(type, fn, target);
  }

  once(type: string, fn: Listener, target?: object): void {
    this.node.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: object): void {
    this.node.off(type, fn, target);
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  update(dt: number): void {
    const clip = this.#clip;
    if (!clip) return;
    this.#time += dt * clip.speed;
    if (clip.wrapMode === 'loop') {
      if (clip.duration > 0) this.#time %= clip.duration;
      this.apply();
      return;
    }
    if (this.#time < clip.duration - EPSILON) {
      this.apply();
      return;
    }
    this.#time = clip.duration;
    this.apply();
    this.#clip = null;
    this.node.emit(Animation.FINISHED, clip.name);
  }

  private apply(): void {
    const clip = this.#clip;
    if (!clip) return;
    for (let i = 0; i < clip.curves.length; i++) {
      const target = this.#targets[i];
      if (target) (target as unknown as Record<string, number>)[clip.curves[i].property] = AnimationClip.sample(clip.curves[i], this.#time);
    }
  }
}

registerComponent('Animation', Animation);
