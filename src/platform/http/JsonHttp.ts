import type { HttpClient, HttpOutcome } from './HttpClient';

/** An answer read as JSON: the parsed value of a status answer, or the raw body when it does not parse. */
export type JsonOutcome =
  | { kind: 'json'; status: number; value: unknown; body: string }
  | { kind: 'unparsable'; status: number; body: string }
  | { kind: 'timeout' }
  | { kind: 'failure'; message: string };

export interface RequestExtras {
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/** GET of a text. */
export function getText(client: HttpClient, url: string, done: (o: HttpOutcome) => void, extras: RequestExtras = {}): void {
  client.request({ method: 'GET', url, headers: extras.headers, timeoutMs: extras.timeoutMs }, done);
}

/** GET of a JSON document, parsed once here at the boundary. */
export function getJson(client: HttpClient, url: string, done: (o: JsonOutcome) => void, extras: RequestExtras = {}): void {
  getText(client, url, (o) => done(readJson(o)), extras);
}

/** POST of a value as JSON text, with "Content-Type" "application/json" unless the extras name another. */
export function postJson(
  client: HttpClient,
  url: string,
  value: unknown,
  done: (o: HttpOutcome) => void,
  extras: RequestExtras = {},
): void {
  const headers = { 'Content-Type': 'application/json', ...extras.headers };
  client.request({ method: 'POST', url, headers, body: JSON.stringify(value), timeoutMs: extras.timeoutMs }, done);
}

/** Reads a status answer's body as JSON; time-outs and failures pass through. */
export function readJson(o: HttpOutcome): JsonOutcome {
  if (o.kind !== 'status') return o;
  try {
    return { kind: 'json', status: o.status, value: JSON.parse(o.body) as unknown, body: o.body };
  } catch {
    return { kind: 'unparsable', status: o.status, body: o.body };
  }
}
