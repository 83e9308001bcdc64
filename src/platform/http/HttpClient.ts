/** The one answer a request gets: an HTTP status with its body, a time-out, or a failure without any status. */
export type HttpOutcome =
  | { kind: 'status'; status: number; body: string }
  | { kind: 'timeout' }
  | { kind: 'failure'; message: string };

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequestOptions {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Request body text (POST). */
  body?: string;
  /** Time-out in ms; the client's default (5000 ms) when absent. */
  timeoutMs?: number;
}

/** Requests run concurrently; `done` runs exactly once per request, later, never inside `request`. */
export interface HttpClient {
  request(req: HttpRequestOptions, done: (outcome: HttpOutcome) => void): void;
}

/** Default time-out of a request, in ms. */
export const DEFAULT_HTTP_TIMEOUT_MS = 5000;
