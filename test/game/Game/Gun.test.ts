/*
 * Checks aiming, automatic fire, the later hit checks and the model change of the gun, frame by
 * frame in a headless game. The stage and the application facade are replaced by doubles, so the
 * tests set the play state themselves and read back which stage methods the gun called. The usual
 * path is bootPlay, then resetPlay with a chart, then a touch that starts the play, then a number
 * of frames. Shots go into the log of recordShots and their checks into rig.stage.judged; both
 * keep the order of firing, so the same index pairs a shot with its check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, Platform } from '../../../src/config';
import { GameManager } from '../../../src/game/GameManager';
import { Gun } from '../../../src/game/Game/Gun';
import { PlayState } from '../../../src/game/Game/PlayState';
import { AdController } from '../../../src/game/plugin/ADSdk/AdController';
import { PoolManager } from '../../../src/game/util/PoolManager';
import { FacadeDouble } from './FacadeDouble';
import { bootPlay, type PlayRig } from './playRig';

// Vitest moves vi.mock calls above the imports, so Gun already receives the doubles when it loads.
// The factories import them dynamically because the imports at the top of the file are not ready
// at that moment.
vi.mock('../../../src/game/Game/PlayStage', async () => ({ PlayStage: (await import('./StageDouble')).StageDouble }));
vi.mock('../../../src/game/app/applicationFacade', async () => ({
  ApplicationFacade: (await import('./FacadeDouble')).FacadeDouble,
}));

const MIDDLE = 540;
/**
 * The seconds a target needs for the road, distance 25 at speed 14, about 1.79 s.
 */
const LEAD = 25 / 14;

let rig: PlayRig;
afterEach(() => {
  rig.game.reset();
  // restoreAllMocks undoes spies but not plain assignments, so the platform, the ad controller and
  // the player data are put back by hand.
  config.platform = Platform.android;
  AdController.instance = null;
  FacadeDouble.data = { songName: 'demo', isNew: false, equippedGun: 1 };
  vi.restoreAllMocks();
});

interface Shot {
  clock: number;
  frame: number;
  volume: number;
  /**
   * 1 for a shot on a beat and 0.6 for the trail shots of a held note.
   */
  recoil: number;
}

/** Records every shot with the clock the gun saw (the bonus clock in the bonus stage). */
function recordShots(): Shot[] {
  const shots: Shot[] = [];
  // The real method is taken before the spy replaces it, so the gun still fires. The replacement
  // is a function and not an arrow, because it has to pass on the gun as "this".
  const fire = Gun.prototype.fire;
  vi.spyOn(Gun.prototype, 'fire').mockImplementation(function (this: Gun, clip = null, volume = 1, recoil = 1) {
    const stage = rig.stage;
    // The bonus stage runs on its own clock, so the play clock would give wrong times there.
    const clock = stage.playState === PlayState.Reward ? stage.rewardProceedTime : stage.proceedTime;
    shots.push({ clock, frame: stage.frame, volume, recoil });
    fire.call(this, clip, volume, recoil);
  });
  return shots;
}

/** Plays `chart` from the first touch at `fps`, for `seconds`. */
function play(chart: Array<[number, string]>, seconds: number, fps = 60): void {
  rig.resetPlay(chart);
  rig.game.tap('Canvas');
  rig.game.advance(seconds, fps);
}

describe('Gun: aim', () => {
  const turn = 0.126; // degrees per unit of drag
  // The full turn of 23 degrees moves the goal 300 units: a yaw of -23 puts it at 540 + 300 = 840.
  // Negative yaw means right.
  const goalOf = (yaw: number) => MIDDLE - (yaw * 300) / 23;

  it.each([
    ['100 to the right turns to negative yaw, the crosshair right', [100], -12.6],
    ['100 to the left turns to positive yaw, the crosshair left', [-100], 12.6],
    ['183 to the right stops at -23 degrees, the goal 300 right of the middle', [183], -23],
    ['two drags of 100 to the right stop at -23', [100, 100], -23],
    ['back from the stop by 50 turns from -23, not from -25.2', [100, 100, -50], -23 + 50 * turn],
  ])('a drag of %s', (_case, drags, yaw) => {
    rig = bootPlay();
    rig.resetPlay([[1000, 'light']]);
    let x = rig.crosshair.x;
    let expectedYaw = 0;
    for (const dx of drags) {
      rig.gun.horRotateTo(dx);
      // The limit applies after every drag and not to the sum. Two drags of 100 would reach -25.2
      // and stop at -23, so 50 back ends at -23 + 6.3 = -16.7.
      expectedYaw = Math.max(-23, Math.min(23, expectedYaw - dx * turn));
      // The crosshair covers 80 percent of the way to its goal with each drag. The first 100 to
      // the right sets the goal at about 704.3 and moves the crosshair from 540 to about 671.5.
      x += (goalOf(expectedYaw) - x) * 0.8;
    }
    expect(rig.gun.node.eulerAngles.y).toBeCloseTo(yaw, 6);
    expect(rig.crosshair.x).toBeCloseTo(x, 6);
  });

  it('follows the touch moves on the canvas while shown and not paused; a touch starts and resumes the play', () => {
    rig = bootPlay();
    rig.resetPlay([[1000, 'light']]);
    expect(rig.crosshair.x).toBe(MIDDLE);
    // The drag also moves 40 vertically, yet the yaw is what 100 sideways alone would give.
    rig.game.drag('Canvas', 100, 40, 4);
    expect(rig.gun.node.eulerAngles.y).toBeCloseTo(-12.6, 6);
    expect(rig.stage.calls).toEqual(['startPlay']);

    rig.gun.pauseGun();
    rig.game.drag('Canvas', 100, 0, 4);
    expect(rig.gun.node.eulerAngles.y).toBeCloseTo(-12.6, 6);

    // Resuming from the revive state centres the aim: the yaw is 0 at once, while the crosshair
    // covers 80 percent of its way back as in a drag.
    rig.stage.playState = PlayState.Revive;
    const aimed = rig.crosshair.x;
    rig.gun.reumeGun();
    expect(rig.gun.node.eulerAngles.y).toBe(0);
    expect(rig.crosshair.x).toBeCloseTo(aimed + (MIDDLE - aimed) * 0.8, 6);
    // This touch comes while the state is still Revive and must do nothing; the one after the
    // change to Resume is the one that calls resumePlay.
    rig.game.tap('Canvas');
    rig.stage.playState = PlayState.Resume;
    rig.game.tap('Canvas');
    expect(rig.stage.calls).toEqual(['startPlay', 'resumePlay']);
  });
});

describe('Gun: automatic fire', () => {
  it('fires on every beat and every 0.08 s of a held note (not on its end), and raises the end flag before the last check', () => {
    rig = bootPlay();
    const shots = recordShots();
    play(
      [
        [500, 'light'],
        [1000, 'startLong'],
        [1500, 'endLong'],
        [2000, 'light'],
        [2100, 'light'],
      ],
      2.5,
    );
    // The held note fires its head at 1 s and then every 0.08 s up to 1.4 s. The next step at 1.48
    // s, just before the end at 1.5 s, gets no shot.
    const dueTimes = [0.5, 1, 1.08, 1.16, 1.24, 1.32, 1.4, 2, 2.1];
    expect(shots.map((s) => s.recoil)).toEqual([1, 1, 0.6, 0.6, 0.6, 0.6, 0.6, 1, 1]);
    shots.forEach((s, i) => {
      // The first frame whose clock has reached the beat.
      expect(s.clock).toBeGreaterThanOrEqual(dueTimes[i] - 1e-9);
      expect(s.clock - 1 / 60).toBeLessThan(dueTimes[i]);
    });
    expect(shots.every((s) => s.volume === 0)).toBe(true);
    // Every shot is checked once; only the last check sees the end flag.
    expect(rig.stage.judged.map((j) => j.complete)).toEqual([...Array(8).fill(false), true]);
  });

  it('raises the end flag after the last trail shot of a final held note', () => {
    rig = bootPlay();
    const shots = recordShots();
    play(
      [
        [500, 'light'],
        [1000, 'startLong'],
        [1300, 'endLong'],
      ],
      2,
    );
    // One beat, the head at 1 s and trail shots at 1.08 s and 1.16 s. The note is the last thing
    // in the chart, so the flag has to wait for its trail.
    expect(shots.length).toBe(4);
    expect(rig.stage.judged.map((j) => j.complete)).toEqual([false, false, false, true]);
  });

  it.each([
    ['at 60 fps two frames later', 60, [2, 2, 2], [1, 2, 3]],
    ['at 30 fps in the next frame, never in the frame of the shot', 30, [1, 1, 1], [1, 2, 3]],
    ['at 10 fps a head and a trail shot of one frame each get their own check', 10, [1, 1, 1], [1, 2, 2]],
  ])('checks a shot 0.02 s after it: %s', (_case, fps, gaps, shotFrames) => {
    rig = bootPlay();
    const shots = recordShots();
    play(
      [
        [300, 'light'],
        [1000, 'startLong'],
        [1200, 'endLong'],
      ],
      1.5,
      fps,
    );
    expect(rig.stage.judged.length).toBe(3);
    // A frame lasts about 0.017 s at 60 fps, so 0.02 s is over in the second frame. At 30 and 10
    // fps one frame is already longer, and the check still waits for the next one.
    expect(rig.stage.judged.map((j, i) => j.frame - shots[i].frame)).toEqual(gaps);
    // Shots numbered by their frames: at 10 fps the head and its first trail shot share one.
    const frames = [...new Set(shots.map((s) => s.frame))];
    expect(shots.map((s) => frames.indexOf(s.frame) + 1)).toEqual(shotFrames);
  });

  it.each([
    ['50 diamonds: the last shot at 0.5 + 25/14 + 0.08 x 49 s, the win 0.3 s after the next frame', 50],
    ['no diamond: the play ends in the first frame of the bonus stage', 0],
  ])('bonus stage with %s', (_case, count) => {
    rig = bootPlay();
    const shots = recordShots();
    rig.resetPlay([[1000, 'light']]);
    // The number of bonus targets is set before the state, because the gun may read it in the
    // first bonus frame.
    rig.stage.idealityRewardDiaVal = count;
    rig.stage.playState = PlayState.Reward;
    // Frames of 1/64 s add up exactly.
    const dt = 1 / 64;
    const firstFrame = rig.stage.frame + 1;
    const frameOfCall: Record<string, number> = {};
    // 800 frames are 12.5 s, well past the last of 50 shots at about 6.2 s, so the loop normally
    // ends with the win.
    for (let i = 0; i < 800 && !('win' in frameOfCall); i++) {
      rig.game.step(dt);
      // The assignment keeps the first frame in which a call was seen, although the list is walked
      // again in every frame.
      for (const call of rig.stage.calls) frameOfCall[call] ??= rig.stage.frame;
    }
    expect(shots.length).toBe(count);
    shots.forEach((s, r) => {
      // The first bonus shot waits 0.5 s plus the lead time, so it is due at about 2.29 s, and the
      // others follow every 0.08 s.
      const due = 0.5 + LEAD + 0.08 * r;
      expect(s.clock).toBeGreaterThanOrEqual(due);
      expect(s.clock - dt).toBeLessThan(due);
      expect(s.volume).toBe(0.4);
    });
    expect(rig.stage.judged.filter((j) => j.reward).length).toBe(count);
    expect(frameOfCall.stageIdie).toBe(count ? shots[count - 1].frame + 1 : firstFrame);
    // The win timer starts counting in the frame after: 0.3 s is 19.2 frames of 1/64 s, so the 20th.
    expect(frameOfCall.win - frameOfCall.stageIdie).toBe(20);
  });

  it.each([
    ['vibrates on every shot on Android', Platform.android, 3],
    ['never vibrates on the web', Platform.web, 0],
  ])('%s', (_case, platform, vibrations) => {
    rig = bootPlay();
    config.platform = platform;
    const vibrate = vi.fn();
    AdController.instance = { vibrate } as unknown as AdController;
    play(
      [
        [300, 'light'],
        [600, 'light'],
        [900, 'light'],
      ],
      1.2,
    );
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
  });
});

describe('Gun: shots against the targets', () => {
  it('judges each shot against its own target: centred targets under a centred crosshair hit, aimed far off they miss', () => {
    // With horChange false the targets come down the middle, where an untouched crosshair already
    // stands. The chart gives six shots: three beats, the head at 2.25 s and trail shots at 2.33 s
    // and 2.41 s.
    vi.spyOn(GameManager, 'getInstance').mockReturnValue({ horChange: false } as GameManager);
    rig = bootPlay();
    const chart: Array<[number, string]> = [
      [2000, 'light'],
      [2250, 'startLong'],
      [2500, 'endLong'],
      [2800, 'light'],
      [3100, 'light'],
    ];
    play(chart, 3.5);
    expect(rig.stage.judged.map((j) => j.hit)).toEqual([true, true, true, true, true, true]);
    expect(rig.queue()).toEqual([]);

    rig.resetPlay(chart);
    rig.game.tap('Canvas');
    // One drag of 200 already reaches the limit of 23 degrees but moves the crosshair just to 780.
    // The second brings it to 828, close to the goal at 840.
    rig.gun.horRotateTo(200);
    rig.gun.horRotateTo(200);
    // Drops the checks of the first run, so the six below come from the aimed one.
    rig.stage.judged.length = 0;
    rig.game.advance(3.5);
    expect(rig.stage.judged.map((j) => j.hit)).toEqual([false, false, false, false, false, false]);
  });

  it('shows the hit smoke at the crosshair and takes each one back to its pool 1 s later', () => {
    rig = bootPlay();
    rig.resetPlay([[1000, 'light']]);
    const put = vi.spyOn(PoolManager.instance, 'putNode');
    rig.gun.createSmoke();
    const first = rig.gun.smokeSpin!.children[0];
    rig.game.advance(0.5);
    rig.crosshair.x = 700;
    rig.gun.createSmoke();
    const second = rig.gun.smokeSpin!.children[1];
    // The crosshair moved after the first smoke appeared, so the unchanged 540 shows that smoke
    // stays where it was made.
    expect([first.x, second.x]).toEqual([MIDDLE, 700]);
    expect(second.getChildByName('Boom')!.scale).toBe(1);
    rig.game.advance(0.2);
    expect(second.getChildByName('Boom')!.scale).toBeCloseTo(1.6, 6);
    expect(second.getChildByName('FireEft')!.active).toBe(false);
    // The first smoke is now 1.05 s old and the second 0.55 s, so one alone has gone back. This
    // shows that each has its own timer.
    rig.game.advance(0.35);
    expect(put.mock.calls).toEqual([[first]]);
    rig.game.advance(0.5);
    expect(put.mock.calls).toEqual([[first], [second]]);
  });
});

/** The bundle, then the model: each load answers after the assets settle. */
async function loads(): Promise<void> {
  for (let i = 0; i < 3; i++) await rig.game.settle();
}

describe('Gun: model', () => {
  it("loads the equipped model once and keeps it; a new player's song shows model 1", async () => {
    rig = bootPlay({ gunModels: [1, 5] });
    const gunVer = rig.gun.node.getChildByName('gunVer')!;
    const done = vi.fn();
    FacadeDouble.data.equippedGun = 5;
    rig.gun.replaceGun(done);
    await loads();
    expect([done.mock.calls.length, gunVer.children.map((c) => c.name)]).toEqual([1, ['5']]);
    expect(rig.gun.firePoint).toBe(gunVer.children[0].getChildByName('firePos'));

    // Asking again for the model already shown answers within the call, which is why nothing is
    // awaited before the count is checked.
    rig.gun.replaceGun(done);
    expect(done).toHaveBeenCalledTimes(2);

    FacadeDouble.data.equippedGun = 1;
    rig.gun.replaceGun(done);
    await loads();
    FacadeDouble.data.equippedGun = 5;
    rig.gun.replaceGun(done);
    // Back to a model loaded before: at once, from its pool.
    expect([done.mock.calls.length, gunVer.children.map((c) => c.name)]).toEqual([4, ['5']]);

    // The equipped gun is still 5, so the model 1 that appears shows that the new-player flag
    // takes precedence.
    FacadeDouble.data.isNew = true;
    rig.gun.replaceGun(done);
    await loads();
    expect([done.mock.calls.length, gunVer.children.map((c) => c.name)]).toEqual([5, ['5', '1']]);
  });
});
