/*
 * Plays the pulse of a click tip on a headless clock and samples the scale of its mark at chosen
 * moments. The scene is built first, show starts the pulse, advance moves the time and hide ends
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { MapSkinClickTip } from '../../../../src/game/util/PleaseClickSys/MapSkinClickTip';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('MapSkinClickTip', () => {
  it('pulses to 1.2 and back every 1.8 s while shown; hiding hides the mark', () => {
    game = createHeadlessGame({
      scenes: {
        s: (root) => {
          const button = new Node('MapBtn');
          const mark = new Node('tip');
          button.addChild(mark);
          button.addComponent(MapSkinClickTip).tip = mark;
          root.addChild(button);
        },
      },
    });
    game.start('s');
    const tip = game.find('MapBtn')!.getComponent(MapSkinClickTip)!;
    const mark = tip.tip!;
    tip.show();
    game.advance(0.5);
    expect(mark.scale).toBeCloseTo(1.2, 1);
    game.advance(0.3);
    expect(mark.scale).toBeCloseTo(1, 1);
    // 0.5 + 0.3 + 1.5 = 2.3 s, which is 0.5 s into the second cycle of 1.8 s, so the peak must be
    // back.
    game.advance(1.5);
    expect(mark.scale).toBeCloseTo(1.2, 1);
    tip.hide();
    expect(mark.active).toBe(false);
  });
});
