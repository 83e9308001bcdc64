import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../server/devServer';
import { startStandIn } from '../../game/ADSDK/serviceStandIn';
import type { HeadlessGame } from '../../support/headless';

// The whole package on the QQ channel, headless, with the real SDK over the QQ runtime's stand-in. Each build gets
// fresh modules, so the SDK's single instances start as at process start.

const PROTOCOL_BUTTON = 'UIRoot/HomePart/TopPart/ProtocolButton';
const DIAS_BUTTON = 'CoinPart/dia/Btn';
const DIAS_VIDEO = 'UIRoot/DetailDiasPanel/Detail_Dias/Ad_btn';
const DIALOG = 'node_PrivacyAgreement';

let game: HeadlessGame | undefined;
let reset: ((g: HeadlessGame) => void) | undefined;

afterEach(() => {
  if (game) reset?.(game);
  game = undefined;
});

/**
 * Starts the QQ build on fresh modules: the song list answered by a script, the SDK service down (every request
 * refused) or the stand-in's, reached over real HTTP. Runs until the home screen is up.
 */
async function qqBuild(service: RunningServer | 'down') {
  vi.resetModules();
  const pkg = await import('./packageGame');
  const build = await import('./realSdkBuild');
  const { config, Platform, setHosts } = await import('../../../src/config');
  const platform = await import('../../../src/platform');
  const engine = await import('../../../src/engine');
  config.platform = Platform.qq;
  config.sdkChannelId = '1234155';
  if (service !== 'down') setHosts({ sdkService: service.url });
  const { http, serviceAnswers } = build.routedHttp(service === 'down' ? null : service.url);
  const storage = build.returningPlayer();
  const qq = new platform.QqSimulator({ timers: engine.timers, log: () => {} });
  game = pkg.startPackageOnRealSdk({ storage, http, qq });
  reset = pkg.resetPackage;
  const g = game;
  /** Frames and real turns (the stand-in answers over real sockets) until `done` holds. */
  const until = async (done: () => boolean, what: string) => {
    for (let i = 0; i < 300 && !done(); i++) {
      g.advance(0.1);
      await g.settle();
      await new Promise((resolve) => setImmediate(resolve));
    }
    if (!done()) throw new Error('never came: ' + what);
  };
  await until(() => engine.director.getSceneName() === 'home' && g.find(PROTOCOL_BUTTON)?.activeInHierarchy === true, 'the home screen');
  const diamonds = () => g.find('CoinPart/dia/Label')!.getComponent(engine.Label)!.string;
  return { g, qq, serviceAnswers, until, diamonds };
}

describe('a QQ build', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it("with the SDK service down, the home screen's protocol button shows the privacy text", async () => {
    const b = await qqBuild('down');
    expect(b.g.logs.some((l) => l.includes('tencentqq createAd'))).toBe(false);
    expect(b.g.find(DIALOG)).toBeNull();
    b.g.tap(PROTOCOL_BUTTON);
    await b.until(() => b.g.find(DIALOG + '/view') !== null, 'the privacy text');
    expect(b.g.find(DIALOG + '/view')!.activeInHierarchy).toBe(true);
  });

  it("with the stand-in up, the diamond popup's watched video pays once", async () => {
    const b = await qqBuild(server);
    // The login, the ad configuration and the push games.
    await b.serviceAnswers(3);
    await b.until(() => b.qq.objectsOf('createRewardedVideoAd').length > 0, 'the video object');
    const video = b.qq.last('createRewardedVideoAd')!;
    expect(video.args).toEqual({ adUnitId: 'tencentqq-video-01' });
    video.emitLoad();
    expect(b.diamonds()).toBe('340');

    b.g.tap(DIAS_BUTTON);
    await b.until(() => b.g.find(DIAS_VIDEO)?.activeInHierarchy === true, 'the diamond popup');
    b.g.tap(DIAS_VIDEO);
    await b.until(() => video.recordsOf('show').length === 1, 'the video show');
    video.emitClose({ isEnded: true });
    video.emitClose({ isEnded: true });
    // The counter runs up to the new total.
    await b.until(() => b.diamonds() === '440', 'the reward');
    b.g.advance(3);
    await b.g.settle();
    expect(b.diamonds()).toBe('440');
  });
});
