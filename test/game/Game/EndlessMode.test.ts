/*
 * Follows an endless run from the growth formulas of the generator up to thirteen songs played
 * with the real gun and targets. The first tests call PointGenerator directly; the middle ones
 * drive a stage whose hits and misses are given as a string of H and M; the last one uses the full
 * play scene. A run is set up with stageConfig in the Endless pattern, begun with startPlay and
 * carried on with startNextChanllengePlay, which changes the song after a delay. Score and lives
 * carry over from song to song, while the combo and the clock start again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Label } from '../../../src/engine';
import { CONSTANTS } from '../../../src/game/Constants';
import { PlayHardLv, PlayPattern, PlayState } from '../../../src/game/Game/PlayStage';
import { PointGenerator } from '../../../src/game/Game/PointGenerator';
import { disposeStage, makeStage, SMALL_CHART, SONG, type StageRig } from './PlayStageFixture';
import { makePlayScene, type PlayScene } from './PlayStageScene';

/**
 * Its name differs from the first song's, so the recorded sounds show whether the next song was
 * played.
 */
const NEXT_SONG = new AudioClip('song2', 120, 'bytes');
/** Three beats half a second apart from 1 s; a lower-case entry between them. */
const RUN_CHART = [
  { time: 1000, pressKey: 'light' },
  { time: 1250, presskey: 'light' },
  { time: 1500, pressKey: 'light' },
  { time: 2000, pressKey: 'light' },
];

let play: PlayScene | null = null;
// The play scene exists in just one test, hence the optional call; clearing the variable keeps a
// later hook from disposing of it twice.
afterEach(() => {
  play?.dispose();
  play = null;
  disposeStage();
  vi.restoreAllMocks();
});

/** A stage with its endless parts, set up for an endless run of the small chart and started. */
function endlessRun(options: { skin?: boolean } = {}): StageRig {
  const rig = makeStage({ endless: true, skin: options.skin });
  rig.stage.stageConfig(SONG, SMALL_CHART, undefined, () => rig.built.count++, 0, PlayPattern.Endless);
  // With a skin the set-up waits for the skin's callback, so it is answered here before the play
  // starts. Without a skin there is nothing to answer.
  rig.skin?.pending?.();
  rig.stage.startPlay();
  return rig;
}

describe('EndlessMode level growth', () => {
  // A value at level k = base x (1 + k x factor); the road speed stops at 40.
  it.each([
    [0, 14, 1, 0.05, 0.12],
    [1, 16.8, 1.5, 0.051, 0.1212],
    [9, 39.2, 5.5, 0.059, 0.1308],
    [10, 40, 6, 0.06, 0.132],
    [20, 40, 11, 0.07, 0.144],
  ])('at level %i the road runs at %f with spread weight %f, spread %f and minimum %f', (k, speed, mu, rho, minHor) => {
    const generator = new PointGenerator();
    // At level 1 the speed is 14 x 1.2 = 16.8 and the minimum 0.12 x 1.01 = 0.1212. At level 10
    // the speed would be 14 x 3 = 42 and is cut to 40, while the weight and the spreads have no
    // such stop and still grow at level 20.
    generator.setLocalMinHorVal(PlayPattern.Endless, k);
    expect(generator.localForwardSpeed).toBeCloseTo(speed, 10);
    expect(generator.localPointRatioHorValMultiple).toBeCloseTo(mu, 10);
    expect(generator.localPointRatioHorVal).toBeCloseTo(rho, 10);
    expect(generator.localMinHorVal).toBeCloseTo(minHor, 10);
    // The time a target needs for the road shrinks as the speed grows, from 25 / 14, about 1.79 s,
    // to 25 / 40 = 0.625 s.
    expect(CONSTANTS.MaxDistance / generator.localForwardSpeed).toBeCloseTo(25 / speed, 10);
  });

  it.each([
    [PlayPattern.Endless, 0, 15],
    [PlayPattern.Endless, 2, 25],
    [PlayPattern.Normal, 2, 15],
  ])('pattern %i after %i lost lives counts life targets down from %i heads', (pattern, k, heads) => {
    const generator = new PointGenerator();
    // Two lost lives lengthen the endless countdown by 2 x 5 heads, from 15 to 25. The normal
    // pattern ignores the count and stays at 15.
    generator.setLocalWaitHealthPointNum(pattern, k);
    expect(generator.localWaitHealthPointNum).toBe(heads);
  });
});

describe('EndlessMode set-up and score', () => {
  it('each lost life that leaves lives stretches the life countdown by one more step', () => {
    const rig = endlessRun();
    // Set-up itself sends a countdown call, so the log is emptied first. The hits between the
    // misses make each miss cost a life: 3 to 2 sends 0, 2 to 1 sends 1, and the last one opens
    // the revive panel without a third call.
    rig.generator.calls.length = 0;
    rig.checks('MHMHM');
    expect(rig.generator.calls).toEqual([
      `setLocalWaitHealthPointNum ${PlayPattern.Endless} 0`,
      `setLocalWaitHealthPointNum ${PlayPattern.Endless} 1`,
    ]);
    expect(rig.recorder.seen).toContain('OpenPanel RevivePanel');
  });


  it('shows the welcome and the endless bar in place of the song bar and stars, and records nothing', () => {
    const rig = makeStage({ endless: true });
    // A normal set-up comes first, so the endless one has to switch over a stage that was arranged
    // for a song.
    rig.configure();
    rig.stage.stageConfig(SONG, SMALL_CHART, undefined, () => {}, 0, PlayPattern.Endless);
    const { stage } = rig;
    expect([stage.Bar!.node.active, stage.Stars!.active, stage.ELPBar!.node.active]).toEqual([false, false, true]);
    expect(stage.ELPStartNode!.active).toBe(true);
    expect(rig.effects.played.slice(-1)).toEqual(['ELPWelCome']);
    rig.game.advance(2);
    expect(stage.ELPStartNode!.active).toBe(false);
  });

  it('scores 1 a hit up to a combo of 20, then 2, then 3; a miss starts over at 1; the bar follows the score', () => {
    const rig = endlessRun();
    const { stage } = rig;
    // Twenty hits give 20, and the 21st adds 2 for 22. Nine more at 2 give 40, and the 31st adds 3
    // for 43. The miss ends the combo at 31, so the next hit adds 1 for 44. The bar then stands at
    // 44 of 100.
    rig.checks('H'.repeat(20));
    expect(stage.scoreVal).toBe(20);
    rig.checks('H');
    expect(stage.scoreVal).toBe(22);
    rig.checks('H'.repeat(9));
    expect(stage.scoreVal).toBe(40);
    rig.checks('H');
    expect(stage.scoreVal).toBe(43);
    rig.checks('MH');
    expect([stage.scoreVal, stage.bestComboNum, stage.remainLifeNum]).toEqual([44, 31, 2]);
    rig.game.step();
    expect(stage.ELPBar!.progress).toBeCloseTo(0.44, 10);
  });

  it('a score of 100 starts the new-record wobble once; later hits do not restart it; the next run stops it', () => {
    const rig = endlessRun();
    const tip = rig.stage.ELPBar!.node.getChildByName('NEWTip')!;
    rig.checks('H'.repeat(20));
    // Setting the score by hand saves a long row of hits. The combo is already 20, so the next hit
    // is worth 2 and takes the score from 99 to 101, past the record mark.
    rig.stage.scoreVal = 99;
    rig.checks('H');
    expect(rig.stage.ELPisOpenNewTip).toBe(true);
    rig.game.advance(0.05);
    expect(tip.angle).toBeLessThan(-10);
    rig.checks('H');
    rig.game.advance(0.1);
    // Restarted, it would stand near 0 here (halfway from -20 to 20).
    expect(tip.angle).toBeGreaterThan(10);
    expect(tip.scale).toBeGreaterThan(1);
    rig.stage.stageConfig(SONG, SMALL_CHART, undefined, () => {}, 0, PlayPattern.Endless);
    // Waiting half a second after the new set-up shows that the wobble has stopped for good; an
    // animation still running would have moved the tip again.
    rig.game.advance(0.5);
    expect([rig.stage.ELPisOpenNewTip, tip.scale, tip.angle]).toEqual([false, 1, 0]);
  });
});

describe('EndlessMode next song', () => {
  it('shows the name, and 2.5 s later plays the next chart on the same stage with lives and score kept', () => {
    const rig = endlessRun({ skin: true });
    const { stage, generator } = rig;
    rig.checks('HHM');
    rig.game.advance(3);
    // The logs are emptied after the first song has run for 3 s, so what they hold later comes
    // from the change of song alone.
    generator.calls.length = 0;
    rig.gun.calls.length = 0;
    stage.startNextChanllengePlay(NEXT_SONG, RUN_CHART, 2, 'superhard', 'Next');
    const tip = rig.ui('ELPNextTip');
    expect([tip.active, tip.getChildByName('Label')!.getComponent(Label)!.string]).toEqual([true, 'Next']);
    // The two steps end at 2.4 s and 2.6 s, one on each side of the 2.5 s delay. Before it nothing
    // of the old song may be touched.
    rig.game.advance(2.4);
    expect([stage.passNum, generator.calls]).toEqual([0, []]);
    rig.game.advance(0.2);
    expect(stage.passNum).toBe(1);
    expect(generator.calls).toEqual([
      'generatorReset',
      `setLocalMinHorVal ${PlayPattern.Endless}`,
      `setHardLv ${PlayHardLv.VaryHard} ${PlayPattern.Endless}`,
    ]);
    expect(rig.gun.calls).toEqual(['gunReset']);
    expect([stage.pointMinHorMultiple, stage.playState, stage.comboNum]).toEqual([1, PlayState.Underway, 0]);
    // The old clock had reached 3 s, so a value this small proves that it began again with the new
    // song.
    expect(stage.proceedTime).toBeLessThan(0.2);
    // The lower-case entry at 1.25 s is missing here, although the first song of a run keeps such
    // entries. The length is the last entry at 2 s plus 0.5 s.
    expect(stage.entityPointArray.map((p) => p.time)).toEqual([1, 1.5, 2]);
    expect(stage.getSumDurTime()).toBe(2.5);
    expect(rig.skin!.rows).toEqual([0, 2]);
    expect([stage.scoreVal, stage.remainLifeNum]).toEqual([2, 2]);
    const played = rig.music.sounds.filter((s) => s.kind === 'music' && s.action === 'play');
    expect(played.map(({ clip, loop, volume }) => ({ clip, loop, volume })).slice(-1)).toEqual([
      { clip: 'song2', loop: false, volume: 0.6 },
    ]);
    rig.game.advance(0.5);
    expect(tip.active).toBe(false);
  });

  it.each([
    ['a chart with one beat', [{ time: 1000, pressKey: 'light' }], () => {}],
    ['a run that ended before the song was due', RUN_CHART, (rig: StageRig) => rig.stage.stageIdie()],
  ])('starts no next song for %s', (_case, chart, meanwhile) => {
    const rig = endlessRun();
    rig.stage.startNextChanllengePlay(NEXT_SONG, chart, 0, undefined, 'Next');
    // This runs while the next song is still waiting, so the end of the run has to cancel a start
    // that is already due. The seven beats checked below are those of the small chart, still in
    // place.
    meanwhile(rig);
    rig.game.advance(3);
    expect(rig.stage.passNum).toBe(0);
    expect(rig.stage.entityPointArray).toHaveLength(7);
    expect(rig.music.sounds.some((s) => s.clip === 'song2')).toBe(false);
  });
  it('is refused in a normal play: no tip, no song', () => {
    const rig = makeStage({ endless: true });
    rig.configure();
    rig.stage.startPlay();
    // Hidden by hand, so that a refused call which still showed the tip would be noticed.
    rig.ui('ELPNextTip').active = false;
    rig.stage.startNextChanllengePlay(NEXT_SONG, RUN_CHART, 0, undefined, 'Next');
    rig.game.advance(3);
    expect([rig.ui('ELPNextTip').active, rig.stage.passNum, rig.stage.entityPointArray.length]).toEqual([false, 0, 7]);
  });
});

describe('EndlessMode run with the gun and the targets', () => {
  it('a song ends without a bonus stage; the road speeds up song by song to 40; the result counts the run', () => {
    play = makePlayScene();
    const p = play;
    p.stage.stageConfig(SONG, RUN_CHART, undefined, () => p.built.count++, 0, PlayPattern.Endless);
    // The scene needs some frames before it reports built. The limit of five makes a set-up that
    // never finishes fail in the checks below and not hang.
    for (let i = 0; i < 5 && p.built.count === 0; i++) p.game.step();
    p.game.tap('Canvas');
    p.game.advance(3);
    // Every beat hit (the first song takes the lower-case entry too); the final shot's check only marks the end.
    expect([p.stage.playState, p.stage.scoreVal, p.gun.isCompeteFire]).toEqual([PlayState.Underway, 3, true]);
    expect(p.recorder.seen.filter((s) => s.startsWith('Finish'))).toEqual([]);
    const speeds = [p.generator.localForwardSpeed];
    for (let song = 2; song <= 13; song++) {
      p.stage.startNextChanllengePlay(SONG, RUN_CHART, 0, undefined, `Song ${song}`);
      // The wait of 2.6 s passes the change at 2.5 s, so the speed read next belongs to the new
      // song; another 2.5 s plays its last beat at 2 s.
      p.game.advance(2.6);
      speeds.push(p.generator.localForwardSpeed);
      p.game.advance(2.5);
    }
    // The second song still runs at level 0, so the level is the song number minus two. Song 11
    // has level 9 and 39.2; song 12 would reach 42 and is held at 40.
    const expected = [14, 14, 16.8, 19.6, 22.4, 25.2, 28, 30.8, 33.6, 36.4, 39.2, 40, 40];
    speeds.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));
    const survival = p.stage.survivalTime;
    expect(Object.entries(p.stage.ELPSettle())).toEqual([
      ['scoreNum', 3 + 12 * 2],
      ['passNum', 12],
      ['beseComboNum', 3],
      ['finalSurvivalNum', Math.floor(survival)],
    ]);
    // The waits between songs count as survival time: 3 s and twelve times 5.1 s give 64.2 s, less
    // a small margin for frames.
    expect(survival).toBeGreaterThan(3 + 12 * 5.1 - 0.1);
    expect(p.road.speed).toBe(CONSTANTS.IdieSpeed);
  });
});
