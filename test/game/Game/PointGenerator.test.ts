/*
 * Checks when and where the generator puts targets on the road, which of them become life or bonus
 * targets, and how a shot is judged against the oldest one. A test boots a rig, loads a chart with
 * resetPlay, then either calls CreatePoint with a clock of its choice or sets the stage's
 * playState and lets the game run frames. Placements are read through a spy on PointRunner, which
 * has to be in place before the first target is made. The rig is shared by the whole file, so a
 * test boots its own before touching it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameManager } from '../../../src/game/GameManager';
import { PlayHardLv } from '../../../src/game/Game/PlayHardLv';
import { PlayState } from '../../../src/game/Game/PlayState';
import { PointRunner } from '../../../src/game/Game/PointRunner';
import { PointType } from '../../../src/game/Game/PointType';
import { FacadeDouble } from './FacadeDouble';
import { BEST_FIRE_DIR, bootPlay, type PlayRig } from './playRig';

// vi.mock is hoisted above the imports, so the factory loads its double with a dynamic import
// instead of using a name imported at the top. The generator then meets StageDouble wherever it
// imports PlayStage.
vi.mock('../../../src/game/Game/PlayStage', async () => ({ PlayStage: (await import('./StageDouble')).StageDouble }));
vi.mock('../../../src/game/app/applicationFacade', async () => ({
  ApplicationFacade: (await import('./FacadeDouble')).FacadeDouble,
}));

/**
 * Seconds a target needs for 25 road units at 14 units per second, about 1.786. A beat at 2 s is
 * therefore due once the clock reaches about 0.214 s.
 */
const LEAD = 25 / 14;

let rig: PlayRig;
afterEach(() => {
  rig.game.reset();
  // The hardness test writes its song name into this shared object, so a new one is set here to
  // keep that name from reaching the next test.
  FacadeDouble.data = { songName: 'demo', isNew: false, equippedGun: 1 };
  vi.restoreAllMocks();
});

/**
 * One recorded call of setInitPosition, in the order the targets were placed.
 */
interface Made {
  /**
   * Index of the beat in the chart. The trail targets of a held note carry the id of their head.
   */
  id: number;
  x: number;
  /**
   * Negative in front of the player; a target runs up toward 0 and is past the player above it.
   */
  z: number;
  /**
   * True for a trail target of a held note, false for a head.
   */
  contine: boolean;
  type: PointType;
  /** The stage's frame in which the target was placed. */
  frame: number;
}

/** Records every placement of a target (the position is read at the call: the generator reuses its vector). */
function recordPlacements(): Made[] {
  const made: Made[] = [];
  // The real method is kept before the spy replaces it, so that the spy can still place the
  // target.
  const place = PointRunner.prototype.setInitPosition;
  vi.spyOn(PointRunner.prototype, 'setInitPosition').mockImplementation(function (this: PointRunner, pos, type) {
    // These fields are read before the real method runs, so the test also relies on the generator
    // having set id, trail flag and type by the time it places a target.
    made.push({ id: this.pointID, x: pos.x, z: pos.z, contine: this.isContine, type: this.pointType, frame: rig.stage.frame });
    place.call(this, pos, type);
  });
  return made;
}

/** `count` single beats `gapMs` apart, from 1 s. */
function lights(count: number, gapMs: number): Array<[number, string]> {
  return Array.from({ length: count }, (_, i) => [1000 + i * gapMs, 'light'] as [number, string]);
}

describe('PointGenerator: heads on the road', () => {
  // The columns are the clock and the expected z, with null for no target. While the beat lies
  // ahead, z comes from the time left: at 1.9 s that is 0.1 x 14 = 1.4 plus bestFireDir. Once the
  // beat is reached or over, the full beat time counts instead, 2 x 14 = 28, so a late target
  // still gets a run-up and does not appear on top of the player.
  it.each([
    ['waits while its beat is further off than the lead time', 2 - LEAD - 0.001, null],
    ['is made 25 + bestFireDir down the road exactly at the lead time', 2 - LEAD, -(25 + BEST_FIRE_DIR)],
    ['counts the lead time rounded to 8 decimals', 2 - LEAD - 1e-10, -(25 + BEST_FIRE_DIR)],
    ['made 0.1 s before it stands 1.4 + bestFireDir down the road', 1.9, -(0.1 * 14 + BEST_FIRE_DIR)],
    ['made on it (an early revive) starts at its time x speed + bestFireDir', 2, -(2 * 14 + BEST_FIRE_DIR)],
    ['made after it starts at its time x speed + bestFireDir too', 2.5, -(2 * 14 + BEST_FIRE_DIR)],
  ])('a beat at 2 s %s', (_case, now, z) => {
    rig = bootPlay();
    rig.resetPlay([
      [2000, 'light'],
      [3000, 'light'],
    ]);
    const made = recordPlacements();
    rig.generator.CreatePoint(now, rig.stage.entityPointArray, rig.stage.pointOffsetArray);
    if (z === null) expect(made).toEqual([]);
    else expect(made.map((m) => [m.id, m.z])).toEqual([[0, expect.closeTo(z, 6)]]);
  });

  // The first frame runs at clock 0 and the second at 1/60 s, so the beat at 0.1 s is placed with
  // 0.0833 s left, about 1.17 units beyond bestFireDir. Using one clock for all three would put it
  // at 1.4. The beat at 5 s is outside the lead time and must not show up in the four frames.
  it('makes the beats due at the start one per frame, each measured from the clock of its own frame', () => {
    rig = bootPlay();
    rig.resetPlay([
      [0, 'light'],
      [100, 'light'],
      [200, 'light'],
      [5000, 'light'],
    ]);
    const made = recordPlacements();
    rig.stage.playState = PlayState.Underway;
    rig.game.advance(4 / 60);
    const dt = 1 / 60;
    expect(made.map((m) => [m.id, m.frame])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(made[0].z).toBeCloseTo(-BEST_FIRE_DIR, 9);
    expect(made[1].z).toBeCloseTo(-((0.1 - dt) * 14 + BEST_FIRE_DIR), 9);
    expect(made[2].z).toBeCloseTo(-((0.2 - 2 * dt) * 14 + BEST_FIRE_DIR), 9);
  });

  it('places every head within ±0.23 (every head in the middle when placement is off), every trail on its line', () => {
    rig = bootPlay({ seed: 7 });
    const chart: Array<[number, string]> = [];
    for (let t = 0, i = 0; i < 120; i++) {
      t += [150, 250, 390, 700, 1200][i % 5];
      // Beats 4, 13, 22 and so on start a held note that the next beat ends. That makes 13 ends
      // among the 120 beats, and as ends get no target, 107 beats are left for heads.
      chart.push(i % 9 === 4 ? [t, 'startLong'] : [t, i % 9 === 5 ? 'endLong' : 'light']);
    }
    rig.resetPlay(chart);
    const made = recordPlacements();
    rig.stage.playState = PlayState.Underway;
    // The gaps add up to 2.69 s per five beats, so the last beat falls at 64.56 s and 70 s cover
    // the whole chart.
    rig.game.advance(70);
    const heads = made.filter((m) => !m.contine);
    expect(heads.length).toBeGreaterThan(100);
    expect(Math.max(...heads.map((m) => Math.abs(m.x)))).toBeLessThanOrEqual(0.23);
    expect(new Set(heads.map((m) => m.x)).size).toBeGreaterThan(50);
    for (const trail of made.filter((m) => m.contine)) {
      // An exact comparison, because a trail must take over its head's x and not compute one of
      // its own.
      expect(trail.x).toBe(heads.filter((h) => h.id === trail.id).pop()!.x);
    }

    rig.game.reset();
    // Takes the first spy off setInitPosition. Without this the second recorder would wrap the
    // first. It has to come before the GameManager spy below, which it would remove as well.
    vi.restoreAllMocks();
    rig = bootPlay({ seed: 7 });
    vi.spyOn(GameManager, 'getInstance').mockReturnValue({ horChange: false } as GameManager);
    rig.resetPlay(chart);
    const centred = recordPlacements();
    rig.stage.playState = PlayState.Underway;
    rig.game.advance(10);
    expect(centred.length).toBeGreaterThan(20);
    expect(centred.every((m) => m.x === 0)).toBe(true);
  });
});

describe('PointGenerator: held notes', () => {
  // The last column is the number of whole 0.08 s steps in the note, less one. 500 ms holds 6
  // steps and gives 5 trails, 100 ms holds 1 and gives none. 1.4 - 1 comes out just below 0.4 in
  // doubles, so the last row counts 4 steps and gives 3 trails, while 2.41 - 2.01 reaches 5 steps
  // and gives 4.
  it.each([
    ['100 ms: the head alone', 1000, 1100, 0],
    ['500 ms: trails at +0.08 ... +0.40 s', 1000, 1500, 5],
    ['400 ms as the first beat, beyond the lead time at the start: four trails, none before its head', 2010, 2410, 4],
    ['400 ms from 1 s, whose gap falls just under 5 steps in doubles: three trails', 1000, 1400, 3],
  ])('a held note of %s', (_case, startMs, endMs, trails) => {
    rig = bootPlay();
    rig.resetPlay([
      [startMs, 'startLong'],
      [endMs, 'endLong'],
      [3000, 'light'],
    ]);
    const made = recordPlacements();
    rig.stage.playState = PlayState.Underway;
    rig.game.advance(2);
    const head = made[0];
    const trail = made.filter((m) => m.contine);
    expect(trail.length).toBe(trails);
    // One per frame, the first in the head's frame, all on the head's line, each at its own 0.08 s step.
    trail.forEach((m, k) => {
      expect([m.id, m.x, m.frame]).toEqual([0, head.x, head.frame + k]);
      // Trail k belongs 0.08 x (k + 1) s behind the head but is placed k frames later, when the
      // clock has moved on by k/60 s. For k = 1 that is (0.16 - 0.0167) x 14, about 2.01 units
      // further down the road than the head's own starting point.
      expect(m.z - head.z).toBeCloseTo(-(0.08 * (k + 1) - k / 60) * 14, 6);
    });
    // The note's end gets no target; the beat after it comes next.
    expect(made.filter((m) => !m.contine).map((m) => m.id)).toEqual([0, 2]);
  });

  // A note of 1 s has room for 11 trails. The first is placed in the head's frame, and in the next
  // frame the beat at 2.01 s is already due, so the head wins and the other ten are given up.
  it('drops the trail of a held note when the next head comes before it is filled', () => {
    rig = bootPlay();
    rig.resetPlay([
      [1000, 'startLong'],
      [2000, 'endLong'],
      [2010, 'light'],
    ]);
    const made = recordPlacements();
    rig.stage.playState = PlayState.Underway;
    // The head at 1 s and the beat at 2.01 s both lie within the lead time at clock 0.3.
    rig.stage.proceedTime = 0.3;
    rig.game.advance(0.5);
    expect(made.map((m) => [m.id, m.contine])).toEqual([
      [0, false],
      [0, true],
      [2, false],
    ]);
  });
});

describe('PointGenerator: life targets', () => {
  // The columns are hardness, lives left, whether the hold is released after a life target, and
  // the heads expected to be life targets. With 70 heads a fourth one would fall on head 64, so
  // the list ending at 48 shows the limit of three.
  it.each([
    ['none while the player has three lives', PlayHardLv.Normal, 3, true, []],
    ['the 16th head after a lost life, at most 3 on a normal song', PlayHardLv.Normal, 2, true, [16, 32, 48]],
    ['held back while the last one is still on the road', PlayHardLv.Normal, 2, false, [16]],
    ['at most 1 on a hard song', PlayHardLv.Hard, 2, true, [16]],
    ['none on a very hard song', PlayHardLv.VaryHard, 2, true, []],
    ['a second one 16 heads after a life target made at one life', PlayHardLv.Normal, 1, false, [16, 32]],
  ])('%s', (_case, hardLv, lives, released, expected) => {
    rig = bootPlay();
    rig.resetPlay(lights(70, 300), hardLv);
    rig.stage.remainLifeNum = lives;
    const { entityPointArray: entries, pointOffsetArray: offsets } = rig.stage;
    const lifeHeads: number[] = [];
    for (let i = 0; i < entries.length; i++) {
      // The clock is set to the beat's own time, so one call makes one head and the newest queue
      // entry is head i + 1.
      rig.generator.CreatePoint(entries[i].time, entries, offsets);
      if (rig.queue().at(-1)!.PointType !== PointType.lifePoint) continue;
      lifeHeads.push(i + 1);
      // It passed the player unhit (or was hit): the hold lets go.
      if (released) rig.generator.resetLifePointIsReady();
    }
    expect(lifeHeads).toEqual(expected);
  });

  // The expected triple is minOffset, MAXcontinueDirNum and localPointRatioHorVal. The song name
  // matters at VaryHard, where it widens the gap from 0.2 to 0.3 and the run from 3 to 7; the last
  // row shows that Hard ignores it.
  it.each([
    ['Normal', PlayHardLv.Normal, 'demo', [0.4, 3, 0.05]],
    ['Hard', PlayHardLv.Hard, 'demo', [0.2, 3, 0.1]],
    ['VaryHard', PlayHardLv.VaryHard, 'demo', [0.2, 3, 0.05]],
    ['VaryHard on "神曲混合"', PlayHardLv.VaryHard, '神曲混合', [0.3, 7, 0.05]],
    ['Hard on "神曲混合"', PlayHardLv.Hard, '神曲混合', [0.2, 3, 0.1]],
  ])('hardness %s sets the run gap, run length and spread', (_case, hardLv, song, expected) => {
    FacadeDouble.data.songName = song;
    rig = bootPlay();
    rig.resetPlay(lights(3, 300), hardLv);
    const g = rig.generator;
    expect([g.minOffset, g.MAXcontinueDirNum, g.localPointRatioHorVal]).toEqual(expected);
  });
});

describe('PointGenerator: bonus targets', () => {
  it('makes diamond k at bonus time 0.5 + 0.08 k, zig-zagging by 0.08 up to ±0.24, no more than asked', () => {
    rig = bootPlay();
    rig.resetPlay(lights(3, 300));
    const made = recordPlacements();
    const clocks: number[] = [];
    // Bound before the spy is installed; looked up afterwards, the name would lead back into the
    // spy and recurse without end.
    const create = rig.generator.createRewardPoint.bind(rig.generator);
    vi.spyOn(rig.generator, 'createRewardPoint').mockImplementation((now, count) => {
      const before = rig.generator.EndCreateRewardPointId;
      create(now, count);
      // The method is also called in frames where nothing is due, so a clock is kept just when the
      // id counter has moved.
      if (rig.generator.EndCreateRewardPointId > before) clocks.push(now);
    });
    rig.stage.idealityRewardDiaVal = 14;
    rig.stage.playState = PlayState.Reward;
    // Frames of 0.02 s. The fourteenth diamond is due at 0.5 + 0.08 x 13 = 1.54 s, so the
    // remaining time would allow more and the requested count is what stops them.
    rig.game.advance(3, 50);

    const steps = [0, 1, 2, 3, 2, 1, 0, -1, -2, -3, -2, -1, 0, 1];
    expect(made.map((m) => m.x)).toEqual(steps.map((s) => expect.closeTo(0.08 * s, 9)));
    expect(made.every((m) => m.z === -(25 + BEST_FIRE_DIR))).toBe(true);
    clocks.forEach((c, k) => {
      expect(c).toBeGreaterThanOrEqual(0.5 + 0.08 * k - 1e-9);
      // One frame earlier the diamond was not yet due, which means it came in the first possible
      // frame.
      expect(c - 0.02).toBeLessThan(0.5 + 0.08 * k);
    });
  });
});

describe('PointGenerator: hit test', () => {
  /** A play with two heads on the road and nothing judged yet. */
  function twoOnTheRoad(): PointRunner[] {
    rig = bootPlay();
    rig.resetPlay([
      [1000, 'light'],
      [1300, 'light'],
    ]);
    const { entityPointArray: entries, pointOffsetArray: offsets } = rig.stage;
    rig.generator.CreatePoint(0.9, entries, offsets);
    rig.generator.CreatePoint(0.95, entries, offsets);
    return rig.queue();
  }

  // The columns are the crosshair's offset in screen units, the target type, the answer of
  // checkHit and the isMissLife flag. The limit is strict: 159.9 hits and 160 misses.
  it.each([
    ['159.9 to the right: a hit', 159.9, PointType.normalPoint, true, false],
    ['159.9 to the left: a hit', -159.9, PointType.normalPoint, true, false],
    ['exactly 160: a miss', 160, PointType.normalPoint, false, false],
    ['a life target outside: a miss that costs no life', 200, PointType.lifePoint, false, true],
  ])('crosshair %s', (_case, offset, type, hit, missLife) => {
    const [oldest] = twoOnTheRoad();
    oldest.setPointType(type);
    const x = oldest.getPosition().x + offset;
    expect(rig.generator.checkHit(x)).toBe(hit);
    expect(rig.generator.isMissLife).toBe(missLife);
    expect(oldest.node.getChildByName('mesh')!.active).toBe(!hit);
  });

  it('judges the oldest queued target only, comparing screen x alone, and answers a hit on an empty queue', () => {
    const [oldest, next] = twoOnTheRoad();
    oldest.node.x = -0.2;
    next.node.x = 0.2;
    // Right under the second target: the oldest is judged, and missed.
    expect(rig.generator.checkHit(next.getPosition().x)).toBe(false);
    // A miss uses the target up as well: it leaves the queue and its id becomes finalHitPointID.
    expect([rig.queue(), rig.generator.finalHitPointID]).toEqual([[next], 0]);
    // The screen y (and the depth) play no part.
    rig.crosshair.y = 0;
    expect(rig.generator.checkHit(next.getPosition().x)).toBe(true);
    expect(rig.generator.finalHitPointID).toBe(1);
    expect(rig.generator.checkHit(-1e6)).toBe(true);
  });

  it('still judges a target that has passed the player, by its entry, and its node is not handed out again until then', () => {
    rig = bootPlay();
    rig.resetPlay([
      [500, 'light'],
      [1000, 'light'],
      [2500, 'light'],
      [3000, 'light'],
      [3200, 'light'],
    ]);
    const { entityPointArray: entries, pointOffsetArray: offsets } = rig.stage;
    rig.generator.CreatePoint(0.4, entries, offsets);
    // Head 0 is judged at once, so the id 1 expected further down can only come from judging the
    // head that has passed.
    rig.generator.checkHit(0);
    rig.generator.CreatePoint(0.9, entries, offsets);
    rig.generator.CreatePoint(0.9, entries, offsets);
    const [passed, running] = rig.queue();
    // Head 1 starts 0.1 s before its beat and is well past the player after 0.5 s. Head 2 still
    // has 1.1 s to go.
    rig.game.advance(0.5);
    // Past the player: off the road, but still queued, ahead of the one still running.
    expect([passed.node.z > 0, passed.node.parent, running.node.parent]).toEqual([true, null, rig.generator.node]);
    expect(rig.queue()).toEqual([passed, running]);
    // A new head meanwhile gets a fresh node, not the one the queue still refers to.
    rig.generator.CreatePoint(1.5, entries, offsets);
    expect(rig.queue()[2]).not.toBe(passed);

    expect(rig.generator.checkHit(passed.getPosition().x + 10)).toBe(true);
    expect(rig.generator.finalHitPointID).toBe(1);
    // Judged: now it goes to its pool, and the next head reuses it.
    rig.generator.CreatePoint(1.5, entries, offsets);
    // The beat at 3.2 s lies 1.7 s ahead of this clock, just inside the lead time, so the call
    // does make a head.
    expect(rig.queue().at(-1)).toBe(passed);
  });
});
