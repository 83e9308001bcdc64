/*
 * Checks how the view scales the design area into a frame, through the visible size it reports and
 * the mapping from frame pixels to world points.
 */
import { describe, expect, it } from 'vitest';
import { View } from '../../../../src/engine';

describe('View fitting 1080 x 1920 design units into the frame', () => {
  // When neither side is fitted, the larger scale wins: 540 / 1080 = 0.5 against 1200 / 1920 =
  // 0.625 gives a visible width of 540 / 0.625 = 864.
  it.each([
    ['fit height on a wide frame', 1000, 1000, false, true, 1920, 1920],
    ['fit width on a tall frame', 1080, 2400, true, false, 1080, 2400],
    ['fit both shows the whole design', 1000, 1000, true, true, 1080, 1920],
    ['fit neither covers the frame', 540, 1200, false, false, 864, 1920],
  ])('%s', (_case, fw, fh, fitW, fitH, visibleW, visibleH) => {
    const view = new View();
    view.setFrameSize(fw, fh);
    view.setFit(fitW, fitH);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(visibleW);
    expect(v.height).toBeCloseTo(visibleH);
  });

  it('maps frame pixels (y down) to world points (y up from the visible bottom-left), letterbox included', () => {
    const view = new View();
    view.setFrameSize(1080, 1080);
    view.setFit(true, true);
    // scale 0.5625, the design is 607.5 px wide and centred
    const p = view.frameToWorld(540, 1080);
    // The bar on the left is (1080 - 607.5) / 2 = 236.25 px, so x = (540 - 236.25) / 0.5625 = 540.
    expect(p.x).toBeCloseTo(540);
    expect(p.y).toBeCloseTo(0);
  });
});
