import { globalTimers, type TimerPair } from '../TimerPair';
import { MediaFileStore } from './MediaFileStore';
import type { OppoMedia } from './OppoMedia';
import { SimulatedInnerAudio } from './SimulatedInnerAudio';
import { SimulatedOppoMedia } from './SimulatedOppoMedia';
import { SimulatedVivoMedia } from './SimulatedVivoMedia';
import type { VivoMedia } from './VivoMedia';

/** The file operations of the two media forms, by kind (a form's own name for one does not matter here). */
export type MediaOp = 'checkFile' | 'checkFolder' | 'download' | 'mkdir' | 'copy' | 'move';

/**
 * How the next operation of a kind goes:
 * - "ok": it does its work and answers; work that cannot be done (a missing file, a missing folder) fails;
 * - "hold": it never answers; a download or copy stays under way until `cutOff`;
 * - "throw": the call itself throws;
 * - `{ fail }`: it answers a failure with that error text or code and does nothing;
 * - `{ answer }`: it does its work and answers this value in place of its own (a runtime that answers wrongly).
 */
export type MediaOutcome = 'ok' | 'hold' | 'throw' | { fail: string | number } | { answer: unknown };

export interface MediaCall {
  form: 'oppo' | 'vivo';
  op: MediaOp;
  args: Readonly<Record<string, string>>;
}

/** What an operation does as it completes: its answer, or a failure (an error text or a code). */
export type MediaWork = () => { value: unknown } | { failure: string | number };

/** Where a download or copy writes; a run cut off midway leaves the first half of the content there. */
export interface MediaTransfer {
  to: string;
  content: string;
}

export interface MediaAnswer {
  success(value: unknown): void;
  fail(failure: string | number): void;
}

export interface MediaSimulatorOptions {
  timers?: TimerPair;
  /** The device's storage; pass the last run's to find its files. */
  store?: MediaFileStore;
  /** Delay of a check, a folder creation or a move, in ms. */
  answerMs?: number;
  /** Delay of a download or a copy, in ms. */
  transferMs?: number;
}

interface Job {
  transfer: MediaTransfer | null;
  timer: unknown;
}

/**
 * The OPPO and vivo runtimes' media facilities for a build without them: both forms over one file store, inner
 * audio objects that record what they are told, and downloads served from content the test sets (every address
 * serves a small file of its own unless told otherwise). Every answer comes later on the timer pair, never inside
 * the call that caused it; `plan` scripts failures and broken answers, `cutOff` ends the run midway.
 */
export class MediaSimulator {
  readonly store: MediaFileStore;
  readonly oppo: OppoMedia;
  readonly vivo: VivoMedia;
  /** Every inner audio object made, in order. */
  readonly audios: SimulatedInnerAudio[] = [];
  readonly calls: MediaCall[] = [];
  private readonly timers: TimerPair;
  private readonly answerMs: number;
  private readonly transferMs: number;
  private readonly plans = new Map<MediaOp, MediaOutcome[]>();
  private readonly served = new Map<string, string | null>();
  private readonly jobs = new Set<Job>();
  private ended = false;

  constructor(options: MediaSimulatorOptions = {}) {
    this.timers = options.timers ?? globalTimers;
    this.store = options.store ?? new MediaFileStore();
    this.answerMs = options.answerMs ?? 0;
    this.transferMs = options.transferMs ?? 20;
    this.oppo = new SimulatedOppoMedia(this);
    this.vivo = new SimulatedVivoMedia(this);
  }

  /** The next operations of kind `op` go as given, in order; once they are used up, operations go "ok". */
  plan(op: MediaOp, ...outcomes: MediaOutcome[]): void {
    this.plans.set(op, [...(this.plans.get(op) ?? []), ...outcomes]);
  }

  /** What a download of `url` writes; null: the server has no such file (the download fails). */
  serve(url: string, content: string | null): void {
    this.served.set(url, content);
  }

  contentOf(url: string): string | null {
    return this.served.has(url) ? this.served.get(url)! : `music of ${url}`;
  }

  callsOf(op: MediaOp): MediaCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** Downloads and copies under way or held. */
  get transfersUnderWay(): number {
    return [...this.jobs].filter((j) => j.transfer !== null).length;
  }

  /**
   * The game is closed now: every download and copy under way leaves the first half of its file, and nothing answers
   * any more. The store stays for the next run's simulator.
   */
  cutOff(): void {
    this.ended = true;
    for (const job of [...this.jobs]) {
      this.drop(job);
      const t = job.transfer;
      if (t) this.store.write(t.to, t.content.slice(0, Math.floor(t.content.length / 2)));
    }
  }

  /** Drops every answer still to come (tests, page teardown); files are left as they are. */
  dispose(): void {
    for (const job of [...this.jobs]) this.drop(job);
  }

  /** A new inner audio object (forms' use). */
  makeAudio(): SimulatedInnerAudio {
    const audio = new SimulatedInnerAudio();
    this.audios.push(audio);
    return audio;
  }

  /**
   * Runs one file operation by its plan (forms' use): records the call, then answers later through `answer`.
   * Answers a handle that aborts the operation while it is under way (it then fails with `code`).
   */
  perform(call: MediaCall, work: MediaWork, answer: MediaAnswer, transfer: MediaTransfer | null = null): { abort(code: string | number): void } {
    this.calls.push(call);
    const outcome = this.plans.get(call.op)?.shift() ?? 'ok';
    let job: Job | null = null;
    const abort = (code: string | number): void => {
      if (!job || !this.drop(job)) return;
      this.later(null, 0, () => answer.fail(code));
    };
    if (this.ended) return { abort };
    if (outcome === 'throw') throw new Error(`simulated runtime: ${call.op} threw`);
    if (outcome === 'hold') {
      job = { transfer, timer: null };
      this.jobs.add(job);
      return { abort };
    }
    job = this.later(transfer, transfer ? this.transferMs : this.answerMs, () => {
      if (typeof outcome === 'object' && 'fail' in outcome) {
        answer.fail(outcome.fail);
        return;
      }
      const done = work();
      if ('failure' in done) answer.fail(done.failure);
      else answer.success(typeof outcome === 'object' ? outcome.answer : done.value);
    });
    return { abort };
  }

  /** Runs `fn` after `ms` as a job that `cutOff` and `dispose` can stop. */
  private later(transfer: MediaTransfer | null, ms: number, fn: () => void): Job {
    const job: Job = { transfer, timer: null };
    this.jobs.add(job);
    job.timer = this.timers.setTimeout(() => {
      this.jobs.delete(job);
      fn();
    }, ms);
    return job;
  }

  /** Stops a job still to come; false when it has run or was stopped. */
  private drop(job: Job): boolean {
    if (!this.jobs.delete(job)) return false;
    if (job.timer !== null) this.timers.clearTimeout(job.timer);
    return true;
  }
}
