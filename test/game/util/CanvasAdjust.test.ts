/*
 * Checks that CanvasAdjust chooses between fitting the width and fitting the height by the
 * window's shape, and keeps its own node as the canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, view } from '../../../src/engine';
import { CanvasAdjust } from '../../../src/game/util/CanvasAdjust';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => {
  game.reset();
  vi.restoreAllMocks();
});

describe('CanvasAdjust', () => {
  // The switch lies at 1080:1920. That shape and narrower ones fit the width, wider ones the
  // height: 1536 x 2048 keeps 1920 units of height and gets 1536 / 2048 * 1920 = 1440 of width.
  it.each([
    // window (pixels), fit width, fit height, visible size (design units)
    [1080, 1920, true, false, [1080, 1920]],
    [1081, 1920, false, true, [1081, 1920]],
    [1080, 2340, true, false, [1080, 2340]],
    [720, 1280, true, false, [1080, 1920]],
    [1536, 2048, false, true, [1440, 1920]],
    [1920, 1080, false, true, [3413.33, 1920]],
  ])('a %i x %i window: fit width %s, fit height %s', (width, height, fitWidth, fitHeight, [vw, vh]) => {
    game = createHeadlessGame({
      frameSize: { width, height },
      scenes: {
        s: (root) => {
          const canvas = new Node('Canvas');
          canvas.addComponent(CanvasAdjust);
          root.addChild(canvas);
        },
      },
    });
    // Has to be in place before the start, which is when the fit is set.
    const setFit = vi.spyOn(view, 'setFit');
    game.start('s');
    expect(setFit.mock.calls).toEqual([[fitWidth, fitHeight]]);
    const visible = view.getVisibleSize();
    expect([visible.width, visible.height].map((v) => Math.round(v * 100) / 100)).toEqual([vw, vh]);
    expect(game.find('Canvas')!.getComponent(CanvasAdjust)!.canvas).toBe(game.find('Canvas'));
  });
});
