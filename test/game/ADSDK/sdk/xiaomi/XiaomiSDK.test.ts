/*
 * Checks the Xiaomi login in its two outcomes: a runtime token posted to the service, or a visitor
 * login when the runtime's login fails. `xiaomiBuild` scripts the simulator's answer, seeds
 * storage, starts the facade and waits for the login and both downloads. The request list is
 * filtered after that wait, so it is a finished list and not a function as in some sibling suites.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../../../server/devServer';
import { loadSdk } from '../../sdkHarness';
import { startStandIn, useStandIn } from '../../serviceStandIn';

const MOBILE = '/api/tavro-game-user/mobile/login/getMobileToken';
const VISITOR = '/api/tavro-game-user/mobile/login/getVisitorToken';
const PLATFORM_TOKEN = 'xm-token-7c21e0';
const SIX_KEYS = ['userId', 'openId', 'token', 'userType', 'nickName', 'avatarUrl'] as const;

/** A fresh SDK on the Xiaomi build against the service stand-in; the simulator's login answers as `login` says. */
async function xiaomiBuild(server: RunningServer, login: 'ok' | 'fail', stored: Record<string, string> = {}) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server);
  // Must come before `initAd`, since the login record takes its open id from storage.
  for (const [key, value] of Object.entries(stored)) sdk.platform.platformServices.storage.set(key, value);
  const qg = new sdk.platform.QgSimulator({ loginToken: PLATFORM_TOKEN, script: { login }, log: () => {} });
  sdk.platform.setPlatformServices({ qg });
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId('1234164');
  facade.initAd();
  // The login and the two downloads.
  await rig.outcomes(3);
  const logins = rig.requests.filter((r) => [MOBILE, VISITOR].includes(new URL(r.url).pathname));
  // Wraps the callback in a promise, so a `mustLogin` that gave no answer would show as a test
  // that times out.
  const mustLogin = () => new Promise<boolean>((resolve) => facade.mustLogin(resolve));
  return { sdk, logins, mustLogin };
}

const bodyOf = (r: { body?: string }) => JSON.parse(r.body!) as Record<string, unknown>;
const pathOf = (r: { url: string }) => new URL(r.url).pathname;

describe('XiaomiSDK against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it("posts the runtime's token in its record, stores the six keys, and logs none of the secrets", async () => {
    const b = await xiaomiBuild(server, 'ok');
    expect(b.logins.map(pathOf)).toEqual([MOBILE]);
    expect(bodyOf(b.logins[0]).channelInfo).toEqual({ sdkVersion: '1.0.0', token: PLATFORM_TOKEN, openId: '' });
    const stored = SIX_KEYS.map((key) => b.sdk.LocalStorage.getData(key));
    expect(stored.every((v) => typeof v === 'string')).toBe(true);
    expect(b.sdk.LocalStorage.getData('userType')).toBe('1');
    expect(await b.mustLogin()).toBe(true);
    const log = b.sdk.lines.join('\n');
    // The first three of `SIX_KEYS` are the user id, the open id and the token, so the order of
    // that list matters here. The user type and the profile fields are left out of the check.
    for (const secret of [PLATFORM_TOKEN, ...stored.slice(0, 3)]) expect(log).not.toContain(secret);
  });

  it('carries the open id an earlier login stored', async () => {
    const b = await xiaomiBuild(server, 'ok', { openId: 'open-kept' });
    // The same successful login as in the case before; the seeded open id is the one difference,
    // and it must appear in the record.
    expect(bodyOf(b.logins[0]).channelInfo).toEqual({ sdkVersion: '1.0.0', token: PLATFORM_TOKEN, openId: 'open-kept' });
  });

  it('logs in as a visitor after a failed runtime login', async () => {
    const b = await xiaomiBuild(server, 'fail');
    // The visitor path alone appears, so no token request was posted before the fallback.
    expect(b.logins.map(pathOf)).toEqual([VISITOR]);
    expect(bodyOf(b.logins[0]).visitorId).toMatch(/^[0-9a-f]{32}$/);
    expect(await b.mustLogin()).toBe(true);
  });
});
