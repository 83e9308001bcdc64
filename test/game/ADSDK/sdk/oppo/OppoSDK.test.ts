import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../../server/devServer';
import type { FaultRule } from '../../../../../server/faults/FaultSwitches';
import { loadSdk } from '../../sdkHarness';
import { startStandIn, useStandIn } from '../../serviceStandIn';

const MOBILE = '/api/tavro-game-user/mobile/login/getMobileToken';
const VISITOR = '/api/tavro-game-user/mobile/login/getVisitorToken';
const PLATFORM_TOKEN = 'qg-token-5f3a9c';

/** How the runtime's login answers: the simulator's, or a hand-made runtime's odd answers. */
type LoginScript = 'simulator' | { success: unknown } | { fail: unknown } | 'silent' | 'throws' | 'no runtime';

/**
 * A fresh SDK on the OPPO build against the service stand-in, its runtime's login scripted, the engine's plain
 * timers on a hand-moved clock. Logins are the only requests awaited; the downloads run beside them.
 */
async function oppoBuild(server: RunningServer, login: LoginScript, faults: FaultRule[] = [], stored: Record<string, string> = {}) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server, faults);
  const engine = await import('../../../../../src/engine');
  const clock = new engine.ManualClock();
  const queue = new engine.TimerQueue(clock);
  // Installed before `initAd`, so the login timeout is set on this queue and runs only when a test
  // moves the clock.
  engine.timers.install(queue);
  // Seeded before the start, so the login finds these values as if an earlier run had left them.
  for (const [key, value] of Object.entries(stored)) sdk.platform.platformServices.storage.set(key, value);
  const qgLogin = vi.fn((o: { success(res: unknown): void; fail(err: unknown): void }) => {
    // Returning without calling either callback is what makes the runtime silent. The simulator
    // case does not use this function at all.
    if (login === 'silent' || login === 'simulator') return;
    if (login === 'throws') throw new Error('runtime broke');
    // The `in` operator looks for the key, not its value, so `{ success: null }` still calls
    // `success`, with null. The text scripts must be ruled out first, because `in` throws on a
    // string.
    if (login !== 'no runtime' && 'success' in login) o.success(login.success);
    else if (login !== 'no runtime') o.fail(login.fail);
  });
  if (login === 'simulator') sdk.platform.setPlatformServices({ qg: new sdk.platform.QgSimulator({ loginToken: PLATFORM_TOKEN }) });
  else if (login !== 'no runtime') sdk.platform.setPlatformServices({ qg: { login: qgLogin } } as never);
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId('1234142');
  facade.initAd();
  const logins = () => rig.requests.filter((r) => [MOBILE, VISITOR].includes(new URL(r.url).pathname));
  /** Resolves once `count` logins have had their answer (and the downloads theirs). */
  const settled = (count: number) => rig.outcomes(count + 2);
  const mustLogin = () => {
    const answered = vi.fn();
    facade.mustLogin(answered);
    // Returns the calls made by the time `mustLogin` returns, so comparing with one call at once
    // also checks that the answer is immediate.
    return answered.mock.calls;
  };
  // Moving the clock and running the queue are separate steps; callbacks that have fallen due run
  // in `runDue`.
  const advance = (ms: number) => {
    clock.advance(ms);
    queue.runDue();
  };
  return { sdk, rig, logins, settled, mustLogin, advance, qgLogin };
}

const bodyOf = (r: { body?: string }) => JSON.parse(r.body!) as Record<string, unknown>;
const pathOf = (r: { url: string }) => new URL(r.url).pathname;

describe('OppoSDK against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it("posts the runtime's token in its channel record, stores the login, answers mustLogin true, and logs no token", async () => {
    const b = await oppoBuild(server, 'simulator');
    // Asked before the login has been answered, so the answer is false. The same question after
    // `settled` gives true.
    expect(b.mustLogin()).toEqual([[false]]);
    await b.settled(1);

    const [login] = b.logins();
    expect(pathOf(login)).toBe(MOBILE);
    expect(bodyOf(login)).toEqual({
      channelId: '1234142',
      appId: '',
      sdkVersion: '4.9.1',
      channelInfo: { sdkVersion: '1.0.0', token: PLATFORM_TOKEN },
    });
    const token = b.sdk.LocalStorage.getData('token')!;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(b.sdk.LocalStorage.getData('userType')).toBe('1');
    expect(b.mustLogin()).toEqual([[true]]);
    const log = b.sdk.lines.join('\n');
    // Three values are kept out of the log: the runtime's token, the service's token and the user
    // id. The next check shows that the login is still logged, with its token masked.
    for (const secret of [PLATFORM_TOKEN, token, b.sdk.LocalStorage.getData('userId')!]) expect(log).not.toContain(secret);
    expect(b.sdk.lines).toContain('RadadadadEVU OPPO qg.login success {"token":"***"}');
  });

  it('after a refused token login ("failStatus"), one visitor login is answered and stored', async () => {
    const b = await oppoBuild(server, 'simulator', [{ target: 'getMobileToken', kind: 'failStatus', status: 500 }]);
    // Two logins are awaited here: the refused token login and the visitor login that follows it.
    await b.settled(2);
    expect(b.logins().map(pathOf)).toEqual([MOBILE, VISITOR]);
    expect(b.sdk.LocalStorage.getData('userType')).toBe('0');
    expect(b.mustLogin()).toEqual([[true]]);
    const visitorId = bodyOf(b.logins()[1]).visitorId as string;
    expect(visitorId).toMatch(/^[0-9a-f]{32}$/);
    // The id that was sent must equal the id that was stored, or the next start would log in as a
    // different visitor.
    expect(b.sdk.LocalStorage.getData('visitorId')).toBe(visitorId);
    expect(b.sdk.lines.join('\n')).not.toContain(visitorId);
  });

  it('a refused visitor login is not tried again, and mustLogin answers false', async () => {
    const b = await oppoBuild(server, 'no runtime', [{ target: 'getVisitorToken', kind: 'failStatus', status: 500 }]);
    await b.settled(1);
    // The downloads have also finished by now, and the record still holds a single login request.
    expect(b.logins().map(pathOf)).toEqual([VISITOR]);
    expect(b.mustLogin()).toEqual([[false]]);
  });

  // Each row is a way for the runtime to give no usable token. All of them must end in one visitor
  // login and no token login, and `mustLogin` must then answer true.
  it.each<[string, LoginScript]>([
    ['no runtime', 'no runtime'],
    ['a failed runtime login', { fail: { errCode: 1, token: 'leaked' } }],
    ['an empty token', { success: { token: '' } }],
    ['a token that is not a text', { success: { token: 42 } }],
    ['no answer at all', { success: null }],
    ['a throwing runtime', 'throws'],
  ])('logs in as a visitor after %s', async (_case, script) => {
    const b = await oppoBuild(server, script);
    await b.settled(1);
    expect(b.logins().map(pathOf)).toEqual([VISITOR]);
    expect(b.mustLogin()).toEqual([[true]]);
    // Matters for the failed-login row, whose error object carries a token of its own that must
    // not be logged.
    expect(b.sdk.lines.join('\n')).not.toContain('leaked');
  });

  it('logs the missing runtime once', async () => {
    const b = await oppoBuild(server, 'no runtime');
    await b.settled(1);
    expect(b.sdk.lines.filter((l) => l.includes('OppoSDK runtime qg is not present'))).toHaveLength(1);
  });

  it('waits 10 s for a silent runtime, then logs in as a visitor; a late token is ignored', async () => {
    const b = await oppoBuild(server, 'silent');
    b.advance(9_999);
    // At 9,999 ms nothing has been posted. One more millisecond reaches 10,000 and sets off the
    // visitor login.
    expect(b.logins()).toEqual([]);
    b.advance(1);
    await b.settled(1);
    // Calls the success callback kept from the first login call, after the visitor login has been
    // answered. No token login may follow.
    b.qgLogin.mock.calls[0][0].success({ token: PLATFORM_TOKEN });
    expect(b.logins().map(pathOf)).toEqual([VISITOR]);
  });

  it('keeps the stored visitor id, and replaces one that is not 32 hex digits', async () => {
    // Two characters repeated 16 times give 32 hex digits, the accepted form, so this id must be
    // sent unchanged.
    const kept = 'ab'.repeat(16);
    const b1 = await oppoBuild(server, 'no runtime', [], { visitorId: kept });
    await b1.settled(1);
    expect(bodyOf(b1.logins()[0]).visitorId).toBe(kept);

    const b2 = await oppoBuild(server, 'no runtime', [], { visitorId: '../x' });
    await b2.settled(1);
    const made = bodyOf(b2.logins()[0]).visitorId;
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    // The replacement is written back to storage, so the malformed value does not return on the
    // next start.
    expect(b2.sdk.LocalStorage.getData('visitorId')).toBe(made);
  });
});
