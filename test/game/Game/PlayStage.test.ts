/*
 * Drives the stage through set-up, play, revive, bonus stage and settle, with recording parts
 * around it whose logs are compared. makeStage builds the rig, configure reads a chart, startPlay
 * stands for the first touch, and rig.checks feeds hit checks as letters. The order matters:
 * checks count once the play is under way, revive needs resumePlay after it, and an end flag on
 * the gun turns the next check into the start of the bonus stage. Lives, score, combo and clock
 * live on the stage, so the tests read them there and use the logs for what other parts were told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS } from '../../../src/game/Constants';
import { AdController } from '../../../src/game/plugin/ADSdk/AdController';
import { AudioManager } from '../../../src/game/plugin/audioPlayer/AudioManager';
import { ReportAnalytics } from '../../../src/game/plugin/reportAnalytics';
import { Label } from '../../../src/engine';
import { config, Platform } from '../../../src/config';
import { GameManager } from '../../../src/game/GameManager';
import { RecController, RecState } from '../../../src/game/RecController';
import { PlayHardLv, PlayPattern, PlayState } from '../../../src/game/Game/PlayStage';
import { disposeStage, makeStage, SMALL_CHART, SONG, TILT, type StageRig } from './PlayStageFixture';

afterEach(() => {
  disposeStage();
  vi.restoreAllMocks();
  // Some tests assign the ad controller directly, which restoring mocks does not undo.
  (AdController as { instance: unknown }).instance = null;
});

/** A stage set up with the small chart and started by the first touch. */
function playing(): StageRig {
  const rig = makeStage();
  rig.configure();
  rig.stage.startPlay();
  return rig;
}

describe('PlayStage set-up', () => {
  it('reads the chart into beats, gaps and song length, and tunes the generator for the song', () => {
    const rig = makeStage();
    rig.configure(SMALL_CHART, 'hard');
    const { stage, generator } = rig;
    expect(stage.entityPointArray.map((p) => p.time)).toEqual([2, 3, 4, 5, 6, 6.5, 7]);
    expect(stage.entityPointArray[2].pressKey).toBeUndefined();
    // The first gap counts from 0, so the beat at 2 s has a gap of 2 and the gaps add up to the
    // last beat at 7 s. The ignored entry at 9000 ms still sets the length: 9 s plus 0.5 s.
    expect(stage.pointOffsetArray).toEqual([2, 1, 1, 1, 1, 0.5, 0.5]);
    expect(stage.efsPointArray).toEqual([{ time: 9000, pressKey: 'tap' }]);
    expect(stage.getSumDurTime()).toBe(9.5);
    expect(stage.playState).toBe(PlayState.Ready);
    expect(stage.playingPattern).toBe(PlayPattern.Normal);
    // Comparing the whole log fixes the order as well: the reset comes before the spread and the
    // hardness of the new song.
    expect(generator.calls).toEqual([
      `setLocalWaitHealthPointNum ${PlayPattern.Normal} 0`,
      'generatorReset',
      `setLocalMinHorVal ${PlayPattern.Normal}`,
      `setHardLv ${PlayHardLv.Hard} ${PlayPattern.Normal}`,
      'ZQA_SetCurPointType false',
    ]);
    expect(rig.effects.played).toEqual(['gunstart']);
  });

  it.each([
    ['hard', PlayHardLv.Hard],
    ['superhard', PlayHardLv.VaryHard],
    ['HARD', PlayHardLv.Normal],
    ['normal', PlayHardLv.Normal],
    [undefined, PlayHardLv.Normal],
  ])('plays ex_lv %j as hardness %i', (exLv, lv) => {
    // The match is exact in upper and lower case, so "HARD" counts as normal, as does a missing
    // value.
    const rig = makeStage();
    rig.configure(SMALL_CHART, exLv);
    expect(rig.stage.playHardLv).toBe(lv);
  });

  it.each([
    ['the gun model last', true, 'gun'],
    ['the stage skin last', true, 'skin'],
    ['both at once, without a skin manager', false, 'none'],
  ])('reports built exactly once, with %s', (_case, withSkin, last) => {
    const rig = makeStage({ skin: withSkin });
    // The gun model and the skin load independently, and set-up is complete when both have
    // answered. Holding back the gun's answer makes it the last of the two.
    rig.gun.modelAtOnce = last !== 'gun';
    rig.configure();
    if (last === 'gun') {
      rig.skin!.pending!();
      expect(rig.built.count).toBe(0);
      rig.gun.pendingModel!();
    } else if (last === 'skin') {
      expect(rig.built.count).toBe(0);
      rig.skin!.pending!();
    }
    expect(rig.built.count).toBe(1);
    if (withSkin) {
      // A late second answer from the skin must not report built again, since the caller would
      // carry out its follow-up twice.
      rig.skin!.pending!();
      expect(rig.built.count).toBe(1);
    }
  });

  it.each([
    ['a chart of one beat', [{ time: 100, pressKey: 'light' }, { time: 900, pressKey: 'tap' }]],
    ['an empty chart', []],
    ['a chart that is not a list', { time: 100 }],
  ])('refuses %s: logged, never built, the stage left as it was', (_case, chart) => {
    const rig = makeStage();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    rig.configure(chart);
    expect(rig.built.count).toBe(0);
    // The play state was never set and the gun was never called, so the refusal happens before
    // set-up changes anything. In the first chart the second entry is ignored, which leaves one
    // beat, and one is too few.
    expect(rig.stage.playState).toBeUndefined();
    expect(rig.gun.calls).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1234', true, true],
    ['1238', true, false],
    ['1234', false, false],
  ])('on channel %s with an interstitial ready: %s, shows it: %s', (channel, ready, shown) => {
    const showInters = vi.fn();
    (AdController as { instance: unknown }).instance = { getChannelId: () => channel, hasInters: () => ready, showInters };
    makeStage().configure();
    expect(showInters).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('a new song on the same stage starts from nothing but the generator tuning of the last pattern', () => {
    const rig = playing();
    const { stage } = rig;
    // Leaves traces in as many places as possible: a lost life, a combo above ten, a star, an
    // advanced clock and a hidden interface. Whatever set-up forgot to clear would show in the
    // comparison below.
    rig.checks('HHMHHHHHHHHHHH');
    stage.proceedTime = 8;
    stage.updateProStar(0.7);
    stage.stageIdie();
    rig.gun.calls.length = 0;
    rig.configure();
    expect({
      state: stage.playState,
      score: stage.scoreVal,
      combo: stage.comboNum,
      lives: stage.remainLifeNum,
      stars: stage.proStarGrade,
      clock: stage.proceedTime,
      ui: stage.StageUI!.active,
      bar: stage.Bar!.progress,
      label: stage.scroceLabel!.string,
    }).toEqual({ state: PlayState.Ready, score: 0, combo: 0, lives: 3, stars: 0, clock: 0, ui: true, bar: 0, label: '0' });
    expect(rig.lights('Stars')).toEqual([false, false, false]);
    expect(rig.lights('lifes')).toEqual([true, true, true]);
    expect(rig.gun.calls).toEqual(['show', 'replaceGun']);
    expect(rig.road.speed).toBe(CONSTANTS.IdieSpeed);
    // The camera has to be back at its starting tilt as well, whatever the earlier play did to it.
    expect(stage.eviCamera!.node.eulerAngles.x).toBe(TILT);
  });

  it('a new player gets the welcome, then the start instruction; a returning one the instruction at once', () => {
    const rig = makeStage();
    rig.pxy.isNew = true;
    rig.configure();
    expect(rig.stage.eventTypeStr).toBe('guide_music');
    expect(rig.ui('guidance').active).toBe(false);
    // After 2.3 s the welcome has ended by itself and made room for the instruction.
    rig.game.advance(2.3);
    expect(rig.ui('NewWelcome').active).toBe(false);
    expect(rig.ui('guidance').active).toBe(true);
    // The same stage is set up again for a returning player, so anything left over from the
    // welcome would show.
    rig.pxy.isNew = false;
    rig.configure();
    expect(rig.stage.eventTypeStr).toBe('game_play');
    expect(rig.ui('guidance').active).toBe(true);
    expect(rig.ui('NewWelcome').active).toBe(false);
  });
});

describe('PlayStage states', () => {
  it('walks Ready → Underway → Revive → Resume → Underway → Reward → Finish, with the parts told at each step', () => {
    const rig = makeStage();
    rig.configure();
    const { stage, gun, road, recorder } = rig;
    expect(stage.playState).toBe(PlayState.Ready);
    stage.startPlay();
    expect([stage.playState, road.speed]).toEqual([PlayState.Underway, CONSTANTS.fastSpeed]);
    expect(rig.ui('guidance').active).toBe(false);
    // In an unbroken run of misses the first, third and fifth cost a life, so five are needed to
    // lose all three.
    rig.checks('MMMMM');
    expect([stage.playState, road.speed, stage.remainLifeNum]).toEqual([PlayState.Revive, CONSTANTS.IdieSpeed, 0]);
    expect(gun.calls).toContain('pauseGun');
    expect(recorder.seen.filter((s) => s.startsWith('OpenPanel'))).toEqual(['OpenPanel RevivePanel']);
    stage.revive();
    expect([stage.playState, stage.remainLifeNum]).toEqual([PlayState.Resume, 3]);
    expect(gun.calls[gun.calls.length - 1]).toBe('reumeGun');
    stage.resumePlay();
    expect([stage.playState, road.speed]).toEqual([PlayState.Underway, CONSTANTS.fastSpeed]);
    rig.checks('HH');
    gun.isCompeteFire = true;
    rig.checks('H');
    // The check that carries the end flag opens the bonus stage and does not score: two hits at 8
    // give 16, not 24.
    expect([stage.playState, road.speed, stage.scoreVal]).toEqual([PlayState.Reward, CONSTANTS.IdieSpeed, 16]);
    stage.stageIdie();
    expect([stage.playState, stage.StageUI!.active]).toEqual([PlayState.Finish, false]);
    expect(gun.calls[gun.calls.length - 1]).toBe('hide');
    stage.win();
    expect(recorder.seen.slice(-2)).toEqual(['Finish WIN', 'UpdateAchiPro 6 1']);
  });

  it('the finish command may end the play from the revive panel', () => {
    // A finish from here skips Resume and the bonus stage, so stageIdie may not insist on a play
    // under way.
    const rig = playing();
    rig.checks('MMMMM');
    rig.stage.stageIdie();
    expect(rig.stage.playState).toBe(PlayState.Finish);
  });

  it('runs the clock only under way: the first frame after the touch makes targets for clock 0', () => {
    const rig = makeStage();
    rig.configure();
    rig.game.advance(0.5);
    expect(rig.generator.created).toEqual([]);
    rig.stage.startPlay();
    rig.game.step(0.02);
    rig.game.step(0.03);
    // Targets are made with the clock as it stood before the frame's time is added: the first
    // frame uses 0 and leaves 0.02, the second uses 0.02 and leaves 0.05.
    expect(rig.generator.created).toEqual([0, 0.02]);
    expect(rig.stage.proceedTime).toBeCloseTo(0.05, 10);
    rig.checks('MMMMM');
    // With the revive panel open a whole second passes and neither the play clock nor the survival
    // time moves.
    rig.game.advance(1);
    expect(rig.stage.proceedTime).toBeCloseTo(0.05, 10);
    expect(rig.stage.survivalTime).toBeCloseTo(0.05, 10);
  });

  it('keeps the clock within one frame of the music over a whole song with uneven frames, a revive included', () => {
    const rig = makeStage();
    rig.configure();
    const { stage, game } = rig;
    const music = () => AudioManager.GetInstance(AudioManager).player.getCurrentTime();
    stage.startPlay();
    let worst = 0;
    const frames = [1 / 60, 1 / 30, 1 / 90, 1 / 45];
    for (let i = 0; stage.proceedTime < 9.5; i++) {
      // The uneven frames average about 0.021 s, so the death comes roughly 4 s into the song. The
      // waits of 3 s and 1 s would show at once as a gap if either the clock or the music ran on
      // alone.
      if (i === 200) {
        rig.checks('MMMMM');
        game.advance(3);
        stage.revive();
        game.advance(1);
        stage.resumePlay();
      }
      const dt = frames[i % frames.length];
      game.step(dt);
      // The gap is measured just while the play is under way, because clock and music are brought
      // together again when it resumes.
      if (stage.playState === PlayState.Underway) worst = Math.max(worst, Math.abs(stage.proceedTime - music()));
    }
    // The longest frame is 1/30 s; the small addition absorbs rounding.
    expect(worst).toBeLessThanOrEqual(1 / 30 + 1e-9);
    expect(rig.music.sounds.filter((s) => s.kind === 'music').map((s) => s.action)).toContain('seek');
  });
});

describe('PlayStage scoring and lives', () => {
  // H a hit, M a miss, L a missed life target.
  it.each([
    ['MMM', 1, 0, 0, false],
    ['MMMMM', 0, 0, 0, true],
    ['MHM', 1, 8, 0, false],
    ['L', 3, 0, 0, false],
    ['MLM', 2, 0, 0, false],
    ['HHH', 3, 24, 3, false],
    ['HHMHH', 2, 32, 2, false],
  ])('checks %s leave %i lives, score %i, combo %i; revive panel: %s', (answers, lives, score, combo, panel) => {
    const rig = playing();
    rig.checks(answers);
    const { stage } = rig;
    expect([stage.remainLifeNum, stage.scoreVal, stage.comboNum]).toEqual([lives, score, combo]);
    expect(rig.lights('lifes')).toEqual([0, 1, 2].map((i) => i < lives));
    expect(rig.recorder.seen.includes('OpenPanel RevivePanel')).toBe(panel);
    expect(stage.scroceLabel!.string).toBe(String(score));
  });

  it('a miss flashes the glass at the crosshair and the warning box; a hit the smoke and a combo label', () => {
    const rig = playing();
    rig.stage.checkHit({ x: 300, y: 640 }, rig.stage.onHitPoint);
    rig.generator.answers = 'M';
    // The broken glass must take the point of this check and not that of the hit before it. Both
    // flashes are gone 0.3 s later.
    rig.stage.checkHit({ x: 321, y: 654 });
    const glass = rig.stage.glassBroken!;
    expect([glass.x, glass.y, glass.opacity, rig.stage.WarnBox!.opacity]).toEqual([321, 654, 255, 255]);
    rig.game.advance(0.3);
    expect([glass.opacity, rig.stage.WarnBox!.opacity]).toEqual([0, 0]);
    expect(rig.gun.calls.filter((c) => c === 'createSmoke')).toHaveLength(1);
    expect(rig.stage.StageUI!.getChildByName('ComboPre')?.getComponent(Label)?.string).toBe('x1');
  });

  it('shows "x" and the combo on a label from the pool, which goes back after 2 s', () => {
    const rig = playing();
    rig.checks('HH');
    const labels = rig.stage.StageUI!.children.filter((n) => n.name === 'ComboPre');
    expect(labels.map((n) => n.getComponent(Label)!.string)).toEqual(['x1', 'x2']);
    rig.game.advance(2.1);
    expect(rig.stage.StageUI!.children.filter((n) => n.name === 'ComboPre')).toEqual([]);
  });

  it('a combo of ten opens the looping wind only after the first miss of the play has closed it', () => {
    const rig = playing();
    const wind = rig.stage.wind!;
    expect([wind.paused, wind.getCurrent(0)?.loop]).toEqual([false, false]);
    // Twelve hits pass the mark of ten, but the opening wind has not been closed yet, so no loop
    // starts. The miss pauses and hides it; after that nine hits change nothing and the tenth
    // starts the loop.
    rig.checks('HHHHHHHHHHHH');
    expect(wind.getCurrent(0)?.loop).toBe(false);
    rig.checks('M');
    expect([wind.paused, wind.node.opacity]).toEqual([true, 0]);
    rig.checks('HHHHHHHHH');
    expect(wind.paused).toBe(true);
    rig.checks('H');
    expect([wind.paused, wind.node.opacity, wind.getCurrent(0)?.loop]).toEqual([false, 255, true]);
    expect(rig.stage.bestComboNum).toBe(12);
  });

  it('a lost life that leaves lives restarts the life countdown, one step longer each time', () => {
    const rig = playing();
    // Set-up sends a countdown call of its own, which is dropped here. The number passed on is
    // that of lives lost before this one, so the first loss sends 0 and the second 1.
    rig.generator.calls.length = 0;
    rig.checks('MHMH');
    expect(rig.generator.calls).toEqual([
      `setLocalWaitHealthPointNum ${PlayPattern.Normal} 0`,
      `setLocalWaitHealthPointNum ${PlayPattern.Normal} 1`,
    ]);
  });

  it('gives lives back up to three', () => {
    const rig = playing();
    rig.checks('MHMHM');
    rig.stage.getLife(1);
    expect(rig.stage.remainLifeNum).toBe(1);
    // One life is back, and five more would make six; the count stops at three and so do the
    // lights.
    rig.stage.getLife(5);
    expect(rig.stage.remainLifeNum).toBe(3);
    expect(rig.lights('lifes')).toEqual([true, true, true]);
  });

  it.each([
    [[0.3, 0.31, 0.31, 0.6, 0.61], 2],
    [[0.96], 1],
    [[0.31, 0.61, 0.95], 2],
    [[0.31, 0.61, 0.951], 3],
  ])('progress %j, one value a frame, lights %i stars: at most one a frame, only above 0.3, 0.6 and 0.95', (steps, stars) => {
    const rig = playing();
    // The limits must be exceeded: 0.3, 0.6 and 0.95 themselves light nothing. In the first row
    // 0.31 lights one star and its repeat none, then 0.61 the second. A jump to 0.96 passes all
    // three limits but lights a single star, since one call adds at most one.
    for (const p of steps) rig.stage.updateProStar(p);
    expect(rig.stage.proStarGrade).toBe(stars);
    expect(rig.lights('Stars')).toEqual([0, 1, 2].map((i) => i < stars));
  });

  it('sends music_25, 50 and 75 once each, one a frame, in the play category', () => {
    const report = vi.spyOn(ReportAnalytics.getInstance(), 'reportAnalytics');
    const rig = playing();
    // Eighty percent of 9.5 s is 7.6 s, past all three marks at once. They still go out in
    // separate frames, and the remaining frames of the 0.1 s send nothing more.
    rig.stage.proceedTime = 0.8 * rig.stage.getSumDurTime();
    rig.game.advance(0.1);
    expect(report.mock.calls).toEqual([
      ['game_play', 'music_25', 1],
      ['game_play', 'music_50', 1],
      ['game_play', 'music_75', 1],
    ]);
  });
});

describe('PlayStage revive', () => {
  it.each([
    ['an entry past the lead time', 2, 4 - 25 / 14],
    ['an entry within the lead time', 0, 1],
  ])('stands the clock before %s and restarts the road there', (_case, id, clock) => {
    const rig = makeStage();
    rig.configure([1000, 3000, 4000].map((time) => ({ time, pressKey: 'light' })));
    rig.stage.startPlay();
    rig.stage.proceedTime = 5;
    // The id is the place in the list of beats. Entry 2 is at 4 s, so the clock goes back by the
    // lead time of 25 / 14 to about 2.21 s. Entry 0 at 1 s is closer than the lead time, and going
    // back would pass below 0, so the clock stands at the entry itself.
    rig.generator.finalHitPointID = id;
    rig.checks('MMMMM');
    rig.stage.revive();
    expect(rig.stage.proceedTime).toBeCloseTo(clock, 10);
    expect(rig.generator.calls).toContain(`createPointById ${id}`);
  });

  it('each revive gives the lives back once and keeps score, combo, stars and time; the next death asks again', () => {
    const rig = playing();
    const { stage, recorder } = rig;
    rig.checks('HHH');
    stage.updateProStar(0.4);
    rig.game.advance(1);
    rig.checks('MMMMM');
    stage.revive();
    expect(rig.effects.played.filter((e) => e === 'gunstart')).toHaveLength(2);
    // The run of misses is back at 0, so after the revive the first miss costs a life again and
    // five misses once more lead to the panel.
    expect([stage.remainLifeNum, stage.scoreVal, stage.proStarGrade, stage.contiueMissNum]).toEqual([3, 24, 1, 0]);
    expect(stage.survivalTime).toBeCloseTo(1, 6);
    stage.resumePlay();
    rig.checks('MMMMM');
    expect(recorder.seen.filter((s) => s === 'OpenPanel RevivePanel')).toHaveLength(2);
    stage.revive();
    expect(stage.remainLifeNum).toBe(3);
  });

  it.each([
    [Platform.douYin, '旧梦一场', 4.5],
    [Platform.douYin, 'A', 5],
    [Platform.android, '旧梦一场', 5],
  ])('on platform %i the music of "%s" resumes at %f for a clock of 5', (platform, song, at) => {
    // The hook after each test leaves the platform alone, so it is saved here and put back in the
    // finally block even when a check fails.
    const before = config.platform;
    config.platform = platform;
    try {
      const rig = playing();
      rig.pxy.song = { musicId: 'x', musicName: song };
      rig.checks('MMMMM');
      rig.stage.revive();
      // Set after the revive, because the revive moves the clock itself. The music starts half a
      // second earlier for this one song on this one platform; a change of either gives the
      // clock's own 5 s.
      rig.stage.proceedTime = 5;
      rig.stage.resumePlay();
      const seek = rig.music.sounds.filter((s) => s.action === 'seek');
      expect(seek.map((s) => s.seconds)).toEqual([at]);
    } finally {
      config.platform = before;
    }
  });
});

describe('PlayStage end of the song, bonus stage and settle', () => {
  it.each([
    [1616, 50, 51],
    [16, 1, 1],
    [8, 0, 0],
    [0, 0, 0],
    [48, 2, 2],
  ])('a score of %i brings %i bonus targets and %i diamonds', (score, targets, dia) => {
    const rig = playing();
    // The rows fit the score divided by 32 and rounded: 16 gives 0.5 and so 1, 8 gives 0.25 and so
    // 0, 48 gives 1.5 and so 2. 1616 gives 50.5 and so 51 diamonds, but the number of targets
    // stops at 50.
    rig.stage.scoreVal = score;
    rig.gun.isCompeteFire = true;
    rig.checks('H');
    expect([rig.stage.playState, rig.stage.idealityRewardDiaVal, rig.stage.scoreVal]).toEqual([PlayState.Reward, targets, score]);
    expect(rig.stage.settle().diaNum).toBe(dia);
  });

  it('runs the bonus clock from 0 in the frames of the bonus stage and sends music_100 once', () => {
    const report = vi.spyOn(ReportAnalytics.getInstance(), 'reportAnalytics');
    const rig = playing();
    rig.stage.scoreVal = 160;
    // A second of play moves the play clock on, so the 0 in the first bonus frame shows that the
    // bonus stage has a clock of its own.
    rig.game.advance(1);
    rig.gun.isCompeteFire = true;
    // The second check arrives with the end flag still up; it may neither restart the bonus stage
    // nor send music_100 again.
    rig.checks('HH');
    const before = rig.generator.created.length;
    rig.game.step(0.02);
    rig.game.step(0.03);
    // Each pair holds the bonus clock before the frame is added and the number of targets, 160 /
    // 32 = 5.
    expect(rig.generator.rewards).toEqual([
      [0, 5],
      [0.02, 5],
    ]);
    expect(rig.generator.created.length).toBe(before);
    expect(report.mock.calls.filter((c) => c[1] === 'music_100')).toHaveLength(1);
  });

  it('makes the result in declared field order and sends the vouchers and the stars', () => {
    const rig = playing();
    rig.pxy.isNew = true;
    rig.checks('HHHHH');
    rig.stage.updateProStar(0.5);
    rig.game.advance(2.5);
    rig.stage.stageIdie();
    const info = rig.stage.settle();
    // Entries are compared because toEqual on the objects themselves would ignore the order of the
    // fields. Five hits give 40 points, 40 / 32 rounds to 1 diamond, and 2.5 s are cut to 2.
    expect(Object.entries(info)).toEqual([
      ['starNum', 1],
      ['scoreNum', 40],
      ['mapChipNum', 1],
      ['diaNum', 1],
      ['finalSurvivalNum', 2],
      ['ZQV_moonCakeNum', 0],
    ]);
    expect(rig.recorder.seen.slice(-2)).toEqual(['Consumables voucher 1', 'UpdateAchiPro 3 1']);
    expect(rig.road.speed).toBe(CONSTANTS.IdieSpeed);
  });

  it('a returning player still sends a voucher change of 0', () => {
    const rig = playing();
    rig.stage.settle();
    // The message goes out even when nothing is gained, so a receiver must accept a change of 0.
    expect(rig.recorder.seen).toContain('Consumables voucher 0');
  });

  it('the endless result holds score, songs passed, best combo and whole seconds', () => {
    const rig = playing();
    rig.checks('HHHMH');
    rig.game.advance(1.5);
    // Four hits at 8 give 32, although the miss limits the best combo to 3. The 1.5 s are cut to
    // whole seconds.
    expect(Object.entries(rig.stage.ELPSettle())).toEqual([
      ['scoreNum', 32],
      ['passNum', 0],
      ['beseComboNum', 3],
      ['finalSurvivalNum', 1],
    ]);
  });
});

describe('PlayStage checks that arrive late', () => {
  it('judges nothing once the play is finished: no score, no life, no new bonus stage, one win', () => {
    const rig = playing();
    // A score of 8 gives no bonus targets, so the stage can be finished straight from the bonus
    // state.
    rig.stage.scoreVal = 8;
    rig.gun.isCompeteFire = true;
    rig.checks('H');
    rig.stage.stageIdie();
    // The flag goes down for ordinary checks and up again for an end check, so both ways through a
    // late check are tried. The second win must not send a second finish message.
    rig.gun.isCompeteFire = false;
    rig.checks('HMMMMM');
    rig.gun.isCompeteFire = true;
    rig.checks('H');
    rig.stage.win();
    rig.stage.win();
    const { stage, recorder } = rig;
    expect([stage.playState, stage.scoreVal, stage.remainLifeNum]).toEqual([PlayState.Finish, 8, 3]);
    expect(recorder.seen.filter((s) => s.startsWith('Finish') || s.startsWith('OpenPanel'))).toEqual(['Finish WIN']);
  });

  it('never takes lives below none while the revive panel is open', () => {
    const rig = playing();
    rig.checks('MMMMM');
    // Both misses follow a hit and would each cost a life in play. With none left they must
    // neither go below 0 nor open a second panel.
    rig.checks('HMHM');
    expect(rig.stage.remainLifeNum).toBe(0);
    expect(rig.recorder.seen.filter((s) => s === 'OpenPanel RevivePanel')).toHaveLength(1);
  });
});

describe('PlayStage start of play', () => {
  it.each([
    [RecState.WaitRecing, PlayPattern.Normal, 'StartRec', '开启自动录屏中！！！！'],
    [RecState.InRecing, PlayPattern.Normal, null, '正在录屏中！！！！'],
    [RecState.InRecing, PlayPattern.Endless, 'EndRec', '进游戏前开启了录屏  正在录屏中！！！！'],
    [RecState.WaitRecing, PlayPattern.Endless, null, null],
  ])('with the recorder in state %i and pattern %i sends %s and logs %s', (recState, pattern, sent, line) => {
    const rig = makeStage();
    // The recorder is shared by the whole program, so its state is set here for each row. A normal
    // play starts a waiting recording and leaves a running one alone; an endless play ends a
    // running one and starts none.
    RecController.getInstance().recState = recState;
    rig.stage.stageConfig(SONG, SMALL_CHART, undefined, () => {}, 0, pattern);
    rig.stage.startPlay();
    expect(rig.recorder.seen.filter((s) => s === 'StartRec' || s === 'EndRec')).toEqual(sent ? [sent] : []);
    // Where the row has no text, the log is left unchecked.
    if (line) expect(rig.game.logs).toContain(line);
  });

  it('plays the song from its start, once, at volume 0.6, and clears the pending song start', () => {
    const rig = makeStage();
    // Raised by hand before set-up, so the false at the end shows that the way to the first touch
    // clears it.
    GameManager.getInstance()!.isStartSongReadyState = true;
    rig.configure();
    rig.stage.startPlay();
    const music = rig.music.sounds.filter((s) => s.kind === 'music' && s.action === 'play');
    expect(music.map(({ clip, loop, volume }) => ({ clip, loop, volume }))).toEqual([{ clip: 'song', loop: false, volume: 0.6 }]);
    expect(GameManager.getInstance()!.isStartSongReadyState).toBe(false);
  });
});

describe('PlayStage difficulty tips', () => {
  it.each([
    ['hard', 'HardTipBox', 'VaryHardTipBox', 'CB1E1E', 2],
    ['superhard', 'VaryHardTipBox', 'HardTipBox', 'D005FC', 4],
  ])('a %s song shows %s, hides %s and flashes the warning in %s ten times over %i s', (lv, shown, hidden, color, seconds) => {
    const rig = makeStage();
    rig.configure(SMALL_CHART, lv);
    rig.stage.showPlayHardLv();
    const box = rig.stage.WarnBox!;
    expect([rig.ui(shown).active, rig.ui(hidden).active]).toEqual([true, false]);
    expect(rig.effects.played).toContain('warn');
    expect(box.color.toHex().toUpperCase()).toContain(color);
    let flashes = 0;
    let up = false;
    // Half a second more than the stated time is watched, so that an eleventh flash would be
    // counted too. Ten flashes in 2 s take 0.2 s each, and in 4 s 0.4 s each.
    for (let t = 0; t < seconds + 0.5; t += 1 / 60) {
      rig.game.step();
      if (!up && box.opacity >= 255) flashes++;
      // The mark goes up at full opacity and down again just at 0. Values in between leave it as
      // it is, so several frames near the peak count as one flash.
      up = box.opacity >= 255 ? true : box.opacity <= 0 ? false : up;
    }
    expect(flashes).toBe(10);
    expect(box.opacity).toBe(0);
  });

  it('a normal song hides the hard tip only and keeps the last warning colour', () => {
    const rig = makeStage();
    rig.configure(SMALL_CHART, 'hard');
    rig.stage.showPlayHardLv();
    rig.configure(SMALL_CHART);
    // Switched on by hand to show that a normal song does not touch this tip. The colour comes
    // from the hard song before it, since a normal song sets none.
    rig.ui('VaryHardTipBox').active = true;
    rig.stage.showPlayHardLv();
    expect([rig.ui('HardTipBox').active, rig.ui('VaryHardTipBox').active]).toEqual([false, true]);
    expect(rig.stage.WarnBox!.color.toHex().toUpperCase()).toContain('CB1E1E');
  });
});
