import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/devServer';
import type { FaultRule } from '../../../../server/faults/FaultSwitches';
import { loadSdk, type Sdk } from '../sdkHarness';
import { startStandIn, useStandIn } from '../serviceStandIn';

const LOGIN_KEYS = ['userId', 'openId', 'token', 'userType', 'nickName', 'avatarUrl'] as const;
const VISITOR_PATH = '/api/tavro-game-user/mobile/login/getVisitorToken';

/**
 * HttpRequest is a singleton holding the one-time mark, so it is imported after loadSdk to get the
 * instance of this fresh load, with the mark still unset.
 */
async function client() {
  const sdk = await loadSdk();
  const { HttpRequest } = await import('../../../../src/game/ADSDK/utils/HttpRequest');
  return { sdk, http: HttpRequest.getInstance() };
}

/**
 * Reads the record in the order of LOGIN_KEYS; a key that was not written shows up as null, which
 * is how the failure cases prove that nothing was stored.
 */
const stored = (sdk: Sdk) => LOGIN_KEYS.map((key) => sdk.LocalStorage.getData(key));

describe('HttpRequest.requestPost against the service stand-in', () => {
  let server: RunningServer;
  // One server serves the whole group; useStandIn replaces its fault list for each test, so faults
  // of one case do not reach the next.
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  // Drops a trailing slash from the server's address, since the path brings its own leading one.
  const visitorUrl = () => server.url.replace(/\/$/, '') + VISITOR_PATH;

  it('stores the six keys of a successful login and answers true, logging the answer with its secrets masked', async () => {
    const { sdk, http } = await client();
    const rig = await useStandIn(sdk, server);
    const done = vi.fn();
    http.requestPost(visitorUrl(), { channelId: '1234666', visitorId: 'v-1' }, done);
    await rig.outcomes(1);

    expect(done).toHaveBeenCalledTimes(1);
    const [ok, answer] = done.mock.calls[0];
    expect(ok).toBe(true);
    const data = answer.data;
    // Two keys are stored under other names than the answer uses: openId comes from `extension`
    // and avatarUrl from `avatar`. The "0" is the userType worked out from isVisitor, not a field
    // copied over.
    expect(stored(sdk)).toEqual([data.userId, data.extension, data.token, '0', data.nickName, data.avatar]);
    expect(rig.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(rig.requests[0].timeoutMs).toBe(5000);
    expect(sdk.lines.slice(0, 2)).toEqual([
      `RadadadadEVU 【POST】 ${visitorUrl()}`,
      'RadadadadEVU requestHeader1： Content-Type application/json',
    ]);
    expect(sdk.lines[2]).toContain('"token":"***"');
    expect(sdk.lines[3]).toMatch(/^RadadadadEVU 返回结果： \{"status":200,/);
    const log = sdk.lines.join('\n');
    // Looks through the whole log, not just the answer line, so a secret printed by some other
    // line fails the test too.
    for (const secret of [data.token, data.userId, data.extension]) expect(log).not.toContain(secret);
  });

  // case, fault on the login, one-time mark afterwards, extra log text
  it.each<[string, FaultRule | null, boolean, string]>([
    ['an answer whose status is not 200', { target: 'getVisitorToken', kind: 'failStatus', status: 500, times: 1 }, true, '返回结果：'],
    ['an answer that is not JSON', { target: 'getVisitorToken', kind: 'notJson', times: 1 }, true, 'answer is not JSON'],
    ['a status-200 answer without data', { target: 'getVisitorToken', kind: 'noData', times: 1 }, true, 'answer without data'],
    ['HTTP 404', { target: 'getVisitorToken', kind: 'missing', times: 1 }, false, 'HTTP status 404'],
    ['HTTP 500', { target: 'getVisitorToken', kind: 'status', status: 500, times: 1 }, false, 'HTTP status 500'],
    ['a network failure', { target: 'getVisitorToken', kind: 'reset', times: 1 }, false, 'error {"message":'],
  ])('answers %s with one false, stores nothing, and leaves the mark as it should', async (_case, fault, marked, logged) => {
    const { sdk, http } = await client();
    const rig = await useStandIn(sdk, server, fault ? [fault] : []);
    const done = vi.fn();
    http.requestPost(visitorUrl(), { channelId: '1234666' }, done);
    await rig.outcomes(1);
    expect(done.mock.calls).toEqual([[false, '']]);
    expect(stored(sdk)).toEqual([null, null, null, null, null, null]);
    // The mark follows the HTTP status, not the use of the answer: a 200 with a bad body still
    // sets it, while 404, 500 and a broken connection leave it unset.
    expect(http.hasGetToken).toBe(marked);
    expect(sdk.lines.join('\n')).toContain(logged);

    // While the mark is set a further answer is dropped unseen; clearing it lets the next one through.
    const next = vi.fn();
    http.requestPost(visitorUrl(), { channelId: '1234666' }, next);
    await rig.outcomes(2);
    expect(next.mock.calls.map((c) => c[0])).toEqual(marked ? [] : [true]);
    http.clearHasGetToken();
    const third = vi.fn();
    http.requestPost(visitorUrl(), { channelId: '1234666' }, third);
    await rig.outcomes(3);
    expect(third.mock.calls.map((c) => c[0])).toEqual([true]);
  });

  it('answers false once after 5000 ms without an answer, logging the url, and leaves the mark unset', async () => {
    const { sdk, http } = await client();
    const rig = await useStandIn(sdk, server, [{ target: 'getVisitorToken', kind: 'delay', delayMs: 60_000 }]);
    const done = vi.fn();
    http.requestPost(visitorUrl(), { channelId: '1234666' }, done);
    rig.timers.advance(4999);
    expect(done).not.toHaveBeenCalled();
    rig.timers.advance(1);
    await rig.outcomes(1);
    expect(done.mock.calls).toEqual([[false, '']]);
    // The list is exact: the 【POST】 line is missing because it is written when an answer is
    // handled, not when the request is sent.
    expect(sdk.lines).toEqual([`RadadadadEVU 下发参数超时 ${visitorUrl()}`]);
    expect(http.hasGetToken).toBe(false);
  });

  it('handles only the first of two logins answered with HTTP 200; the other callback never runs', async () => {
    const { sdk, http } = await client();
    const rig = await useStandIn(sdk, server);
    const first = vi.fn();
    const second = vi.fn();
    http.requestPost(visitorUrl(), { channelId: '1234666', visitorId: 'a' }, first);
    http.requestPost(visitorUrl(), { channelId: '1234666', visitorId: 'b' }, second);
    const outcomes = await rig.outcomes(2);
    expect(outcomes.map((o) => (o.kind === 'status' ? o.status : o.kind))).toEqual([200, 200]);
    // Either request may be answered first, so the calls of both callbacks are pooled: one true in
    // all, whichever login won.
    expect([...first.mock.calls, ...second.mock.calls].map((c) => c[0])).toEqual([true]);
    expect(sdk.lines.filter((l) => l.includes('【POST】'))).toHaveLength(1);
  });
});

describe('HttpRequest login record', () => {
  // Only 0, false, their text forms and the empty text give "1". Everything else gives "0",
  // including null and a missing field, so this is not a plain truthiness test: the text "0" is
  // truthy in JavaScript and null is falsy.
  it.each<[string, unknown, string]>([
    ['the number 0', 0, '1'],
    ['false', false, '1'],
    ['"0"', '0', '1'],
    ['"false"', 'false', '1'],
    ['the empty text', '', '1'],
    ['the number 1', 1, '0'],
    ['true', true, '0'],
    ['"1"', '1', '0'],
    ['"true"', 'true', '0'],
    ['null', null, '0'],
    ['an absent field', undefined, '0'],
  ])('stores userType from isVisitor %s as "%s"', async (_case, isVisitor, userType) => {
    const { sdk, http } = await client();
    const scripted = new sdk.platform.ScriptedHttpClient();
    // The numeric userId shows that values are stored as text, "42". For the absent case
    // JSON.stringify leaves out an undefined isVisitor, so the answer really lacks the field.
    const data = { userId: 42, extension: 'open-1', token: 't', isVisitor, nickName: 'n', avatar: 'a.png' };
    scripted.route('POST', 'http://svc/login', { kind: 'status', status: 200, body: JSON.stringify({ status: 200, data }) });
    sdk.platform.setPlatformServices({ http: scripted });
    const done = vi.fn();
    http.requestPost('http://svc/login', {}, done);
    // The scripted client holds its answer until flushed, so the callback has run by the next line
    // without any waiting.
    scripted.flush();
    expect(done.mock.calls[0][0]).toBe(true);
    expect(stored(sdk)).toEqual(['42', 'open-1', 't', userType, 'n', 'a.png']);
  });
});

describe('maskedJson', () => {
  // Masking goes by field name at every depth and keeps the record's shape. A null secret stays
  // null, so the log still shows that the value was missing.
  it.each<[string, unknown, string]>([
    ['every secret field, at any depth', { token: 't', res: { userId: 'u', openId: 'o', extension: 'e', visitorId: 'v' } }, '{"token":"***","res":{"userId":"***","openId":"***","extension":"***","visitorId":"***"}}'],
    ['a null secret, kept as null', { token: null, nick: 'n' }, '{"token":null,"nick":"n"}'],
    ['a value that is no record', 'plain', '"plain"'],
  ])('masks %s', async (_case, value, expected) => {
    const { maskedJson } = await import('../../../../src/game/ADSDK/utils/HttpRequest');
    expect(maskedJson(value)).toBe(expected);
  });

  it('writes a record with a cycle as a marker, without throwing', async () => {
    const { maskedJson } = await import('../../../../src/game/ADSDK/utils/HttpRequest');
    const looped: Record<string, unknown> = { token: 't' };
    // JSON.stringify throws on a cycle; the caller must get a fixed marker instead, so that
    // logging cannot break a login.
    looped.self = looped;
    expect(maskedJson(looped)).toBe('[unserialisable]');
  });
});
