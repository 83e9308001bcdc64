import { AudioClip } from './AudioClip';
import { nameOfUrl, type RemoteAssetType, type RemoteSource } from './RemoteSource';
import { SpriteFrame } from './SpriteFrame';

/** What a scripted URL answers. */
export type ScriptedAnswer =
  | { kind: 'image'; width: number; height: number; source?: unknown }
  | { kind: 'audio'; duration: number; source?: unknown }
  | { kind: 'error'; message: string };

/**
 * A remote source for tests and the headless backend: URLs answer what was scripted for them; any other URL
 * answers the fallback (by default a 16 x 16 image or a 1 s clip; set it to an error to make unscripted URLs fail).
 * A held URL keeps its answers back until it is released, as a slow picture would.
 */
export class ScriptedRemoteSource implements RemoteSource {
  private readonly answers = new Map<string, ScriptedAnswer>();
  /** URLs asked for, in order. */
  readonly requests: string[] = [];
  private readonly held = new Set<string>();
  private readonly waiting: Array<{ url: string; answer: () => void }> = [];

  constructor(public fallback: ScriptedAnswer | null = null) {}

  /** Scripts the answer for one URL. */
  serve(url: string, answer: ScriptedAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  /** Keeps the answers of `url` back until `release(url)`: a picture still on its way. */
  hold(url: string): this {
    this.held.add(url);
    return this;
  }

  /** Answers the held loads of `url` now, in order, and stops holding it; how many were answered. */
  release(url: string): number {
    this.held.delete(url);
    const due = this.waiting.filter((w) => w.url === url);
    this.waiting.splice(0, this.waiting.length, ...this.waiting.filter((w) => w.url !== url));
    for (const w of due) w.answer();
    return due.length;
  }

  /** Loads of `url` waiting for their release. */
  heldCount(url: string): number {
    return this.waiting.filter((w) => w.url === url).length;
  }

  load(url: string, type: RemoteAssetType, done: (err: Error | null, asset: SpriteFrame | AudioClip | null) => void): void {
    this.requests.push(url);
    if (this.held.has(url)) {
      this.waiting.push({ url, answer: () => this.answer(url, type, done) });
      return;
    }
    this.answer(url, type, done);
  }

  private answer(url: string, type: RemoteAssetType, done: (err: Error | null, asset: SpriteFrame | AudioClip | null) => void): void {
    const answer =
      this.answers.get(url) ??
      this.fallback ??
      (type === AudioClip ? { kind: 'audio', duration: 1 } : { kind: 'image', width: 16, height: 16 });
    const name = nameOfUrl(url);
    if (answer.kind === 'error') done(new Error(answer.message), null);
    else if (answer.kind === 'audio' && type === AudioClip) done(null, new AudioClip(name, answer.duration, answer.source ?? url));
    else if (answer.kind === 'image' && type === SpriteFrame)
      done(null, new SpriteFrame(name, answer.width, answer.height, answer.source ?? url));
    else done(new Error(`"${url}" is not a ${type.name}`), null);
  }
}
