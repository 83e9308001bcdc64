/*
 * Runs one normal play on the Douyin platform from the load scene, with simulated platform
 * services under the real SDK. The services and the channel settings are put in place before the
 * game starts. The test then follows the recording through its start, stop and resulting path, and
 * shares that path twice to check the reward. Waiting alternates between advancing game time and
 * `settle`, because the flow depends on both timers and asynchronous answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { timers } from '../../../src/engine';
import { config, Platform } from '../../../src/config';
import {
  DEFAULT_RECORDING_PATH,
  MemoryKeyValueStore,
  ScriptedHttpClient,
  SIMULATED_TT_USER_DATA,
  setPlatformServices,
  TtSimulator,
} from '../../../src/platform';
import { registerResources } from '../../../src/assets/registerResources';
import { scenes } from '../../../src/assets/scenes';
import { PlayStage, PlayState } from '../../../src/game/Game/PlayStage';
import { RecController, RecState } from '../../../src/game/RecController';
import { AdCenter } from '../../../src/game/ADSDK/ad/AdCenter';
import { TiktokAd } from '../../../src/game/ADSDK/ad/TiktokAd';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { gamePxyOf } from '../../../src/game/app/command/commandSupport';
import { guideSongInfo } from '../../../src/game/app/command/LoadCmd';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';
import { resetPackage } from './packageGame';
import { PlayerBot } from './play/playerBot';

const BUILT = '舞台搭建成功!!!';
const TOPICS = '#Venko小游戏#抖音小游戏#节奏#Borvane3D#';

let game: HeadlessGame;
/**
 * Taken when the module loads, before the test overwrites the shared `config`, so that the cleanup
 * can put both values back.
 */
const { platform, sdkChannelId } = config;

afterEach(() => {
  resetPackage(game);
  config.platform = platform;
  config.sdkChannelId = sdkChannelId;
});

/** Runs the game until the stage has reported itself built. */
async function untilBuilt(): Promise<void> {
  // Gives up after 100 rounds of 0.2 s, which is 20 s of game time; the check after the loop then
  // reports the missing log line instead of the test hanging.
  for (let i = 0; i < 100 && !game.logs.includes(BUILT); i++) {
    game.advance(0.2);
    await game.settle();
  }
  expect(game.logs).toContain(BUILT);
}

describe('a Douyin build, with the real SDK over the simulated tt', () => {
  it('records a normal play for at most 300 s, ends it with one path, and pays 100 diamonds for each share', async () => {
    config.platform = Platform.douYin;
    config.sdkChannelId = '1234154';
    registerSceneComponents();
    // The simulated runtime and the HTTP client below get the engine's timers, so what they
    // schedule runs on the same timers as the game.
    const tt = new TtSimulator({ timers });
    setPlatformServices({ storage: new MemoryKeyValueStore(), http: new ScriptedHttpClient(timers), tt });
    game = createHeadlessGame({ scenes, setup: registerResources });
    game.start('load');
    await untilBuilt();
    expect(AdCenter.getInstance().adFactory).toBeInstanceOf(TiktokAd);
    // The song came down once, into the runtime's cache, and plays from there.
    expect(tt.media.callsOf('download').map((c) => c.args.url)).toEqual([guideSongInfo().musicFile]);
    const cached = `${SIMULATED_TT_USER_DATA}/borvaneBeat/${guideSongInfo().musicId}.mp3`;
    expect(tt.media.store.hasFile(cached)).toBe(true);

    const player = new PlayerBot(game);
    player.touch();
    expect(PlayStage.getIntance().playState).toBe(PlayState.Underway);
    expect(tt.media.audios[0].src).toBe(cached);
    // Comparing the whole list also proves that the touch started the recording exactly once.
    expect(tt.recorder.recordsOf('start').map((r) => r.arg)).toEqual([{ duration: 300 }]);
    const rec = RecController.getInstance();
    expect(rec.recState).toBe(RecState.InRecing);

    player.play(3.2);
    player.release();
    const facade = ApplicationFacade.getInstance();
    // Ends the recording by command after 3.2 s of play, far below the 300 s limit, so the stop
    // does not come from the limit.
    facade.sendNotification(CommandDefine.EndRec);
    await game.settle();
    // A step of zero length runs a frame without moving game time; the settles around it let
    // asynchronous answers arrive before and after that frame.
    game.step(0);
    await game.settle();
    expect(tt.recorder.recordsOf('stop')).toHaveLength(1);
    // The path is still held after the recording has ended, and both shares below send it.
    expect([rec.recState, rec.recPath]).toEqual([RecState.WaitRecing, DEFAULT_RECORDING_PATH]);
    expect(game.logs.filter((l) => l.startsWith('视频录制成功'))).toEqual(['视频录制成功 ' + DEFAULT_RECORDING_PATH]);

    const diamonds = () => gamePxyOf(facade).getDiaNum();
    // Read once, before the loop, so the expected totals add up: `before` + 100 after the first
    // share and `before` + 200 after the second. A share paid twice or not at all fails in its own
    // round.
    const before = diamonds();
    for (let share = 1; share <= 2; share++) {
      facade.sendNotification(CommandDefine.ShareRec);
      game.step(0);
      await game.settle();
      // The diamonds are credited once their flight to the top bar is over.
      game.advance(3);
      expect(diamonds()).toBe(before + 100 * share);
    }
    const shares = tt.callsOf('shareVideo').map((c) => c.args);
    expect(shares).toHaveLength(2);
    // Only the named fields are compared. The topics are the fixed tags followed directly by the
    // song's name, since TOPICS already ends in "#".
    expect(shares[0]).toMatchObject({ title: '', desc: '', topics: TOPICS + guideSongInfo().musicName, videoPath: DEFAULT_RECORDING_PATH });
  });
});
