/*
 * Checks the JSON helpers without a network, using a scripted client that records requests and
 * gives prepared answers. Writing is checked on the recorded request, reading on plain outcomes,
 * and one GET goes through both ends.
 */
import { describe, expect, it } from 'vitest';
import { getJson, postJson, readJson } from '../../../src/platform/http/JsonHttp';
import { ScriptedHttpClient } from '../../../src/platform/http/ScriptedHttpClient';
import type { HttpOutcome } from '../../../src/platform/http/HttpClient';

describe('JSON over HTTP', () => {
  it('posts a value as JSON text with the JSON content type and the caller\'s headers', () => {
    const http = new ScriptedHttpClient();
    postJson(http, '/api/x', { token: 't', n: 1 }, () => {}, { headers: { Authorization: 'a' }, timeoutMs: 5000 });
    // No route is set, so the request stays unanswered; recording it is enough for this check.
    expect(http.requests[0].req).toEqual({
      method: 'POST',
      url: '/api/x',
      headers: { 'Content-Type': 'application/json', Authorization: 'a' },
      body: '{"token":"t","n":1}',
      timeoutMs: 5000,
    });
  });

  // A body cut off in the middle becomes `unparsable` and keeps its status and raw text instead of
  // throwing. Outcomes without a body pass through unchanged.
  it.each<[string, HttpOutcome, unknown]>([
    ['a JSON body', { kind: 'status', status: 200, body: '{"a":[1]}' }, { kind: 'json', status: 200, value: { a: [1] }, body: '{"a":[1]}' }],
    ['a broken body', { kind: 'status', status: 200, body: '{"a":' }, { kind: 'unparsable', status: 200, body: '{"a":' }],
    ['a time-out', { kind: 'timeout' }, { kind: 'timeout' }],
    ['a failure', { kind: 'failure', message: 'x' }, { kind: 'failure', message: 'x' }],
  ])('reads %s', (_name, outcome, expected) => {
    expect(readJson(outcome)).toEqual(expected);
  });

  it('GETs JSON through the client and parses it at the boundary', () => {
    const http = new ScriptedHttpClient().route('GET', '/list.json', { kind: 'status', status: 200, body: '[1,2]' });
    const seen: unknown[] = [];
    getJson(http, '/list.json', (o) => seen.push(o));
    // This client has no timers, so the routed answer waits for the flush.
    http.flush();
    expect(seen).toEqual([{ kind: 'json', status: 200, value: [1, 2], body: '[1,2]' }]);
  });
});
