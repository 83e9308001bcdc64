/*
 * Checks how long a power counter lives across scene changes, and how it reports its icon's
 * position and its count. Two scenes carry the same counter definition and a third has none, so a
 * counter found in the third must have been carried over. start keeps the running game in a module
 * variable, which is reset after each test so that the kept instance does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label, node, registerComponent, scene, type NodeDef } from '../../../../src/engine';
import { hasPowerPartDef } from '../../../../src/assets/eventParts/hasPowerPart';
import { V1_1_4HasPowerPart } from '../../../../src/game/app/mediator/V1_1_4HasPowerPart';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

/** The package's counter, as the home scene carries it. */
const COUNTER: NodeDef = hasPowerPartDef;

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.reset();
  game = null;
});

function start(first: string): HeadlessGame {
  game = createHeadlessGame({
    scenes: { home: scene(COUNTER), guideGame: scene(COUNTER), game: scene(node('Other')) },
    setup: () => registerComponent('V1_1_4HasPowerPart', V1_1_4HasPowerPart),
  });
  game.start(first);
  return game;
}

describe('V1_1_4HasPowerPart', () => {
  it('outside the tutorial the first counter is kept across scenes; a later copy gives way', () => {
    const g = start('home');
    const kept = V1_1_4HasPowerPart.getInstance()!;
    expect(kept.node.getPosition().x).toBe(65);
    // The counter stands 200 units below the top of a 1920 high screen, at y 1720.
    expect(kept.node.getPosition().y).toBe(1920 - 200);
    // The event is over: the kept counter shows nothing, over the play stage neither.
    expect(kept.node.getChildByName('Power')!.activeInHierarchy).toBe(false);
    g.start('game');
    expect(g.find('HasPowerPart')).toBe(kept.node);
    // Entering home again builds a second counter from the scene definition; the checks below want
    // the first one to be the sole survivor.
    g.start('home');
    expect(V1_1_4HasPowerPart.getInstance()).toBe(kept);
    expect(director.getScene().children.filter((c) => c.name === 'HasPowerPart')).toEqual([kept.node]);
  });

  it('in the tutorial the counter is an ordinary node and no instance is kept', () => {
    const g = start('guideGame');
    expect(V1_1_4HasPowerPart.getInstance()).toBeNull();
    const part = g.find('HasPowerPart')!.getComponent(V1_1_4HasPowerPart)!;
    expect(part.powerNode?.name).toBe('Power');
    // The third scene has no counter of its own, so finding none shows that the tutorial's counter
    // went away with its scene.
    g.start('game');
    expect(g.find('HasPowerPart')).toBeNull();
  });

  it('answers the icon point at the call and shows the count', () => {
    start('home');
    const part = V1_1_4HasPowerPart.getInstance()!;
    const icon = part.node.getChildByName('Power')!.getChildByName('Iron')!;
    expect(part.getPowertargetPos()).toEqual(icon.getWorldPosition());
    // The field is read after the method has run, and must hold the same point that the method
    // returned.
    expect(part.powerTargetPos).toEqual(icon.getWorldPosition());
    part.setPowerLabel('37');
    expect(part.node.getChildByName('Power')!.getChildByName('Label')!.getComponent(Label)!.string).toBe('37');
  });
});
