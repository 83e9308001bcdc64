import type { AudioClip } from '../../../../engine/assets/AudioClip';
import type { AudioEngine } from '../../../audio/AudioEngine';
import { PlayHead } from '../../../audio/PlayHead';
import { ClipDecoder } from './ClipDecoder';
import { clampVolume } from '../../../audio/volume';

interface WebTrack {
  id: number;
  kind: 'music' | 'effect';
  clip: AudioClip;
  head: PlayHead;
  gain: GainNode;
  /** The node sounding now; a new one is made at every start (Web Audio source nodes play once). */
  node: AudioBufferSourceNode | null;
  buffer: AudioBuffer | null;
  /** Paused by the game (music only). */
  paused: boolean;
  stopped: boolean;
}

/**
 * Music and effects on Web Audio. Positions are kept on the audio context's clock (smoothed), so they stand still
 * while the context is suspended (application hidden, or audio not yet unlocked by a first touch).
 * A clip not decoded yet starts once it is; until then its position is 0.
 */
export class WebAudioEngine implements AudioEngine {
  readonly decoder: ClipDecoder;
  private readonly musicGain: GainNode;
  private music: WebTrack | null = null;
  private readonly effects = new Map<number, WebTrack>();
  private nextId = 1;
  private appSuspended = false;
  private lastNow = 0;

  constructor(readonly context: AudioContext) {
    this.decoder = new ClipDecoder(context);
    this.musicGain = context.createGain();
    this.musicGain.connect(context.destination);
  }

  /** Lets audio start: call from a user gesture (mobile browsers keep audio locked until then). */
  unlock(): void {
    if (this.appSuspended || this.context.state !== 'suspended') return;
    void this.context.resume();
    // Some mobile browsers also want a sound started inside the gesture.
    const blip = this.context.createBufferSource();
    blip.buffer = this.context.createBuffer(1, 1, this.context.sampleRate);
    blip.connect(this.context.destination);
    blip.start();
  }

  get isUnlocked(): boolean {
    return this.context.state === 'running';
  }

  playMusic(clip: AudioClip, loop: boolean): number {
    if (!clip) return -1;
    this.stopMusic();
    this.music = this.startTrack('music', clip, loop, this.musicGain);
    return this.music.id;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.endTrack(this.music);
    this.music = null;
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    m.head.pause(this.now());
    this.silence(m);
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m || !m.paused) return;
    m.paused = false;
    if (!m.buffer) return;
    m.head.resume(this.now());
    this.sound(m);
  }

  setMusicVolume(volume: number): void {
    this.musicGain.gain.value = clampVolume(volume);
  }

  setCurrentTime(id: number, seconds: number): void {
    const t = this.track(id);
    if (!t || !Number.isFinite(seconds)) return;
    t.head.seek(this.now(), seconds);
    if (t.node) {
      this.silence(t);
      this.sound(t);
    }
  }

  getCurrentTime(id: number): number {
    const t = this.track(id);
    return t ? t.head.position(this.now()) : 0;
  }

  getDuration(id: number): number {
    const t = this.track(id);
    return t ? (t.buffer?.duration ?? t.clip.duration) : 0;
  }

  playEffect(clip: AudioClip, loop: boolean, volume = 1): number {
    if (!clip) return -1;
    const gain = this.context.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(this.context.destination);
    const t = this.startTrack('effect', clip, loop, gain);
    this.effects.set(t.id, t);
    return t.id;
  }

  stopEffect(id: number): void {
    const t = this.effects.get(id);
    if (t) this.endTrack(t);
  }

  prepareClip(clip: AudioClip): Promise<AudioClip> {
    return this.decoder.buffer(clip).then(() => clip);
  }

  /** Suspends the context; resolves with the seconds of sound that still went out after the call. */
  suspend(): Promise<number> {
    this.appSuspended = true;
    const from = this.now();
    return this.context.suspend().then(
      () => Math.max(0, this.now() - from),
      () => 0,
    );
  }

  /** Resumes the context; resolves once sound runs again. */
  resume(): Promise<void> {
    this.appSuspended = false;
    return this.context.resume().catch(() => undefined);
  }

  clockTime(): number | null {
    return this.context.state === 'running' ? this.now() : null;
  }

  private startTrack(kind: 'music' | 'effect', clip: AudioClip, loop: boolean, gain: GainNode): WebTrack {
    const t: WebTrack = {
      id: this.nextId++,
      kind,
      clip,
      head: new PlayHead(clip.duration, loop),
      gain,
      node: null,
      buffer: null,
      paused: false,
      stopped: false,
    };
    const ready = this.decoder.peek(clip);
    if (ready) this.begin(t, ready);
    else {
      this.decoder.buffer(clip).then(
        (buf) => this.begin(t, buf),
        (err: Error) => {
          console.error(`audio: cannot play "${clip.name}": ${err.message}`);
          this.endTrack(t);
        },
      );
    }
    return t;
  }

  private begin(t: WebTrack, buffer: AudioBuffer): void {
    if (t.stopped) return;
    t.buffer = buffer;
    t.head.duration = buffer.duration;
    t.head.start(this.now());
    if (t.paused) t.head.pause(this.now());
    else this.sound(t);
  }

  /** Starts a source node at the play head's position. */
  private sound(t: WebTrack): void {
    if (!t.buffer) return;
    const node = this.context.createBufferSource();
    node.buffer = t.buffer;
    node.loop = t.head.loop;
    node.connect(t.gain);
    node.onended = () => {
      if (t.node !== node) return;
      t.node = null;
      if (t.kind === 'effect') this.endTrack(t);
    };
    t.node = node;
    node.start(0, t.head.position(this.now()));
  }

  private silence(t: WebTrack): void {
    const node = t.node;
    if (!node) return;
    t.node = null;
    node.onended = null;
    node.stop();
    node.disconnect();
  }

  private endTrack(t: WebTrack): void {
    t.stopped = true;
    this.silence(t);
    if (t.kind === 'effect') {
      this.effects.delete(t.id);
      t.gain.disconnect();
    } else if (this.music === t) this.music = null;
  }

  private track(id: number): WebTrack | null {
    if (this.music && this.music.id === id) return this.music;
    return this.effects.get(id) ?? null;
  }

  /**
   * The context's time in seconds, smoothed: `currentTime` moves in steps of the audio thread's buffers (10-20 ms
   * in Chromium), so while the context runs it is read from the output timestamp's steady relation to the page
   * clock instead, plus the output latency (which puts it back on the `currentTime` scale). Never goes back.
   */
  private now(): number {
    const ctx = this.context;
    let t = ctx.currentTime;
    if (ctx.state === 'running' && typeof ctx.getOutputTimestamp === 'function') {
      const ts = ctx.getOutputTimestamp();
      if (ts.contextTime && ts.performanceTime) {
        const latency = (ctx.baseLatency || 0) + (ctx.outputLatency || 0);
        t = ts.contextTime + (performance.now() - ts.performanceTime) / 1000 + latency;
      }
    }
    if (t > this.lastNow) this.lastNow = t;
    return this.lastNow;
  }
}
