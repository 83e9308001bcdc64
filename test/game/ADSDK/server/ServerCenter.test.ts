/*
 * Follows `ServerCenter` through its start-up: the wrapper's login, the configuration download,
 * the making of the ads and the push games. `androidBuild` prepares an SDK without starting it, so
 * a test can add faults, spies or a scripted wrapper before it calls `initAd`. The real Android
 * wrapper posts no login, so the login cases swap in one that hands over a body when started.
 * Tests wait for two outcomes without a login and three with one, then check the request order,
 * storage and the `createAd` spy.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/devServer';
import { adConfigFor } from '../../../../server/sdkService/channelFixtures';
import { loadSdk } from '../sdkHarness';
import { startStandIn, useStandIn } from '../serviceStandIn';
import type { FaultRule } from '../../../../server/faults/FaultSwitches';

const PATHS = {
  mobile: '/api/tavro-game-user/mobile/login/getMobileToken',
  visitor: '/api/tavro-game-user/mobile/login/getVisitorToken',
  config: '/api/tavro-game-advert/mobile/advert/downAdConfigure',
  push: '/api/tavro-game-advert/mobile/pushgame/downPushGames',
};

/** A fresh SDK on the Android build, talking to the stand-in, with the adaptor's `createAd` watched. */
async function androidBuild(server: RunningServer, faults: FaultRule[] = []) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server, faults);
  // Imported after `loadSdk` has reset the modules, so that spying on this factory affects the one
  // the SDK under test uses.
  const { ServerFactory } = await import('../../../../src/game/ADSDK/server/ServerFactory');
  const { MoblieTokenDTO } = await import('../../../../src/game/ADSDK/server/dto/MoblieTokenDTO');
  const { VisitorTokenDTO } = await import('../../../../src/game/ADSDK/server/dto/VisitorTokenDTO');
  const dto = { MoblieTokenDTO, VisitorTokenDTO };
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId('1234666');
  const adaptor = sdk.AdCenter.getInstance().adFactory;
  // What the parameters held when the ads were created.
  const atCreate: unknown[] = [];
  // Records the video id at the moment of the call and makes no real ads. An undefined entry would
  // mean the ads came before the configuration was copied.
  const createAd = vi.spyOn(adaptor, 'createAd').mockImplementation(() => void atCreate.push(adaptor.ID_Video));
  const paths = () => rig.requests.map((r) => new URL(r.url).pathname);
  const centre = sdk.ServerCenter.getInstance();
  // Kept as functions, so a body is built and posted when the wrapper is started, not when the
  // test is set up.
  const bodies = {
    mobile: () => centre.postMobileToken(new dto.MoblieTokenDTO('1234666', '', '4.9.1', { sdkVersion: '1.0.0', token: 'platform-token' })),
    visitor: () => centre.postVisitorToken(new dto.VisitorTokenDTO('1234666', '', '4.9.1', 'visitor-7', 1_700_000_000_000)),
  };
  /** Makes the next wrapper one that hands over a login body of `kind` when started. */
  const scriptedWrapper = (kind: keyof typeof bodies) => {
    // Starting this wrapper posts the chosen login at once. The other three methods are bare spies
    // that show what the centre reports back.
    const wrapper = { initAd: vi.fn(bodies[kind]), loginSucc: vi.fn(), loginFail: vi.fn(), mustLogin: vi.fn() };
    // Has to be set before `initAd`, which asks the factory for its wrapper.
    vi.spyOn(ServerFactory, 'produceServer').mockReturnValue(wrapper);
    return wrapper;
  };
  return { sdk, rig, facade, adaptor, createAd, atCreate, ServerFactory, paths, centre, scriptedWrapper };
}

describe('ServerCenter.initAd against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it('on the Android build posts no login, applies the configuration, creates the ads once, then gets the push games', async () => {
    const b = await androidBuild(server);
    const { AndroidSDK } = await import('../../../../src/game/ADSDK/sdk/android/AndroidSDK');
    // A spy without a replacement still runs the real factory, so the instance it returned can be
    // checked below.
    const produce = vi.spyOn(b.ServerFactory, 'produceServer');
    b.facade.initAd();
    // The repeated calls, through the facade and then directly on the centre, must neither make a
    // second wrapper nor send the requests again.
    b.facade.initAd();
    b.centre.initAd();
    await b.rig.outcomes(2);

    expect(produce).toHaveBeenCalledTimes(1);
    expect(produce.mock.results[0].value).toBeInstanceOf(AndroidSDK);
    // The exact list proves three things: no login was sent, nothing was sent twice, and the
    // configuration was requested before the push games.
    expect(b.paths()).toEqual([PATHS.config, PATHS.push]);
    expect(JSON.parse(b.rig.requests[0].body!)).toEqual({ channelId: '1234666', appId: '', sdkVersion: '4.9.1' });
    expect(b.sdk.AdCenter.getInstance().adConfig).toEqual(adConfigFor('android'));
    expect(b.createAd).toHaveBeenCalledTimes(1);
    expect(b.atCreate).toEqual(['android-video-01']);
    expect(b.centre.pushGameList.map((g) => g.appId)).toEqual(['android-push-01', 'android-push-02', 'android-push-03']);
    expect(b.sdk.lines).toContain('RadadadadEVU ad configuration downloaded');
    expect(b.sdk.lines.some((l) => l.startsWith('RadadadadEVU 广告开关参数：'))).toBe(true);
    const answered = vi.fn();
    b.facade.mustLogin(answered);
    expect(answered.mock.calls).toEqual([[false]]);
  });

  it.each<['mobile' | 'visitor']>([['mobile'], ['visitor']])(
    'posts the %s login body a wrapper hands over, stores it, reports success, and logs no token',
    async (kind) => {
      const b = await androidBuild(server);
      const wrapper = b.scriptedWrapper(kind);
      b.facade.initAd();
      await b.rig.outcomes(3);

      // With a login the order becomes login, configuration, push games, which makes the three
      // outcomes awaited above.
      expect(b.paths()).toEqual([PATHS[kind], PATHS.config, PATHS.push]);
      expect(wrapper.loginSucc).toHaveBeenCalledTimes(1);
      expect(wrapper.loginFail).not.toHaveBeenCalled();
      const token = b.sdk.LocalStorage.getData('token');
      const userId = b.sdk.LocalStorage.getData('userId');
      expect(token).toMatch(/^[0-9a-f]{32}$/);
      // The stored type tells the two logins apart: "1" for a token login and "0" for a visitor
      // login.
      expect(b.sdk.LocalStorage.getData('userType')).toBe(kind === 'mobile' ? '1' : '0');
      const log = b.sdk.lines.join('\n');
      expect(log).not.toContain(token);
      expect(log).not.toContain(userId);
      expect(b.createAd).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a failed login to the wrapper, stores nothing, and still applies the configuration', async () => {
    const b = await androidBuild(server, [{ target: 'getMobileToken', kind: 'failStatus', status: 500 }]);
    const wrapper = b.scriptedWrapper('mobile');
    b.facade.initAd();
    // The refused login still counts as one of the three outcomes. The downloads go on after it,
    // so a failed login does not keep the ads from being made.
    await b.rig.outcomes(3);
    expect(wrapper.loginFail).toHaveBeenCalledTimes(1);
    expect(wrapper.loginSucc).not.toHaveBeenCalled();
    expect(b.sdk.LocalStorage.getData('token')).toBeNull();
    expect(b.createAd).toHaveBeenCalledTimes(1);
  });

  it('keeps the adaptor defaults and creates no ads when the configuration download fails; the push games still come', async () => {
    const b = await androidBuild(server, [{ target: 'downAdConfigure', kind: 'status', status: 500 }]);
    b.facade.initAd();
    await b.rig.outcomes(2);
    expect(b.sdk.AdCenter.getInstance().adConfig).toBeUndefined();
    // The adaptor's id stays undefined because nothing was copied, and `createAd` is skipped. The
    // push games do not depend on the configuration and still arrive.
    expect(b.adaptor.ID_Video).toBeUndefined();
    expect(b.createAd).not.toHaveBeenCalled();
    expect(b.centre.pushGameList).toHaveLength(3);
    expect(b.sdk.lines).toContain('RadadadadEVU ad configuration not downloaded: the adaptor keeps its defaults');
  });

  it("runs the wrapper's hook after the configuration is copied and before the ads are made", async () => {
    const b = await androidBuild(server);
    const wrapper = b.scriptedWrapper('visitor');
    const seen: unknown[] = [];
    // The hook is added for this case alone. The other scripted wrappers lack it and still reach
    // `createAd`, so a wrapper may leave it out.
    Object.assign(wrapper, { adConfigApplied: vi.fn(() => seen.push(b.adaptor.ID_Video, b.createAd.mock.calls.length)) });
    b.facade.initAd();
    await b.rig.outcomes(3);
    // The id shows that the configuration was already copied, and the 0 that `createAd` had not
    // yet been called. A hook can therefore change the values before the ads use them.
    expect(seen).toEqual(['android-video-01', 0]);
    expect(b.createAd).toHaveBeenCalledTimes(1);
  });

  it('answers mustLogin false at once before initAd has made a wrapper', async () => {
    const sdk = await loadSdk();
    const answered = vi.fn();
    // No wrapper exists yet to pass the question on to, so the centre itself must answer, and
    // before the call returns.
    sdk.ServerCenter.getInstance().mustLogin(answered);
    expect(answered.mock.calls).toEqual([[false]]);
  });
});
