import { type LogSink, warnToConsole } from '../PlatformLog';
import type { InnerAudio } from './InnerAudio';

/** Where a track's `src` is played from: a local path of the runtime's files becomes the address it was kept under. */
export type AudioSourceResolver = (src: string) => string;

/**
 * The runtime's inner audio object on the development page, over an `HTMLAudioElement`. While the page is hidden the
 * track is paused, and it goes on when the page shows again (as on a phone). A `play()` the browser refuses (no touch
 * yet) is logged; nothing throws.
 */
export class HtmlInnerAudio implements InnerAudio {
  startTime = 0;
  private source = '';
  /** Paused by the page going hidden, to go on when it shows. */
  private suspended = false;
  /** The next play begins at `startTime`: a new track was set. */
  private fresh = false;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly doc: Document,
    private readonly resolve: AudioSourceResolver,
    private readonly log: LogSink = warnToConsole,
  ) {
    doc.addEventListener('visibilitychange', () => this.visibilityChanged());
  }

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.suspended = false;
    this.fresh = true;
    this.element.src = this.resolve(value);
  }
  get loop(): boolean {
    return this.element.loop;
  }
  set loop(value: boolean) {
    this.element.loop = value;
  }
  get volume(): number {
    return this.element.volume;
  }
  set volume(value: number) {
    this.element.volume = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  }
  get currentTime(): number {
    return this.element.currentTime;
  }
  get duration(): number {
    return this.element.duration;
  }
  get paused(): boolean {
    return this.element.paused && !this.suspended;
  }

  play(): void {
    if (this.fresh) {
      this.fresh = false;
      this.element.currentTime = this.startTime;
    }
    if (this.doc.hidden) {
      this.suspended = true;
      return;
    }
    this.start();
  }

  pause(): void {
    this.suspended = false;
    this.element.pause();
  }

  stop(): void {
    this.suspended = false;
    this.element.pause();
    this.element.currentTime = 0;
  }

  seek(seconds: number): void {
    this.element.currentTime = seconds;
  }

  private visibilityChanged(): void {
    if (this.doc.hidden) {
      if (this.element.paused) return;
      this.suspended = true;
      this.element.pause();
    } else if (this.suspended) {
      this.suspended = false;
      this.start();
    }
  }

  private start(): void {
    let playing: Promise<void> | undefined;
    try {
      playing = this.element.play();
    } catch (e) {
      this.refused(e);
      return;
    }
    playing?.catch((e: unknown) => this.refused(e));
  }

  private refused(e: unknown): void {
    const why = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    this.log(`development runtime: the browser refused to play ${this.source} (${why})`);
  }
}
