/*
 * Plays one collectable target through the "game" scene on a headless engine and checks the path
 * from hit to counter. The target is added under the generator's node and hit directly, without a
 * shot or a chart. Game time moves only by explicit `advance` calls, so the counter can be read on
 * both sides of the landing. The hook after the test resets both the game and the facade.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, instantiate, Label, node, prefab, sprite, v3 } from '../../../src/engine';
import PointPref from '../../../src/assets/resources/prefabs/PointPref';
import { registerResources } from '../../../src/assets/registerResources';
import { scenes } from '../../../src/assets/scenes';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { FlyUnit } from '../../../src/game/effect/FlyUnit';
import { PlayStage } from '../../../src/game/Game/PlayStage';
import { PointGenerator } from '../../../src/game/Game/PointGenerator';
import { PointRunner } from '../../../src/game/Game/PointRunner';
import { PointType } from '../../../src/game/Game/PointType';
import { RunnerType } from '../../../src/game/Game/RunnerType';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { CanvasAdjust } from '../../../src/game/util/CanvasAdjust';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

// The generator of this build makes no collectable: the fixture is a head target made one, with a fly unit prefab.
const flyUnitPrefab = prefab(
  node('V1_1_4FlyUnit', { components: [component(FlyUnit)], children: [sprite('img', 'stage/collect', { size: [80, 80] })] }),
);

let game: HeadlessGame;

afterEach(() => {
  game.reset();
  ApplicationFacade.reset();
});

describe('a collectable target on the play stage', () => {
  it('flies a fly unit from above the hit into the counter, which grows by 10 when it lands', () => {
    registerSceneComponents();
    game = createHeadlessGame({ scenes, setup: registerResources });
    new CanvasAdjust().fitscreen();
    game.start('game');
    const stage = PlayStage.getIntance();
    const target = instantiate(PointPref);
    PointGenerator.getIntance().node.addChild(target);
    const runner = target.getComponent(PointRunner)!;
    runner.V1_1_4fryUnitPre = flyUnitPrefab;
    runner.setPointType(PointType.V1_1_4SpecialPoint);
    runner.setInitPosition(v3(0, 0, -8), RunnerType.rhythmRuner);
    // Read before the hit, so the expected start does not depend on what `onHit` does to the
    // runner.
    const hit = runner.getPosition();

    runner.onHit();
    const unit = runner.V1_1_4fryPreUnit!;
    expect(unit.parent).toBe(game.scene());
    expect([unit.x, unit.y]).toEqual([hit.x, hit.y + 200]);
    // The two steps bracket the landing: at 0.55 s the counter is still 0, at 0.55 + 0.1 = 0.65 s
    // it is 10. Growth at the moment of the hit would fail the first check.
    game.advance(0.55);
    expect(stage.v1_1_4GetPowerVal).toBe(0);
    game.advance(0.1);
    expect(stage.v1_1_4GetPowerVal).toBe(10);
    expect(stage.v1_1_4Target!.getChildByName('Label')!.getComponent(Label)!.string).toBe('10');
    const end = stage.v1_1_4GetTargetPos()!;
    // Close rather than equal: the default precision accepts a difference below 0.005.
    expect(unit.x).toBeCloseTo(end.x);
    expect(unit.y).toBeCloseTo(end.y);
    // Not returned to a pool: it stays, faded, until the scene ends.
    game.advance(1);
    expect(unit.parent).toBe(game.scene());
    // The fade is read from `img`, the prefab's first child, not from the unit's own node.
    expect(unit.children[0].opacity).toBe(0);
  });
});
