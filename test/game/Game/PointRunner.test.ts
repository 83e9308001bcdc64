/*
 * Checks a single target from its start on the road to its return to the pool: its speed, the
 * effects of a hit, the life countdown and the clean-up by a reset. Targets are made through the
 * real generator, then moved by running frames or hit directly with onHit. A node goes back to the
 * pool when its target has been judged and has also left the road, or when a reset returns it, and
 * several tests change the order of these events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Prefab } from '../../../src/engine';
import { ClipEffectType } from '../../../src/game/AudioEffectCtrl';
import { GameManager } from '../../../src/game/GameManager';
import { PointRunner } from '../../../src/game/Game/PointRunner';
import { PointType } from '../../../src/game/Game/PointType';
import { PoolManager } from '../../../src/game/util/PoolManager';
import { bootPlay, type PlayRig } from './playRig';

vi.mock('../../../src/game/Game/PlayStage', async () => ({ PlayStage: (await import('./StageDouble')).StageDouble }));
vi.mock('../../../src/game/app/applicationFacade', async () => ({
  ApplicationFacade: (await import('./FacadeDouble')).FacadeDouble,
}));

let rig: PlayRig;
afterEach(() => {
  rig.game.reset();
  vi.restoreAllMocks();
});

/** One head target 0.1 s before its beat (2.4 road units away), or a bonus diamond. */
function oneTarget(kind: 'beat' | 'diamond' = 'beat'): PointRunner {
  rig = bootPlay();
  rig.resetPlay([
    [1000, 'light'],
    [2000, 'light'],
  ]);
  // Bonus clock 1 s is past the first diamond's time of 0.5 s, and a count of 1 allows just that
  // one.
  if (kind === 'diamond') rig.generator.createRewardPoint(1, 1);
  else rig.generator.CreatePoint(0.9, rig.stage.entityPointArray, rig.stage.pointOffsetArray);
  return rig.queue()[0];
}

const child = (runner: PointRunner, name: string) => runner.node.getChildByName(name)!;

describe('PointRunner', () => {
  // The target starts at z = -2.4. The single step of 0.05 s brings it to -1.7 and the next 0.1 s
  // to -0.3, still on the road; another 0.1 s takes it to 1.1, past the player. The column tells
  // whether it was judged before that.
  it.each([
    ['unjudged (still queued: off the road, pooled once judged)', false],
    ['already judged and hit', true],
  ])('runs toward the player at the road speed in any play state, and leaves the road once past it: %s', (_case, judged) => {
    const runner = oneTarget();
    const put = vi.spyOn(PoolManager.instance, 'putNode');
    if (judged) rig.generator.checkHit(runner.getPosition().x);
    const z0 = runner.node.z;
    rig.game.step(0.05);
    expect(runner.node.z).toBeCloseTo(z0 + 0.05 * 14, 9);
    rig.game.advance(0.1, 100);
    expect(runner.node.z).toBeLessThan(0);
    expect(put).not.toHaveBeenCalled();
    rig.game.advance(0.1, 100);
    expect(runner.node.parent).toBeNull();
    // A judged target is pooled as it leaves the road. An unjudged one is still held by the queue,
    // so its node must wait for checkHit, or a new head could take it over.
    expect(put.mock.calls.length).toBe(judged ? 1 : 0);
    if (!judged) {
      rig.generator.checkHit(0);
      expect(put).toHaveBeenCalledWith(runner.node);
    }
  });

  // The last column gives the expected visibility of mesh and shadow and whether a life comes
  // back. A diamond has no shadow child, hence null.
  it.each([
    ['a head target', 'beat', PointType.normalPoint, { mesh: false, shadow: false, life: false }],
    ['a life target', 'beat', PointType.lifePoint, { mesh: false, shadow: false, life: true }],
    ['a diamond', 'diamond', PointType.normalPoint, { mesh: false, shadow: null, life: false }],
  ] as const)('a hit on %s changes only its look (and a life target gives a life back)', (_case, kind, type, after) => {
    const runner = oneTarget(kind);
    runner.setPointType(type);
    const effects = { playEffect: vi.fn() };
    // Set after the target is made, because this object offers nothing but the sound effects and
    // placing a target also asks the game manager for horChange.
    vi.spyOn(GameManager, 'getInstance').mockReturnValue({ audioEffectCtrl: effects } as unknown as GameManager);
    rig.stage.remainLifeNum = 2;
    rig.generator.lifePointIsReady0 = true;
    runner.onHit();
    expect(child(runner, 'mesh').active).toBe(after.mesh);
    expect(runner.node.getChildByName('shadow')?.active ?? null).toBe(after.shadow);
    expect(rig.stage.remainLifeNum).toBe(after.life ? 3 : 2);
    expect(rig.generator.lifePointIsReady0).toBe(!after.life);
    expect(effects.playEffect.mock.calls).toEqual(after.life ? [[ClipEffectType.lifeReviver]] : []);
    // The hit target stays on the road and is not taken away at once.
    expect(runner.node.z).toBeLessThan(0);
  });

  it('a life target that passes unhit lets the first life countdown run again, once', () => {
    const runner = oneTarget();
    runner.setPointType(PointType.lifePoint);
    rig.stage.remainLifeNum = 2;
    rig.generator.lifePointIsReady0 = true;
    // The target needs 2.4 / 14, about 0.17 s, to reach the player, so 0.3 s carry it past.
    rig.game.advance(0.3);
    expect(rig.generator.lifePointIsReady0).toBe(false);
    // A later life target holds the countdown again; judging or resetting the passed one must not free it.
    rig.generator.lifePointIsReady0 = true;
    // The crosshair is far off, so this is a miss of the passed life target, which is still in the
    // queue.
    rig.generator.checkHit(1e6);
    rig.generator.pointRunnerReset();
    expect(rig.generator.lifePointIsReady0).toBe(true);
  });

  it("shows a beat target's hit fragment 200 units above its screen point", () => {
    const runner = oneTarget();
    runner.fragPre = new Prefab('FragPre', () => new Node('FragPre'));
    // No frame runs between this line and onHit, so the target cannot move and the two screen
    // points are comparable.
    const screen = rig.camera.worldToScreen(runner.node.getPosition());
    runner.onHit();
    const fragment = director.getScene().getChildByName('FragPre')!;
    expect(runner.fragPreUnit).toBe(fragment);
    expect([fragment.x, fragment.y]).toEqual([expect.closeTo(screen.x, 6), expect.closeTo(screen.y + 200, 6)]);
  });

  it('is returned by a reset whether on the road or already past, and a second put changes nothing', () => {
    rig = bootPlay();
    rig.resetPlay([
      [1000, 'light'],
      [1500, 'light'],
      [1700, 'light'],
    ]);
    const { entityPointArray: entries, pointOffsetArray: offsets } = rig.stage;
    rig.generator.CreatePoint(0.9, entries, offsets);
    rig.generator.CreatePoint(0.9, entries, offsets);
    const [passed, running] = rig.queue();
    // 0.2 s are 2.8 units: the first head goes from -2.4 to 0.4 and is past, the second from -9.4
    // to -6.6 and still runs.
    rig.game.advance(0.2);
    expect([passed.node.parent, running.node.parent]).toEqual([null, rig.generator.node]);
    const put = vi.spyOn(PoolManager.instance, 'putNode');
    rig.generator.pointRunnerReset();
    expect(put.mock.calls).toEqual([[passed.node], [running.node]]);
    expect(rig.queue()).toEqual([]);
    // The reset has already returned this node. If a second put pooled it again, two of the three
    // heads below would share one node and the set would hold fewer than 3.
    running.onPut();
    // Sets the generator back to the first beat, so the three calls make heads for the same chart
    // again.
    rig.generator.endCreatePointId = 0;
    rig.generator.CreatePoint(0.9, entries, offsets);
    rig.generator.CreatePoint(0.9, entries, offsets);
    rig.generator.CreatePoint(0.9, entries, offsets);
    // Two pooled nodes come back; the third placement is a new node.
    expect(new Set(rig.queue().map((r) => r.node)).size).toBe(3);
    expect(rig.queue().filter((r) => r === passed || r === running).length).toBe(2);
  });
});
