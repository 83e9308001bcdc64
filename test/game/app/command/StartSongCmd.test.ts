/*
 * Drives a song start from the request to the built stage, with the test answering the chart and
 * clip loads by hand and stepping the clock. The stage may be requested only when chart, clip and
 * scene are all in, and only once per start. The suites cover the entry points (home, result
 * screen, tutorial), the retries after missing parts, the choice of skin and a cancelled start.
 * `world` is shared by the helpers, so a flow must be started before `curtain` or any load answer
 * is used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, random } from '../../../../src/engine';
import type { GameLoad } from '../../../../src/game/GameLoad';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { CoinPartMediator } from '../../../../src/game/app/mediator/CoinPartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { PlaySongInfo, SongPlayType, type SongInfo } from '../../../../src/game/app/repositories/Rep';
import { CHART, disposeFlow, songRow, startFlow, type FlowWorld } from './songFlowWorld';


let world: FlowWorld;
afterEach(() => disposeFlow(world));

/**
 * Returns right after the request, with neither the chart nor the clip answered yet, so each test
 * chooses the order and the results.
 */
async function startFromHome(song: SongInfo = songRow(2)): Promise<FlowWorld> {
  world = await startFlow({ scene: 'home' });
  world.send(CommandDefine.StartSongRequest, song);
  return world;
}


/**
 * Looked up on every call, because a later start may hold another curtain. It throws while there
 * is none.
 */
const curtain = (): GameLoad => world.manager.purdahPanel!.getComponent<GameLoad>('GameLoad')!;

type Part = 'chart' | 'clip' | 'scene';
/**
 * All six orders of the three parts, so no part can be relied on to arrive last.
 */
const ORDERS: Part[][] = [
  ['chart', 'clip', 'scene'],
  ['chart', 'scene', 'clip'],
  ['clip', 'chart', 'scene'],
  ['clip', 'scene', 'chart'],
  ['scene', 'chart', 'clip'],
  ['scene', 'clip', 'chart'],
];

describe('StartSongCmd from the home screen', () => {
  it.each(ORDERS)('requests the stage once %s, %s and %s are all in', async (...order: Part[]) => {
    await startFromHome({ ...songRow(2), ex_lv: 'hard' });
    for (const [i, part] of order.entries()) {
      expect(world.stage.configs).toHaveLength(0);
      if (part === 'chart') world.loader.answerLast('chart', CHART);
      else if (part === 'clip') world.loader.answerLast('clip', 'clip:brvn2');
      else await world.untilScene('game');
      // After the first and second part nothing may be requested yet; only the third, at index 2,
      // completes the set.
      if (i < 2) expect(world.stage.configs).toHaveLength(0);
    }
    expect(world.stage.configs).toEqual([
      { clip: 'clip:brvn2', chart: CHART, exLv: 'hard', skin: world.pxy.lastStageSkinID, scene: 'game' },
    ]);
    // Thirty seconds would cover the 10 s wait and several 5 s retries, so a timer left running
    // could request a second stage here.
    world.game.advance(30);
    expect(world.stage.configs).toHaveLength(1);
  });

  it('records the start, stops the preview and hides the top bar before anything loads', async () => {
    world = await startFlow({ scene: 'home' });
    // The bar must be registered before the request, as the command hides it while handling that
    // request.
    const topBar = new CoinPartMediator(world.game.find('CoinPart'));
    world.facade.registerMediator(topBar);
    world.send(CommandDefine.StartSongRequest, songRow(2));
    expect(world.manager.isStartSongReadyState).toBe(true);
    expect(world.pxy.getCurGameSongInfo()?.musicId).toBe('brvn2');
    expect(world.music.getLastPlaySongName()).toBe('song2');
    expect(world.pxy.getSongIdNewState('brvn2')).toBe(false);
    expect(world.player.calls).toEqual(['stop']);
    expect(world.game.find('CoinPart')!.active).toBe(false);
    expect(world.loader.of('chart').map((r) => r.url)).toEqual([songRow(2).json_normal]);
    expect(world.loader.of('clip').map((r) => [r.url, r.cacheId])).toEqual([[songRow(2).musicFile, 'brvn2']]);
  });

  it('answers every clip, even a failed one, with a "Wait" for the song', async () => {
    await startFromHome();
    // A null clip stands for a failed load, and the song is still answered with `Wait`.
    world.loader.answerLast('clip', null);
    expect(world.heard.bodies(CommandDefine.PlaySongResponce)).toEqual([new PlaySongInfo('song2', SongPlayType.Wait)]);
  });

  it('shows the preload on the curtain, then a built stage closes it with the tip, the banner and the answer', async () => {
    await startFromHome();
    world.loader.answerLast('chart', CHART);
    world.loader.answerLast('clip', 'clip:brvn2');
    await world.untilScene('game');
    expect(curtain().bar!.progress).toBe(1);
    expect(world.manager.purdahPanel!.active).toBe(true);
    expect(world.heard.count(CommandDefine.StartSongSucceedResponce)).toBe(0);

    // A requested stage is not yet a finished one: the curtain stays up and no success is sent
    // until the stage reports that it is built.
    world.stage.built();
    expect(world.heard.bodies(CommandDefine.StartSongSucceedResponce)).toEqual(['brvn2']);
    expect(world.manager.purdahPanel!.active).toBe(false);
    expect(world.stage.calls).toEqual(['stageConfig', 'showPlayHardLv']);
    expect(world.sdk.names).toContain('showBanner');
    expect(world.game.logs).toContain('舞台搭建成功!!!');
    // The first touch of the play ends the pending start, not the build.
    expect(world.manager.isStartSongReadyState).toBe(true);
  });

  it('waits 10 s with a part missing, warns once, then asks for both every 5 s until the stage is requested once', async () => {
    await startFromHome();
    world.loader.answerLast('chart', CHART);
    world.loader.answerLast('clip', null);
    await world.untilScene('game');
    const asked = () => [world.loader.of('chart').length, world.loader.of('clip').length];

    // The clock runs to 9.9 s without a tip, 10.1 s with the warning, 14.9 s with no new request,
    // 15.1 s with the first retry and 20.1 s with the second.
    world.game.advance(9.9);
    expect(world.tips).toEqual([]);
    world.game.advance(0.2);
    expect(world.tips).toEqual(['请检查网络连接！！！！']);
    world.game.advance(4.8);
    expect(asked()).toEqual([1, 1]);
    world.game.advance(0.2);
    expect(asked()).toEqual([2, 2]);
    world.game.advance(5);
    expect(asked()).toEqual([3, 3]);

    // Two retries answer together: the stage is asked for once, and the retries stop.
    const [, second, third] = world.loader.of('clip');
    // The first clip request was already answered with null, so the two answered here are the
    // retries from about 15 s and 20 s. The second answer arrives after the set is complete and
    // must not request another stage.
    second.answer('clip:brvn2');
    third.answer('clip:brvn2');
    expect(world.stage.configs).toHaveLength(1);
    expect(world.stage.configs[0].chart).toBe(CHART);
    world.game.advance(20);
    expect(asked()).toEqual([3, 3]);
    expect(world.tips).toHaveLength(1);
  });

  it('keeps a chart it has when a retry answers none', async () => {
    await startFromHome();
    world.loader.answerLast('chart', CHART);
    await world.untilScene('game');
    // At 15.1 s the first retry has gone out (10 s of waiting plus 5 s), so `answerLast` now
    // reaches the retry and not the original request.
    world.game.advance(15.1);
    world.loader.answerLast('chart', null);
    world.loader.answerLast('clip', 'clip:brvn2');
    expect(world.stage.configs.map((c) => c.chart)).toEqual([CHART]);
  });
});

describe('StartSongCmd stage skins', () => {
  // The first two rows differ in the stored skin: 0 is a real skin and is kept, while null means
  // none yet and leads to a draw. In the third row the draw would repeat skin 3, so the result is
  // 0 instead.
  it.each([
    ['a replay keeps skin 0 of this run', 'song2', 0, 0.9, 0],
    ['a replay with no skin yet this run draws one', 'song2', null, 0.6, 2],
    ['another song never gets the skin used last', 'song1', 3, 0.8, 0],
    ['another song keeps a draw that differs', 'song1', 1, 0.5, 2],
  ] as const)('%s', async (_case, lastSong, lastSkin, draw, skin) => {
    // The requested row is song2, so a stored last name of song2 makes this a replay and song1
    // makes it another song.
    world = await startFlow({ scene: 'home', stored: { brvn_lastPlaySongName: JSON.stringify(lastSong) } });
    world.pxy.lastStageSkinID = lastSkin;
    // Fixes the random source before the request, because the skin is already settled when `send`
    // returns.
    vi.spyOn(random, 'next').mockReturnValue(draw);
    world.send(CommandDefine.StartSongRequest, songRow(2));
    expect(world.pxy.lastStageSkinID).toBe(skin);
    world.loader.answerLast('chart', CHART);
    world.loader.answerLast('clip', 'clip:brvn2');
    await world.untilScene('game');
    expect(world.stage.configs[0].skin).toBe(skin);
  });
});

describe('StartSongCmd from a result screen (in place)', () => {
  it('fills the curtain in 100 steps and rebuilds the stage in the scene it stands in', async () => {
    world = await startFlow({ scene: 'game' });
    // Kept to compare by identity: the same scene object must still be running after the rebuild.
    const sceneBefore = director.getScene();
    world.send(CommandDefine.StartSongRequest, songRow(3));
    world.loader.answerLast('chart', CHART);
    world.loader.answerLast('clip', 'clip:brvn3');
    await world.settle();
    const bar = curtain().bar!;
    expect(bar.progress).toBeGreaterThan(0);
    expect(bar.progress).toBeLessThan(1);
    // Both loads are in and the scene is already standing, yet the stage waits until the bar is
    // full.
    expect(world.stage.configs).toHaveLength(0);
    world.game.advance(0.2);
    expect(bar.progress).toBe(1);
    expect(world.stage.configs.map((c) => c.scene)).toEqual(['game']);
    expect(director.getScene()).toBe(sceneBefore);
  });
});

describe('StartSongCmd for a new player (tutorial)', () => {
  it('loads the tutorial scene without a curtain, hides its top bar and builds the stage there', async () => {
    world = await startFlow({ scene: 'load', newPlayer: true });
    // The new player sends no song request; the load request alone leads to the chart and clip
    // loads of the tutorial.
    world.send(CommandDefine.LoadRequest);
    world.loader.answerLast('chart', CHART);
    world.loader.answerLast('clip', 'clip:brvn15');
    await world.untilScene('guideGame');
    expect(world.manager.purdahPanel).toBeNull();
    const topBar = world.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator;
    expect(topBar.viewComponent).toBe(world.game.find('CoinPart'));
    expect(world.game.find('CoinPart')!.active).toBe(false);
    expect(world.stage.configs.map((c) => [c.scene, c.clip])).toEqual([['guideGame', 'clip:brvn15']]);
    expect(world.game.logs).toContain('guideGame： gameLoadSucces ');
  });

  it('retries silently, and loads the tutorial scene again when a retry completes the parts', async () => {
    world = await startFlow({ scene: 'load', newPlayer: true });
    world.send(CommandDefine.LoadRequest);
    world.loader.answerLast('chart', CHART);
    await world.untilScene('guideGame');
    const firstScene = director.getScene();
    world.game.advance(15.1);
    expect(world.game.logs).toContain('请检查网络连接！！！！');
    // With no curtain up, the network warning goes to the log and the player sees no tip.
    expect(world.tips).toEqual([]);
    world.loader.answerLast('clip', 'clip:brvn15');
    // The clip completes the parts, but the stage is requested only after the tutorial scene has
    // been loaded again, which the two steps below let happen.
    expect(world.stage.configs).toHaveLength(0);
    world.game.step();
    world.game.step();
    expect(director.getScene()).not.toBe(firstScene);
    expect(world.stage.configs.map((c) => c.scene)).toEqual(['guideGame']);
    // The bar of the scene loaded again is the one kept hidden.
    const topBar = world.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator;
    expect(topBar.viewComponent).toBe(world.game.find('CoinPart'));
    expect(world.game.find('CoinPart')!.active).toBe(false);
  });
});

describe('StartSongCmd after a cancel', () => {
  it('starts and warns of nothing for a cancelled start, even once a later start holds the curtain', async () => {
    await startFromHome(songRow(2));
    world.loader.answerLast('chart', CHART);
    await world.untilScene('game');
    // Holds on to the cancelled start's clip request so that it can be answered late, while the
    // second start is waiting.
    const [firstClip] = world.loader.of('clip');
    curtain().cancalLoad();
    await world.untilScene('home');
    world.send(CommandDefine.StartSongRequest, songRow(3));
    await world.untilScene('game');

    // Twelve seconds pass the 10 s limit of the later start; a second tip would mean that the
    // cancelled start had warned too.
    world.game.advance(12);
    // The later start warns; the cancelled one stops without a word to the player.
    expect(world.tips).toEqual(['请检查网络连接！！！！']);
    expect(world.game.logs).toContain('加载页面关闭了，不再请求加载了');
    firstClip.answer('clip:brvn2');
    world.game.advance(20);
    expect(world.stage.configs).toHaveLength(0);
    // Clips whose cache id ends in `_try` are left out. The first remaining request belongs to the
    // cancelled song2, and everything after it must be for song3, which proves that the cancelled
    // start never retried.
    const songClips = world.loader.of('clip').filter((r) => !r.cacheId!.endsWith('_try'));
    expect(songClips.slice(1).map((r) => r.url)).toEqual(Array(songClips.length - 1).fill(songRow(3).musicFile));
  });
});
