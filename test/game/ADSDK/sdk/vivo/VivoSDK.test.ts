/*
 * Checks that the vivo build logs in as a visitor without using the runtime's own login, and how
 * it looks after the visitor id. `vivoBuild` seeds storage, installs a simulator, starts the
 * facade and returns after the login and both downloads have been answered. Tests then compare the
 * id in the request body with the one in storage. Each build has fresh modules and storage, so it
 * acts as a separate device unless a stored id is passed in.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../../server/devServer';
import type { FaultRule } from '../../../../../server/faults/FaultSwitches';
import { loadSdk } from '../../sdkHarness';
import { startStandIn, useStandIn } from '../../serviceStandIn';

const VISITOR = '/api/tavro-game-user/mobile/login/getVisitorToken';
const LOGIN_KEYS = ['userId', 'openId', 'token', 'userType', 'nickName', 'avatarUrl'] as const;

/** A fresh SDK on the vivo build against the service stand-in, the simulator as `qg`, with `stored` in its storage. */
async function vivoBuild(server: RunningServer, stored: Record<string, string> = {}, faults: FaultRule[] = []) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server, faults);
  for (const [key, value] of Object.entries(stored)) sdk.platform.platformServices.storage.set(key, value);
  const qg = new sdk.platform.QgSimulator({ log: () => {} });
  sdk.platform.setPlatformServices({ qg });
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId('1234108');
  facade.initAd();
  // Matches any login path, not just the visitor one, so an unexpected token login would show up
  // in the tests.
  const logins = () => rig.requests.filter((r) => new URL(r.url).pathname.includes('/mobile/login/'));
  const mustLogin = () => {
    const answered = vi.fn();
    facade.mustLogin(answered);
    return answered.mock.calls;
  };
  // The login and the two downloads.
  await rig.outcomes(3);
  // The simulator is disposed of once the start-up requests are answered. Its recorded calls are
  // still read afterwards.
  qg.dispose();
  return { sdk, qg, logins, mustLogin };
}

const visitorIdOf = (r: { body?: string }) => (JSON.parse(r.body!) as { visitorId: string }).visitorId;

describe('VivoSDK against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it('logs in as a visitor without asking the runtime, stores the six login keys, and logs no id or token', async () => {
    const b = await vivoBuild(server);
    expect(b.logins().map((r) => new URL(r.url).pathname)).toEqual([VISITOR]);
    // The simulator is present and could answer, so an empty list shows that the wrapper did not
    // ask it.
    expect(b.qg.callsOf('login')).toEqual([]);
    const stored = LOGIN_KEYS.map((k) => b.sdk.LocalStorage.getData(k));
    // Null stands for a key that was not stored. An empty text would pass, since a field may be
    // present without content.
    expect(stored.every((v) => v !== null)).toBe(true);
    expect(b.sdk.LocalStorage.getData('userType')).toBe('0');
    expect(b.mustLogin()).toEqual([[true]]);
    const visitorId = visitorIdOf(b.logins()[0]);
    expect(visitorId).toMatch(/^[0-9a-f]{32}$/);
    const log = b.sdk.lines.join('\n');
    for (const secret of [visitorId, b.sdk.LocalStorage.getData('token')!, b.sdk.LocalStorage.getData('userId')!]) expect(log).not.toContain(secret);
  });

  it('keeps one visitor id across runs of a device, and two devices get different ones from the same engine seed', async () => {
    const first = await vivoBuild(server);
    const id = first.sdk.LocalStorage.getData('visitorId')!;
    // The first build's id is put into a new build's storage, which plays the part of a second run
    // on the same device.
    const again = await vivoBuild(server, { visitorId: id });
    expect(visitorIdOf(again.logins()[0])).toBe(id);
    const other = await vivoBuild(server);
    // This build starts with no stored id and fresh modules. An id drawn only from a generator
    // with a fixed seed would repeat the first one and fail here.
    expect(visitorIdOf(other.logins()[0])).not.toBe(id);
  });

  it('replaces a malformed stored id', async () => {
    const b = await vivoBuild(server, { visitorId: '../x' });
    const made = visitorIdOf(b.logins()[0]);
    // The first entry checks the form of the id that was sent, the second that the same id
    // replaced the malformed one in storage.
    expect([made, b.sdk.LocalStorage.getData('visitorId')]).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), made]);
  });

  it('answers mustLogin false after a refused visitor login, which is not tried again', async () => {
    const b = await vivoBuild(server, {}, [{ target: 'getVisitorToken', kind: 'failStatus', status: 500 }]);
    // One login request in total shows there was no second try, and the single false is the answer
    // after the refusal.
    expect([b.logins().length, b.mustLogin()]).toEqual([1, [[false]]]);
  });
});
