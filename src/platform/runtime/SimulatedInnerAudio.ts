import type { InnerAudio } from './InnerAudio';

interface AudioSettings {
  src: string;
  loop: boolean;
  volume: number;
  startTime: number;
}

/**
 * The simulator's inner audio object: plays nothing, records every setting and call in order ("src=...", "play") and
 * keeps the state a real one shows. Tests set `currentTime` and `duration` (any value, a broken runtime's too).
 */
export class SimulatedInnerAudio implements InnerAudio {
  /** What was set and called, in order: "name=value" for a setting, the name for a call. */
  readonly ops: string[] = [];
  currentTime = 0;
  duration = 0;
  paused = true;
  private settings: AudioSettings = { src: '', loop: false, volume: 1, startTime: 0 };

  get src(): string {
    return this.settings.src;
  }
  set src(value: string) {
    this.set('src', value);
  }
  get loop(): boolean {
    return this.settings.loop;
  }
  set loop(value: boolean) {
    this.set('loop', value);
  }
  get volume(): number {
    return this.settings.volume;
  }
  set volume(value: number) {
    this.set('volume', value);
  }
  get startTime(): number {
    return this.settings.startTime;
  }
  set startTime(value: number) {
    this.set('startTime', value);
  }

  play(): void {
    this.ops.push('play');
    this.paused = false;
  }

  pause(): void {
    this.ops.push('pause');
    this.paused = true;
  }

  stop(): void {
    this.ops.push('stop');
    this.paused = true;
    this.currentTime = 0;
  }

  seek(seconds: number): void {
    this.ops.push(`seek=${seconds}`);
    this.currentTime = seconds;
  }

  private set<K extends keyof AudioSettings>(name: K, value: AudioSettings[K]): void {
    this.ops.push(`${name}=${String(value)}`);
    this.settings = { ...this.settings, [name]: value };
  }
}
