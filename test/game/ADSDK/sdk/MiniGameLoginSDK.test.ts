/*
 * Logs in through each mini-game channel against a local service and checks what is posted, stored
 * and logged. A build loads a fresh SDK, installs the channel's runtime simulator or none, starts
 * the ads and waits for the service's answers before it asks mustLogin. With a runtime the login
 * goes to the mobile endpoint; without one it falls back to the visitor endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../../server/devServer';
import { loadSdk } from '../sdkHarness';
import { startStandIn, useStandIn } from '../serviceStandIn';

const MOBILE = '/api/tavro-game-user/mobile/login/getMobileToken';
const VISITOR = '/api/tavro-game-user/mobile/login/getVisitorToken';
const TOKEN = 'mini-token-7c21';

type Channel = 'kwai' | 'bilibili' | 'm4399box' | 'tiktok' | 'weixin' | 'tencentqq';
type Runtime = 'ks' | 'bilibili' | 'm4399box' | 'tt' | 'wx' | 'qq';
/**
 * Each row pairs a channel with the id given to setChannelId and the platform service its login
 * needs. The id and the runtime must match, or the login would find no runtime.
 */
const CHANNELS: Array<[Channel, string, Runtime]> = [
  ['kwai', '1234162', 'ks'],
  ['bilibili', '1234165', 'bilibili'],
  ['m4399box', '1234166', 'm4399box'],
  ['tiktok', '1234154', 'tt'],
  ['weixin', '1234161', 'wx'],
  ['tencentqq', '1234155', 'qq'],
];
/** What `mustLogin` answers after a login: whether it logged in, except on WeChat (false at once, always). */
const mustLoginAfter = (name: Channel): boolean => name !== 'weixin';

/** A fresh SDK on the channel against the stand-in, its runtime a simulator (or none); logs in and downloads. */
async function build(server: RunningServer, channelId: string, runtime: Runtime | null, openId?: string) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server);
  const p = sdk.platform;
  // At most one of these lines applies. A null runtime installs nothing, which is how the visitor
  // case is made.
  if (runtime === 'ks') p.setPlatformServices({ ks: new p.KsSimulator({ loginToken: TOKEN, openId }) });
  if (runtime === 'bilibili') p.setPlatformServices({ bilibili: new p.BilibiliSimulator({ loginToken: TOKEN, openId }) });
  if (runtime === 'm4399box') p.setPlatformServices({ m4399box: new p.M4399boxSimulator({ loginToken: TOKEN, openId }) });
  if (runtime === 'tt') p.setPlatformServices({ tt: new p.TtSimulator({ loginToken: TOKEN, openId }) });
  if (runtime === 'wx') p.setPlatformServices({ wx: new p.WxSimulator({ loginToken: TOKEN, openId }) });
  if (runtime === 'qq') p.setPlatformServices({ qq: new p.QqSimulator({ loginToken: TOKEN, openId }) });
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId(channelId);
  facade.initAd();
  // The login, the configuration and the push games.
  await rig.outcomes(3);
  // The login is picked out by its path, as the configuration and push game requests are in the
  // same list.
  const login = rig.requests.find((r) => [MOBILE, VISITOR].includes(new URL(r.url).pathname))!;
  // Asked only after the login has been answered, so the result reflects a finished login.
  const mustLogin = await new Promise<boolean>((resolve) => facade.mustLogin(resolve));
  return { sdk, login, path: new URL(login.url).pathname, body: JSON.parse(login.body!) as Record<string, unknown>, mustLogin };
}

describe('The mini-game login wrappers against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it.each(CHANNELS)("%s posts the runtime's token and open id in its record, stores the login and logs no token", async (name, id, runtime) => {
    const b = await build(server, id, runtime, 'open-9');
    expect(b.path).toBe(MOBILE);
    expect(b.body.channelInfo).toEqual({ sdkVersion: '1.0.0', token: TOKEN, openId: 'open-9' });
    expect(b.sdk.LocalStorage.getData('userType')).toBe('1');
    const stored = b.sdk.LocalStorage.getData('token')!;
    // The stored token is 32 hex digits and so cannot be the runtime's own, which was only
    // exchanged for it.
    expect(stored).toMatch(/^[0-9a-f]{32}$/);
    expect(b.mustLogin).toBe(mustLoginAfter(name));
    const log = b.sdk.lines.join('\n');
    // Neither token nor the open id may appear in any SDK log line.
    for (const secret of [TOKEN, stored, 'open-9']) expect(log).not.toContain(secret);
  });

  it.each(CHANNELS)('%s sends "" for an open id the runtime did not give', async (_name, id, runtime) => {
    const b = await build(server, id, runtime);
    // A missing open id must be sent as an empty string, not left out of the record.
    expect(b.body.channelInfo).toEqual({ sdkVersion: '1.0.0', token: TOKEN, openId: '' });
  });

  it.each(CHANNELS)('%s logs in as a visitor without its runtime', async (name, id) => {
    const b = await build(server, id, null);
    expect(b.path).toBe(VISITOR);
    expect(b.sdk.LocalStorage.getData('userType')).toBe('0');
    // A visitor login counts as logged in too: mustLogin gives the same answers as after a mobile
    // login, and only userType, '0' against '1', tells them apart.
    expect(b.mustLogin).toBe(mustLoginAfter(name));
  });
});
