import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../server/devServer';
import { Label, timers } from '../../../src/engine';
import { config, setHosts } from '../../../src/config';
import { KsSimulator, resetPlatformServices } from '../../../src/platform';
import { resetMutableConstants } from '../../../src/game/Constants';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { ReportAnalytics } from '../../../src/game/plugin/reportAnalytics';
import { AdCenter } from '../../../src/game/ADSDK/ad/AdCenter';
import { KwaiAd } from '../../../src/game/ADSDK/ad/KwaiAd';
import type { HeadlessGame } from '../../support/headless';
import { startStandIn } from './serviceStandIn';
import { returningPlayer, routedHttp } from '../../assets/scenes/realSdkBuild';
import { startPackageOnRealSdk } from '../../assets/scenes/packageGame';

const DIAS_BUTTON = 'CoinPart/dia/Btn';
const DIAS_CLOSE = 'UIRoot/DetailDiasPanel/Detail_Dias/Close_btn';
const DIAS_VIDEO = 'UIRoot/DetailDiasPanel/Detail_Dias/Ad_btn';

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
    const ks = new KsSimulator({ timers });
    const { http, serviceAnswers } = routedHttp(server.url);
    game = startPackageOnRealSdk({ storage: returningPlayer(), http, ks });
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
