/*
 * Checks how the engine demo draws and reacts in a real browser: 2D nodes through their DOM
 * elements, 3D objects through the pixels of a screenshot. The first group shares one page, so its
 * tests run in order and inherit taps and drags from those before. The other groups open and close
 * a page of their own, because they need other window sizes. Expected positions come from fitting
 * a design area of 1080 x 1920 units into the window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type OpenedPage } from './support/browser';
import { centreOf, dragNode, frames, nodeAt, screenshot, tapNode, waitForNode, waitForReady } from './support/gamePage';
import type { Picture } from './support/png';

interface DemoWindow {
  engineDemo: {
    screenPointsOf3D(path: string, local?: Array<[number, number, number]>): Array<{ x: number; y: number }> | null;
  };
}

async function openDemo(viewport: { width: number; height: number }): Promise<OpenedPage> {
  const opened = await openGame('engine-demo.html', viewport);
  await waitForReady(opened, 'demo');
  // Being ready doesn't mean the scene has been drawn; a few frames let it reach the screen first.
  await frames(opened.page, 3);
  return opened;
}

/** The box of the pixels in `area` that look like the demo's red box (lit, so of several shades). */
function redPixelBox(pic: Picture, area: { left: number; top: number; right: number; bottom: number }) {
  // The box starts inside out, so the first matching pixel sets all four edges. With no match the
  // edges stay infinite, and a comparison with any finite prediction fails.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  // The area is widened to whole pixels and then cut to the picture, so an area reaching past the
  // border reads no pixel outside it.
  for (let y = Math.max(0, Math.floor(area.top)); y < Math.min(pic.height, Math.ceil(area.bottom)); y++) {
    for (let x = Math.max(0, Math.floor(area.left)); x < Math.min(pic.width, Math.ceil(area.right)); x++) {
      // Four bytes per pixel, row by row from the top.
      const i = (y * pic.width + x) * 4;
      const [r, g, b] = [pic.pixels[i], pic.pixels[i + 1], pic.pixels[i + 2]];
      // A ratio, not a fixed colour, lets shaded faces count: (120, 70, 70) passes, since 70 * 1.6
      // = 112, while (120, 80, 80) is skipped, since 80 * 1.6 = 128.
      if (r < 60 || r < g * 1.6 || r < b * 1.6) continue;
      left = Math.min(left, x);
      // Right and bottom are outer edges: a lone pixel at x = 10 gives left 10 and right 11, a
      // width of 1. That matches projected corners, which are positions and not pixel indexes.
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  return { left, top, right, bottom };
}

const CUBE_CORNERS: Array<[number, number, number]> = [];
// Two values on each of three axes give the eight corners of a unit cube centred on its own
// origin.
for (const x of [-0.5, 0.5]) for (const y of [-0.5, 0.5]) for (const z of [-0.5, 0.5]) CUBE_CORNERS.push([x, y, z]);

describe('engine demo in Chromium (540 x 960, fitted by width)', () => {
  let opened: OpenedPage;
  let page: Page;
  beforeAll(async () => {
    opened = await openDemo({ width: 540, height: 960 });
    page = opened.page;
  });
  afterAll(() => opened.close());

  it('draws each 2D node as an element with its scene path, placed from y-up design units, catching no pointer events', async () => {
    await waitForNode(page, 'Canvas/TapBtn/Label');
    expect(await nodeAt(page, 'Canvas/TapBtn/Label').textContent()).toBe('Tap me');
    // 420 x 140 at (0, 600) from the middle of 1080 x 1920, shown at half size.
    const btn = await nodeAt(page, 'Canvas/TapBtn').boundingBox();
    // The middle of the window is (270, 480) and y points up in the design, so the centre lands at
    // (270, 480 - 300) = (270, 180). Taking off half of 210 x 70 gives the corner (165, 145).
    expect(btn).toEqual({ x: 165, y: 145, width: 210, height: 70 });
    // The bar's fill is anchored on its left: its left edge is the bar's.
    const bar = await nodeAt(page, 'Canvas/Bar').boundingBox();
    const fill = await nodeAt(page, 'Canvas/Bar/Fill').boundingBox();
    expect(fill!.x).toBeCloseTo(bar!.x, 1);
    const catching = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-path]')].filter((e) => getComputedStyle(e).pointerEvents !== 'none').length,
    );
    // Elements that let pointer events through leave the engine to decide which node was hit.
    expect(catching).toBe(0);
    // 3D nodes are not DOM elements.
    expect(await nodeAt(page, 'World3D').count()).toBe(0);
    expect(await nodeAt(page, 'World3D/Box').count()).toBe(0);
  });

  it('taps a button by its path and sees its label change', async () => {
    await tapNode(page, 'Canvas/TapBtn');
    // The count runs on for as long as the page lives, so 1 holds only if no earlier test has
    // tapped this button.
    await expect.poll(() => nodeAt(page, 'Canvas/TapBtn/Label').textContent()).toBe('Tapped 1');
    await tapNode(page, 'Canvas/TapBtn');
    await expect.poll(() => nodeAt(page, 'Canvas/TapBtn/Label').textContent()).toBe('Tapped 2');
  });

  it('drags a node and sees it follow the pointer', async () => {
    const before = await centreOf(page, 'Canvas/Dragger');
    await dragNode(page, 'Canvas/Dragger', 120, -90);
    await frames(page, 2);
    const after = await centreOf(page, 'Canvas/Dragger');
    // Zero digits accept a difference under half a pixel. The drag is given in screen pixels with
    // y down, so -90 moves the node up.
    expect(after.x - before.x).toBeCloseTo(120, 0);
    expect(after.y - before.y).toBeCloseTo(-90, 0);
  });

  it('lifts a node that moves frame after frame onto a compositor layer of its own', async () => {
    const dragger = nodeAt(page, 'Canvas/Dragger');
    // The earlier drag on this same page must not have lifted the node, or the first eight hints
    // below would not be empty.
    expect(await dragger.evaluate((el) => (el as HTMLElement).style.willChange)).toBe('');
    const c = await centreOf(page, 'Canvas/Dragger');
    await page.mouse.move(c.x, c.y);
    // A real press starts the drag; the page then sends the moves itself.
    await page.mouse.down();
    // A finger moves on every frame; the test's own steps take two. The page moves the held mouse once a frame.
    const seen = await page.evaluate(
      ({ x, y }) =>
        new Promise<string[]>((done) => {
          const root = document.querySelector('[data-engine="stage"]')!;
          const el = document.querySelector<HTMLElement>('[data-path="Canvas/Dragger"]')!;
          const hints: string[] = [];
          let step = 0;
          const next = (): void => {
            // The hint is noted before the next move is sent, so entry k shows the style after k
            // moves. The run ends with 13 entries and 12 moves, the last of them 48 px to the
            // right.
            hints.push(el.style.willChange);
            if (++step > 12) return done(hints);
            // Chromium gives the mouse pointer id 1, so these made-up moves belong to the button
            // press above.
            const at = { pointerId: 1, pointerType: 'mouse', clientX: x + 4 * step, clientY: y, bubbles: true };
            root.dispatchEvent(new PointerEvent('pointermove', at));
            requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      c,
    );
    await page.mouse.up();
    // Lifted after eight frames of moves, kept while it stands still.
    expect(seen.slice(0, 8)).toEqual(Array(8).fill(''));
    expect(seen.at(-1)).toBe('transform');
    // The button is up by now: the hint must outlive the drag itself, not just a pause in it.
    await frames(page, 3);
    expect(await dragger.evaluate((el) => (el as HTMLElement).style.willChange)).toBe('transform');
  });

  it('rewrites only the elements of nodes that change from frame to frame', async () => {
    const touched = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen = new Set<string>();
          const watch = new MutationObserver((records) => {
            for (const r of records) {
              // A text change is reported on the text node, which has no `closest`, so the search
              // starts from its parent. Either way the change is charged to the nearest element
              // that has a scene path.
              const el = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-path]');
              if (el) seen.add(el.getAttribute('data-path')!);
            }
          });
          watch.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
          // The callback runs on 20 frames: the count falls to 19 on the first and to 0 on the
          // twentieth, which ends the watch.
          let left = 20;
          const next = (): void => {
            if (--left > 0) requestAnimationFrame(next);
            else {
              watch.disconnect();
              done([...seen].sort());
            }
          };
          requestAnimationFrame(next);
        }),
    );
    // The progress bar fills and the particles come and go; nothing else moves.
    expect(touched.filter((p) => p !== 'Canvas/Bar/Fill' && p !== 'Canvas/Sparks')).toEqual([]);
    // Without this the test would also pass if the observer had seen nothing at all.
    expect(touched).toContain('Canvas/Bar/Fill');
  });

  it('draws the 3D box with three.js where Camera3D.worldToScreen predicts, within 2 px', async () => {
    const corners = await page.evaluate(
      (c) => (window as unknown as DemoWindow).engineDemo.screenPointsOf3D('World3D/Box', c),
      CUBE_CORNERS,
    );
    expect(corners).not.toBeNull();
    const xs = corners!.map((p) => p.x);
    const ys = corners!.map((p) => p.y);
    // The corner that is leftmost or topmost depends on the camera, so the box is taken over all
    // eight projected corners.
    const predicted = { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
    const pic = await screenshot(page, 'engine-demo-540x960');
    // The 30 px margin lets a box drawn too large or out of place show up as such, while red
    // elsewhere on the screen stays out of the count.
    const seen = redPixelBox(pic, {
      left: predicted.left - 30,
      right: predicted.right + 30,
      top: predicted.top - 30,
      bottom: predicted.bottom + 30,
    });
    // Guards against a prediction shrunk to almost nothing, which would make the edge checks say
    // little.
    expect(predicted.right - predicted.left).toBeGreaterThan(30);
    for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
      expect(Math.abs(seen[edge] - predicted[edge]), `${edge}: seen ${seen[edge]}, predicted ${predicted[edge]}`).toBeLessThanOrEqual(2);
    }
    // The second world, drawn after the first by its own camera: its cone shows where that camera puts it.
    const [cone] = (await page.evaluate(() => (window as unknown as DemoWindow).engineDemo.screenPointsOf3D('Overlay3D/Cone')))!;
    // The point is rounded to a pixel and used directly as an index, which relies on the
    // screenshot having one pixel per CSS pixel.
    const i = (Math.round(cone.y) * pic.width + Math.round(cone.x)) * 4;
    const [r, g, b] = [pic.pixels[i], pic.pixels[i + 1], pic.pixels[i + 2]];
    // Blue over red over green tells the cone from the red box, where red leads. Comparing
    // channels instead of exact values leaves room for lighting.
    expect(b, `cone pixel ${r},${g},${b}`).toBeGreaterThan(r);
    expect(r).toBeGreaterThan(g);
    expect(opened.errors).toEqual([]);
  });
});

describe('engine demo fitted to the window', () => {
  it('follows the window when it changes size: the frame, the fit and the visible area', async () => {
    const opened = await openDemo({ width: 540, height: 960 });
    try {
      await opened.page.setViewportSize({ width: 960, height: 540 });
      // The page refits some time after the resize, so the height is polled; once it is right, the
      // other measures can be read directly.
      await expect.poll(async () => (await nodeAt(opened.page, 'Canvas').boundingBox())?.height).toBeCloseTo(540, 1);
      const canvas = await nodeAt(opened.page, 'Canvas').boundingBox();
      // Fitted by height now: 1080 x 1920 design units at 0.28125 px each, centred.
      expect(canvas!.width).toBeCloseTo(303.75, 1);
      // The space left over is split evenly: (960 - 303.75) / 2 = 328.125 px on each side.
      expect(canvas!.x).toBeCloseTo((960 - 303.75) / 2, 1);
      const stage = await opened.page.locator('[data-layer="3d"]').boundingBox();
      // The 3D layer covers the whole window, not just the fitted design area.
      expect(stage).toEqual({ x: 0, y: 0, width: 960, height: 540 });
    } finally {
      await opened.close();
    }
  });
});

describe('engine demo screenshots', () => {
  // The second case worked out: 900 / 1920 = 0.46875 px per unit, so the width is 1080 * 0.46875 =
  // 506.25 and the left edge (1600 - 506.25) / 2 = 546.875.
  it.each([
    ['1080x1920', { width: 1080, height: 1920 }, { x: 0, y: 0, width: 1080, height: 1920 }],
    // Wider than 9:16: fitted by height, the design area centred.
    ['1600x900', { width: 1600, height: 900 }, { x: 546.875, y: 0, width: 506.25, height: 900 }],
  ])('at %s the design area is fitted as the game asks', async (name, viewport, canvasBox) => {
    const opened = await openDemo(viewport);
    try {
      const box = await nodeAt(opened.page, 'Canvas').boundingBox();
      expect(box!.x).toBeCloseTo(canvasBox.x, 1);
      expect(box!.y).toBeCloseTo(canvasBox.y, 1);
      expect(box!.width).toBeCloseTo(canvasBox.width, 1);
      expect(box!.height).toBeCloseTo(canvasBox.height, 1);
      await screenshot(opened.page, `engine-demo-${name}`);
      expect(opened.errors).toEqual([]);
    } finally {
      // No hook closes this page, so `finally` does it even when a check fails.
      await opened.close();
    }
  });
});
