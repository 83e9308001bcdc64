import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type OpenedPage } from './support/browser';
import { frames, screenshot, waitForReady } from './support/gamePage';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Opens the engine demo at 540 x 960 CSS px and `deviceScaleFactor`, with `beforeLoad` run before the page's scripts;
 * answers the page and the warnings it logs.
 */
async function openDemo(
  query: string,
  deviceScaleFactor = 1,
  beforeLoad?: () => void,
): Promise<{ page: Page; warnings: string[] }> {
  opened = await openGame('about:blank');
  const errors = opened.errors;
  const page = await opened.browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor });
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  if (beforeLoad) await page.addInitScript(beforeLoad);
  await page.goto(new URL(`engine-demo.html${query}`, inject('baseUrl')).toString());
  await waitForReady({ ...opened, page }, 'demo');
  return { page, warnings };
}

/** The 3D canvas's drawing buffer and whether its context smooths edges. */
function canvasState(page: Page): Promise<{ canvases: number; width: number; antialias: boolean | undefined }> {
  return page.evaluate(() => {
    const all = document.querySelectorAll<HTMLCanvasElement>('canvas[data-layer="3d"]');
    const gl = all[0]?.getContext('webgl2');
    return { canvases: all.length, width: all[0]?.width ?? 0, antialias: gl?.getContextAttributes()?.antialias };
  });
}

/** How many pixels of the shot look like the demo's red box. */
async function redPixels(page: Page, name: string): Promise<number> {
  const pic = await screenshot(page, name);
  let n = 0;
  for (let i = 0; i < pic.pixels.length; i += 4) {
    const [r, g, b] = [pic.pixels[i], pic.pixels[i + 1], pic.pixels[i + 2]];
    if (r >= 60 && r >= g * 1.6 && r >= b * 1.6) n++;
  }
  return n;
}

describe('3D drawing quality in Chromium', () => {
  it.each([
    ['software GL at 2 device pixels per CSS pixel: no MSAA, one pixel per CSS pixel', '', 2, { width: 540, antialias: false }],
    ['a quality fixed in the query', '?antialias=on&pixelRatio=2', 2, { width: 1080, antialias: true }],
  ])('%s', async (_name, query, scale, expected) => {
    const { page } = await openDemo(query, scale);
    await frames(page, 3);
    expect(await canvasState(page)).toEqual({ canvases: 1, ...expected });
    expect(opened!.errors).toEqual([]);
  });

  it('a GPU whose first seconds fall short of 60 fps: edge smoothing goes off once, the 3D world still drawn', async () => {
    const { page, warnings } = await openDemo('', 1, () => {
      // A hardware GPU by name, and 30 ms of script in every frame.
      const getParameter = WebGL2RenderingContext.prototype.getParameter;
      WebGL2RenderingContext.prototype.getParameter = function (this: WebGL2RenderingContext, p: number) {
        return p === 0x9246 ? 'ANGLE (NVIDIA, NVIDIA GeForce GTX 1650)' : getParameter.call(this, p);
      };
      const burn = (): void => {
        const t = performance.now();
        while (performance.now() - t < 30);
        requestAnimationFrame(burn);
      };
      requestAnimationFrame(burn);
    });
    expect(await canvasState(page)).toEqual({ canvases: 1, width: 540, antialias: true });
    const smoothed = await redPixels(page, 'render-quality-msaa');

    await expect.poll(() => warnings, { timeout: 20_000 }).toContain('3d: drawing falls short of 60 fps, edge smoothing off');
    await frames(page, 3);
    expect(await canvasState(page)).toEqual({ canvases: 1, width: 540, antialias: false });
    // The same box, give or take its edge pixels.
    expect(Math.abs((await redPixels(page, 'render-quality-no-msaa')) - smoothed)).toBeLessThan(smoothed * 0.1);
    // Decided once: frames still run long, nothing more goes.
    await page.waitForTimeout(5_000);
    expect(warnings.filter((w) => w.startsWith('3d:'))).toHaveLength(1);
    expect(opened!.errors).toEqual([]);
  });
});
