import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, type HttpOutcome, type HttpRequestOptions } from './HttpClient';
import { globalTimers, type TimerPair } from '../TimerPair';
import { type LogSink, warnToConsole } from '../PlatformLog';

export interface FetchHttpClientOptions {
  fetch?: typeof fetch;
  /** The clock of the time-out; the engine's timers in the game, a stepped pair in tests. */
  timers?: TimerPair;
  /** Time-out in ms of a request that names none. */
  defaultTimeoutMs?: number;
  log?: LogSink;
}

/**
 * HTTP over fetch (browser and Node). The time-out covers the whole exchange, body included; it aborts the request.
 * Whatever arrives after a request was settled (a late answer, the abort's own rejection) is dropped.
 */
export class FetchHttpClient implements HttpClient {
  private readonly fetchImpl: typeof fetch;
  private readonly timers: TimerPair;
  private readonly defaultTimeoutMs: number;
  private readonly log: LogSink;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timers = options.timers ?? globalTimers;
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    this.log = options.log ?? warnToConsole;
  }

  request(req: HttpRequestOptions, done: (outcome: HttpOutcome) => void): void {
    const controller = new AbortController();
    const timeoutMs = req.timeoutMs !== undefined && req.timeoutMs > 0 ? req.timeoutMs : this.defaultTimeoutMs;
    let settled = false;
    const settle = (outcome: HttpOutcome): void => {
      if (settled) return;
      settled = true;
      this.timers.clearTimeout(timer);
      try {
        done(outcome);
      } catch (err) {
        this.log(`http: the answer handler of ${req.method} ${req.url} failed: ${message(err)}`);
      }
    };
    const timer = this.timers.setTimeout(() => {
      settle({ kind: 'timeout' });
      controller.abort();
    }, timeoutMs);
    Promise.resolve()
      .then(() =>
        this.fetchImpl(req.url, { method: req.method, headers: req.headers, body: req.body, signal: controller.signal }),
      )
      .then(async (res) => {
        const body = await res.text();
        settle({ kind: 'status', status: res.status, body });
      })
      .catch((err: unknown) => settle({ kind: 'failure', message: message(err) }));
  }
}

function message(err: unknown): string {
  if (err instanceof Error) {
    const cause = (err as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${err.message}: ${cause.message}` : err.message;
  }
  return String(err);
}
