/*
 * Runs the fetch-based client against a real loopback HTTP server, so statuses, refused
 * connections and dropped sockets come from the network stack. One server is started before the
 * tests and shared by them; a test adds the paths it needs to `routes`, sends through `send`, then
 * reads the first outcome or the whole list. `arrived` and `closed` tell a test when a request has
 * reached the server and when its response has ended, which replaces guessing with sleeps.
 * Time-outs run on a manual clock, so 5000 ms pass at once.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import type { HttpOutcome, HttpRequestOptions } from '../../../src/platform/http/HttpClient';
import { ManualTimers } from '../support/ManualTimers';

type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/** A loopback server whose paths are set per test; "/stall" accepts the request and never answers. */
let server: Server;
/**
 * Known only after the server listens. The `it.each` tables are built earlier, while tests are
 * collected, so they hold bare paths or functions instead of finished addresses.
 */
let base: string;
/**
 * Keyed by the raw request URL, query string included. Entries stay until the end of the run, so a
 * path reused by another test would replace the earlier handler.
 */
const routes = new Map<string, Route>();
/**
 * One-shot waiters: the next request to arrive, whatever its path, resolves and removes all of
 * them.
 */
const arrived: Array<(path: string) => void> = [];
/**
 * Called when the response for that path closes. An entry stays registered, and the second
 * `/stall` row simply overwrites the first.
 */
const closed = new Map<string, () => void>();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      const path = req.url ?? '/';
      // A response closes when it is finished or when its connection ends early. `/stall` is not
      // answered, so there the event means that the client let go of the connection.
      res.on('close', () => closed.get(path)?.());
      // `splice(0)` empties the list before the waiters run, so each hears one arrival. The route
      // below still runs in this same callback, before an awaiting test resumes.
      arrived.splice(0).forEach((fn) => fn(path));
      const route = routes.get(path);
      if (route) route(req, res, body);
      else if (path !== '/stall') res.writeHead(404).end('missing');
    });
  });
  // Port 0 lets the system choose a free port, which the next line reads back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  routes.set('/songs.json', (_q, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('[{"musicId":1}]'));
  routes.set('/broken', (_q, res) => res.writeHead(500).end('oops'));
});

afterAll(async () => {
  // `close` waits for open connections to end, so any that remain are cut first; otherwise the
  // teardown could hang.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/** Runs one request and collects every outcome it produces. */
function send(client: FetchHttpClient, req: HttpRequestOptions): { outcomes: HttpOutcome[]; first: Promise<HttpOutcome> } {
  const outcomes: HttpOutcome[] = [];
  const first = new Promise<HttpOutcome>((resolve) =>
    client.request(req, (o) => {
      // A promise ignores a second resolve, so a duplicate outcome shows up only in this list.
      outcomes.push(o);
      resolve(o);
    }),
  );
  return { outcomes, first };
}

/**
 * Must be called before the request is sent, or the arrival may already have passed.
 */
const nextArrival = (): Promise<string> => new Promise((r) => arrived.push(r));
/**
 * Lets queued promise callbacks and one round of the event loop run, giving an unwanted outcome
 * the chance to appear before a check.
 */
const turn = (): Promise<void> => new Promise((r) => setImmediate(r));

describe('FetchHttpClient', () => {
  it.each([
    ['/songs.json', 200, '[{"musicId":1}]'],
    ['/missing', 404, 'missing'],
    ['/broken', 500, 'oops'],
  ])('answers GET %s with status %i and its body', async (path, status, body) => {
    const { first } = send(new FetchHttpClient(), { method: 'GET', url: base + path });
    expect(await first).toEqual({ kind: 'status', status, body });
  });

  it('posts the body with its headers', async () => {
    routes.set('/echo', (q, res, body) =>
      res.writeHead(200).end(JSON.stringify({ method: q.method, type: q.headers['content-type'], body })),
    );
    const { first } = send(new FetchHttpClient(), {
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"sdkVersion":"1.0.0"}',
    });
    const o = await first;
    expect(o.kind === 'status' && JSON.parse(o.body)).toEqual({
      method: 'POST',
      type: 'application/json',
      body: '{"sdkVersion":"1.0.0"}',
    });
  });

  it.each([
    ['the default of 5000 ms', undefined, 5000],
    ['the request\'s own time-out', 1500, 1500],
  ])('times out a stalled server after %s, once, and aborts the request', async (_name, timeoutMs, expectedMs) => {
    const timers = new ManualTimers();
    const client = new FetchHttpClient({ timers });
    const socketClosed = new Promise<void>((r) => closed.set('/stall', r));
    const arrival = nextArrival();
    const { outcomes } = send(client, { method: 'GET', url: `${base}/stall`, timeoutMs });
    // The clock moves only once the server holds the request, so the time-out hits a request that
    // is really under way.
    await arrival;
    // For the default this stops at 4999 ms with nothing reported; the single millisecond added
    // below reaches 5000.
    timers.advance(expectedMs - 1);
    await turn();
    expect(outcomes).toEqual([]);
    timers.advance(1);
    // No await comes before this check: the outcome has to be delivered while the clock advances.
    expect(outcomes).toEqual([{ kind: 'timeout' }]);
    // The closed response shows that the request was aborted. The extra turn then lets the aborted
    // fetch settle, and it must not add a second outcome.
    await socketClosed;
    await turn();
    expect(outcomes).toHaveLength(1);
  });

  it.each([
    ['a refused connection', async () => {
      // Listening and closing again yields a port on which this server no longer accepts
      // connections.
      const s = createServer();
      await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
      const port = (s.address() as AddressInfo).port;
      await new Promise((r) => s.close(r));
      return `http://127.0.0.1:${port}/`;
    }],
    ['a connection dropped before the answer', async () => {
      // Destroys the socket before a status line is written, so the client has no status to
      // report.
      routes.set('/drop', (q) => q.socket.destroy());
      return `${base}/drop`;
    }],
  ])('reports %s as a failure without a status', async (_name, address) => {
    const timers = new ManualTimers();
    const { first, outcomes } = send(new FetchHttpClient({ timers }), { method: 'GET', url: await address() });
    const o = await first;
    expect(o.kind).toBe('failure');
    expect(o.kind === 'failure' && o.message.length).toBeGreaterThan(0);
    // The time-out timer must be cancelled on failure too; a leftover one could fire later for a
    // finished request.
    expect(timers.pending).toBe(0);
    expect(outcomes).toHaveLength(1);
  });

  it('runs requests concurrently: a fast answer is not held behind a slow one', async () => {
    // A placeholder until the `/slow` route runs and stores the real release. Waiting for the
    // arrival guarantees that it has been replaced.
    let releaseSlow = (): void => {};
    routes.set('/slow', (_q, res) => (releaseSlow = () => res.writeHead(200).end('slow')));
    routes.set('/fast', (_q, res) => res.writeHead(200).end('fast'));
    const client = new FetchHttpClient();
    const order: string[] = [];
    const slowArrived = nextArrival();
    const slow = send(client, { method: 'GET', url: `${base}/slow` });
    await slowArrived;
    const fast = send(client, { method: 'GET', url: `${base}/fast` });
    // Registered before the `await slow.first` below, so on the same promise this push runs first
    // and `order` is complete when it is checked.
    void slow.first.then(() => order.push('slow'));
    await fast.first.then(() => order.push('fast'));
    releaseSlow();
    await slow.first;
    expect(order).toEqual(['fast', 'slow']);
    expect(slow.outcomes).toEqual([{ kind: 'status', status: 200, body: 'slow' }]);
    expect(fast.outcomes).toEqual([{ kind: 'status', status: 200, body: 'fast' }]);
  });

  it('gives one outcome even when the answer handler throws, and logs the throw', async () => {
    const logs: string[] = [];
    const fakeFetch = (async () => new Response('ok', { status: 200 })) as typeof fetch;
    const client = new FetchHttpClient({ fetch: fakeFetch, timers: new ManualTimers(), log: (m) => logs.push(m) });
    const seen: HttpOutcome[] = [];
    client.request({ method: 'GET', url: 'http://x/' }, (o) => {
      // The outcome is recorded before the throw. If the client took the throw for a failed
      // request and reported that as well, `seen` would hold two entries.
      seen.push(o);
      throw new Error('game bug');
    });
    await turn();
    expect(seen).toEqual([{ kind: 'status', status: 200, body: 'ok' }]);
    expect(logs).toEqual([expect.stringContaining('game bug')]);
  });
});
