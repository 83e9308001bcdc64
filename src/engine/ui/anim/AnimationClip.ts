/** Node properties a clip can animate (numbers). */
export type AnimatedProperty = 'x' | 'y' | 'z' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';

/** One property over time: keys of [time in s, value], in time order; values between keys are linear. */
export interface AnimationCurve {
  /** Child path from the animated node ("" or absent: the node itself). */
  readonly path?: string;
  readonly property: AnimatedProperty;
  readonly keys: ReadonlyArray<readonly [number, number]>;
}

export type WrapMode = 'normal' | 'loop';

export interface AnimationClipOptions {
  wrapMode?: WrapMode;
  /** Playback rate (1: as authored). */
  speed?: number;
  curves?: readonly AnimationCurve[];
}

/** A named keyframe clip `duration` seconds long. */
export class AnimationClip {
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly curves: readonly AnimationCurve[];

  constructor(
    readonly name: string,
    readonly duration: number,
    options: AnimationClipOptions = {},
  ) {
    this.wrapMode = options.wrapMode ?? 'normal';
    this.speed = options.speed ?? 1;
    this.curves = options.curves ?? [];
  }

  /** The curve's value at `time` seconds (held before the first key and after the last). Per frame: no allocation. */
  static sample(curve: AnimationCurve, time: number): number {
    const keys = curve.keys;
    if (keys.length === 0) return 0;
    if (time <= keys[0][0]) return keys[0][1];
    for (let i = 1; i < keys.length; i++) {
      const next = keys[i];
      if (time > next[0]) continue;
      const prev = keys[i - 1];
      const span = next[0] - prev[0];
      return span === 0 ? next[1] : prev[1] + ((next[1] - prev[1]) * (time - prev[0])) / span;
    }
    return keys[keys.length - 1][1];
  }
}
