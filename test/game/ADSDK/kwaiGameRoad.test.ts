import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../server/devServer';
import { Label, timers } from '../../../src/engine';
import { config, setHosts } from '../../../src/config';
import {
  FetchHttpClient,
  type HttpClient,
  KsSimulator,
  MemoryKeyValueStore,
  resetPlatformServices,
  ScriptedHttpClient,
  setPlatformServices,
} from '../../../src/platform';
import { registerResources } from '../../../src/assets/registerResources';
import { scenes } from '../../../src/assets/scenes';
import { CONSTANTS, resetMutableConstants } from '../../../src/game/Constants';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { ReportAnalytics } from '../../../src/game/plugin/reportAnalytics';
import { AdCenter } from '../../../src/game/ADSDK/ad/AdCenter';
import { KwaiAd } from '../../../src/game/ADSDK/ad/KwaiAd';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';
import { startStandIn } from './serviceStandIn';
import { ManualTimers } from '../../platform/support/ManualTimers';

const SONG_ROW = {
  musicId: 'brvn3',
  musicName: '晨光',
  musicFile: 'http://cdn.test/MusicGames/Music_brvn/brvn3.mp3',
  json_normal: 'http://cdn.test/MusicGames/Music_brvn/json/brvn3normal.json',
  unlockType: 'coin',
  unlockCost: '0',
};
const DIAS_BUTTON = 'CoinPart/dia/Btn';
const DIAS_CLOSE = 'UIRoot/DetailDiasPanel/Detail_Dias/Close_btn';
const DIAS_VIDEO = 'UIRoot/DetailDiasPanel/Detail_Dias/Ad_btn';

/** A returning player who signed in today, with 340 diamonds. */
function returningPlayer(): MemoryKeyValueStore {
  const storage = new MemoryKeyValueStore();
  const now = new Date();
  const date = JSON.stringify({ year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate(), day: now.getDay(), time: now.getTime() });
  storage.set(CONSTANTS.Key_new, JSON.stringify('已存在用户'));
  storage.set('brvn_lastSignDate', date);
  storage.set('brvn_lastCloseGameDate', date);
  storage.set('brvn_diaNumber', '340');
  return storage;
}

/** The SDK service's requests go to the stand-in over real HTTP, the song list to a scripted answer. */
function routedHttp(server: RunningServer) {
  const service = new FetchHttpClient({ timers: new ManualTimers() });
  const game = new ScriptedHttpClient(timers).route('GET', /borvane_EN\.json$/, {
    kind: 'status',
    status: 200,
    body: JSON.stringify([SONG_ROW]),
  });
  let answered = 0;
  const waiting: Array<{ count: number; resolve: () => void }> = [];
  const http: HttpClient = {
    request(req, done) {
      if (!req.url.startsWith(server.url)) return game.request(req, done);
      service.request(req, (outcome) => {
        answered++;
        done(outcome);
        for (const w of waiting.filter((x) => answered >= x.count)) w.resolve();
      });
    },
  };
  const serviceAnswers = (count: number) =>
    answered >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve }));
  return { http, serviceAnswers };
}

describe('The whole game on the Kuaishou channel, headless, against the service stand-in', () => {
  let server: RunningServer;
  let game: HeadlessGame;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => {
    game?.reset();
    ApplicationFacade.reset();
    ReportAnalytics.reset();
    resetMutableConstants();
    resetPlatformServices();
    vi.restoreAllMocks();
    config.sdkChannelId = '1234666';
    return server.close();
  });

  it('shows interstitials at the panel openings the pacing passes, and pays the popup video once', async () => {
    config.sdkChannelId = '1234162';
    setHosts({ sdkService: server.url });
    registerSceneComponents();
    const ks = new KsSimulator({ timers });
    const { http, serviceAnswers } = routedHttp(server);
    setPlatformServices({ storage: returningPlayer(), http, ks });
    game = createHeadlessGame({ scenes, setup: registerResources });
    game.start('load');
    // The ad configuration and the push games; then the runtime's login answers on the game's clock.
    await serviceAnswers(2);
    game.step();
    await serviceAnswers(3);
    game.advance(6);
    await game.settle();
    const ad = AdCenter.getInstance().adFactory as KwaiAd;
    expect(ad).toBeInstanceOf(KwaiAd);

    const shows = () => ks.objectsOf('createInterstitialAd').flatMap((o) => o.recordsOf('show')).length;
    const shownAt: number[] = [];
    /** Opens the diamond popup (one panel opening), lets a delayed interstitial come, closes what showed. */
    const openPopup = async (opening: number) => {
      const before = shows();
      expect(game.tap(DIAS_BUTTON)).not.toBeNull();
      game.advance(2);
      await game.settle();
      if (shows() > before) {
        shownAt.push(opening);
        ks.last('createInterstitialAd')!.emitClose();
        game.advance(0.1);
      }
      expect(game.tap(DIAS_CLOSE)).not.toBeNull();
      game.advance(1);
    };
    for (let opening = 1; opening <= 5; opening++) await openPopup(opening);
    game.advance(61);
    for (let opening = 6; opening <= 8; opening++) await openPopup(opening);
    // Fixture pacing: start 2, one call refused before each pass, 30 s between, the desktop step at call 3, and a
    // closed interstitial's flag down for the 60 s until its re-create. Opening 1 is refused by the start, 2 by
    // the count, 3 is the desktop step, 4 shows; 5 comes while the flag is down (no call), then 61 s pass; 6 is
    // refused by the count, 7 shows, 8 finds the flag down again.
    expect(shownAt).toEqual([4, 7]);
    expect(ks.objectsOf('createInterstitialAd')).toHaveLength(2);

    const diamonds = () => game.find('CoinPart/dia/Label')!.getComponent(Label)!.string;
    expect(diamonds()).toBe('340');
    game.tap(DIAS_BUTTON);
    game.advance(2);
    await game.settle();
    expect(game.tap(DIAS_VIDEO)).not.toBeNull();
    const video = ks.last('createRewardedVideoAd')!;
    expect(video.recordsOf('show')).toHaveLength(1);
    video.emitClose({ isEnded: true });
    video.emitClose({ isEnded: true });
    game.advance(3);
    await game.settle();
    game.advance(3);
    expect(diamonds()).toBe('440');
  });
});
