import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../../server/devServer';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { loadSdk } from '../../sdkHarness';
import { startStandIn, useStandIn } from '../../serviceStandIn';

const MOBILE = '/api/tavro-game-user/mobile/login/getMobileToken';
const VISITOR = '/api/tavro-game-user/mobile/login/getVisitorToken';
const TOKEN = 'hw-token-81d2';

/**
 * A fresh Huawei build against the stand-in: its runtime's login answers `login` (or there is no runtime), manual
 * mode as given; the adaptor's `createAd` is watched and records the ids it would read.
 */
async function huaweiBuild(server: RunningServer, login: unknown, manual = false) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server);
  if (login !== null) sdk.platform.setPlatformServices({ qg: { login: (o: { success(res: unknown): void }) => o.success(login) } } as never);
  sdk.sdkSettings.huaweiAdConfig.openHuaweiManualModel = manual;
  sdk.sdkSettings.sdkConfig.appId = 'app-163';
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId('1234163');
  const adaptor = sdk.AdCenter.getInstance().adFactory as AdParams;
  const atCreate: Array<Partial<AdParams>> = [];
  // The spy has to be in place before `initAd`, because the start-up run is what ends in
  // `createAd`. It also replaces the real method, so no ads are made here.
  vi.spyOn(adaptor as { createAd(): void }, 'createAd').mockImplementation(() => {
    // The values are copied at the moment of the call, so a later write to the adaptor cannot hide
    // a wrong order.
    const { ID_SystemInters, ID_NativeBanner, ID_NativeInters, ID_NativeImage, SW_SystemBanner } = adaptor;
    atCreate.push({ ID_SystemInters, ID_NativeBanner, ID_NativeInters, ID_NativeImage, SW_SystemBanner });
  });
  facade.initAd();
  // The login, the configuration and the push games.
  await rig.outcomes(3);
  const logins = rig.requests.filter((r) => [MOBILE, VISITOR].includes(new URL(r.url).pathname));
  const mustLogin = vi.fn();
  // Asked after the login has been answered, so the recorded answer is the one for a finished
  // login.
  facade.mustLogin(mustLogin);
  return { sdk, logins, atCreate, mustLogin };
}

describe('HuaweiSDK against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it.each<[string, unknown, string]>([
    ['the open id of the login', { token: TOKEN, openId: 'open-5' }, 'open-5'],
    ['"" for a login without one', { token: TOKEN }, ''],
  ])("posts the runtime's token in its record with %s, logs no token, and answers mustLogin false", async (_case, login, openId) => {
    const b = await huaweiBuild(server, login);
    expect(b.logins.map((r) => new URL(r.url).pathname)).toEqual([MOBILE]);
    expect(JSON.parse(b.logins[0].body!).channelInfo).toEqual({ sdkVersion: '1.0.0', appId: 'app-163', token: TOKEN, openId });
    expect(b.sdk.LocalStorage.getData('userType')).toBe('1');
    expect(b.mustLogin.mock.calls).toEqual([[false]]);
    const log = b.sdk.lines.join('\n');
    // Both the runtime's token and the one stored from the service's answer must stay out of the
    // joined log.
    for (const secret of [TOKEN, b.sdk.LocalStorage.getData('token')!]) expect(log).not.toContain(secret);
  });

  it('logs in as a visitor without a runtime', async () => {
    const b = await huaweiBuild(server, null);
    expect(b.logins.map((r) => new URL(r.url).pathname)).toEqual([VISITOR]);
  });

  it.each<[string, boolean, string]>([
    ['on: the record over the download', true, 'testb4znbuh3n2'],
    ['off: the download alone', false, 'huawei-inters-01'],
  ])('manual mode %s, before createAd; the native kinds keep the downloaded ids', async (_case, manual, systemId) => {
    const b = await huaweiBuild(server, { token: TOKEN }, manual);
    // The list has exactly one entry, so this also proves that `createAd` ran once. Between the
    // two rows only `ID_SystemInters` differs, which shows that the manual record leaves the
    // native ids as downloaded.
    expect(b.atCreate).toEqual([
      {
        ID_SystemInters: systemId,
        ID_NativeBanner: 'huawei-native-01;huawei-native-02',
        ID_NativeInters: 'huawei-nativeinters-01',
        ID_NativeImage: 'huawei-nativeimage-01',
        SW_SystemBanner: true,
      },
    ]);
  });
});
