import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, type HttpOutcome, type HttpRequestOptions } from './HttpClient';
import type { TimerPair } from '../TimerPair';

/** A route's answer: an outcome, or a function of the request that gives one (undefined holds the request). */
export type ScriptedAnswer = HttpOutcome | ((req: HttpRequestOptions) => HttpOutcome | undefined);

export interface ScriptedRequest {
  readonly req: HttpRequestOptions;
  readonly answered: boolean;
  /** Answers the request now; a second answer is ignored. */
  answer(outcome: HttpOutcome): void;
}

interface Route {
  method: string | null;
  url: string | RegExp;
  answer: ScriptedAnswer;
  delayMs: number;
}

/**
 * An HTTP client for tests. Requests are recorded; a matching route answers them, later: through the given timers
 * (after the route's delay; a time-out after the request's time-out), or, without timers, on `flush()`. Requests
 * that no route answers are held until the test answers them.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: ScriptedRequest[] = [];
  private readonly routes: Route[] = [];
  private readonly queued: Array<() => void> = [];

  constructor(private readonly timers?: TimerPair) {}

  /** Adds a route; the latest route that matches wins. `method` null matches both. */
  route(method: 'GET' | 'POST' | null, url: string | RegExp, answer: ScriptedAnswer, delayMs = 0): this {
    this.routes.push({ method, url, answer, delayMs });
    return this;
  }

  request(req: HttpRequestOptions, done: (outcome: HttpOutcome) => void): void {
    let answered = false;
    const entry: ScriptedRequest = {
      req,
      get answered() {
        return answered;
      },
      answer(outcome) {
        if (answered) return;
        answered = true;
        done(outcome);
      },
    };
    this.requests.push(entry);
    const route = this.findRoute(req);
    const outcome = route && (typeof route.answer === 'function' ? route.answer(req) : route.answer);
    if (!route || !outcome) return;
    const deliver = (): void => entry.answer(outcome);
    if (this.timers) {
      const wait = outcome.kind === 'timeout' ? (req.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS) : route.delayMs;
      this.timers.setTimeout(deliver, wait);
    } else {
      this.queued.push(deliver);
    }
  }

  /** Delivers every answer waiting for a flush, in request order (only without timers). */
  flush(): void {
    while (this.queued.length > 0) this.queued.shift()!();
  }

  /** Requests still without an answer. */
  pending(): ScriptedRequest[] {
    return this.requests.filter((r) => !r.answered);
  }

  private findRoute(req: HttpRequestOptions): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (r.method !== null && r.method !== req.method) continue;
      if (typeof r.url === 'string' ? r.url === req.url : r.url.test(req.url)) return r;
    }
    return undefined;
  }
}
