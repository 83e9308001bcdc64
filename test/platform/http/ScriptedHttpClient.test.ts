/*
 * Pins down the scripted HTTP client that other tests use in place of a network. Requests are
 * recorded, then answered by a matching route or held for the test to answer by hand. With timers,
 * routed answers follow the clock; without them they wait for `flush`.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedHttpClient } from '../../../src/platform/http/ScriptedHttpClient';
import type { HttpOutcome } from '../../../src/platform/http/HttpClient';
import { ManualTimers } from '../support/ManualTimers';

describe('ScriptedHttpClient', () => {
  it('answers matching routes on the injected clock, the time-out after the request\'s time-out', () => {
    const timers = new ManualTimers();
    const http = new ScriptedHttpClient(timers)
      .route('GET', /borvane\.json$/, { kind: 'status', status: 200, body: '[]' }, 100)
      .route('POST', '/api/login', { kind: 'timeout' });
    const seen: Array<[string, HttpOutcome]> = [];
    http.request({ method: 'GET', url: '/list/borvane.json' }, (o) => seen.push(['list', o]));
    http.request({ method: 'POST', url: '/api/login', timeoutMs: 5000 }, (o) => seen.push(['login', o]));
    // Both requests start at 0. The list is due at 100, so 99 gives nothing and one more
    // millisecond delivers it; the login's time-out is due at 5000, which is 99 + 1 + 4900.
    timers.advance(99);
    expect(seen).toEqual([]);
    timers.advance(1);
    expect(seen).toEqual([['list', { kind: 'status', status: 200, body: '[]' }]]);
    timers.advance(4900);
    expect(seen[1]).toEqual(['login', { kind: 'timeout' }]);
    expect(http.requests.map((r) => r.req.url)).toEqual(['/list/borvane.json', '/api/login']);
  });

  it('holds unrouted requests until the test answers them, once each', () => {
    const http = new ScriptedHttpClient();
    const seen: HttpOutcome[] = [];
    http.request({ method: 'GET', url: '/chart.json' }, (o) => seen.push(o));
    const [held] = http.pending();
    held.answer({ kind: 'failure', message: 'offline' });
    // The second answer is dropped: the first one stands and the request has left the pending
    // list.
    held.answer({ kind: 'status', status: 200, body: '' });
    expect(seen).toEqual([{ kind: 'failure', message: 'offline' }]);
    expect(http.pending()).toEqual([]);
  });

  it('without timers delivers routed answers only on flush, the latest matching route winning', () => {
    // Both patterns match `/a.json`, and the route added last answers. A null method does not keep
    // a route from matching this GET, and an answer may be a function of the request.
    const http = new ScriptedHttpClient()
      .route(null, /\.json$/, { kind: 'status', status: 200, body: 'old' })
      .route(null, /\.json$/, (req) => ({ kind: 'status', status: 200, body: req.url }));
    const seen: HttpOutcome[] = [];
    http.request({ method: 'GET', url: '/a.json' }, (o) => seen.push(o));
    expect(seen).toEqual([]);
    http.flush();
    expect(seen).toEqual([{ kind: 'status', status: 200, body: '/a.json' }]);
  });
});
