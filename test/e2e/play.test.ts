import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type OpenedPage } from './support/browser';
import { centreOf, frames, nodeAt, screenshot, waitForNode } from './support/gamePage';
import { decodePng } from './support/png';
import { horizonY } from '../../src/assets/scenes/play/stageScreen';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** 1080 x 1920 pixels: the design resolution, at half the CSS size. */
const VIEWPORT = { width: 540, height: 960 };
const SCORE = 'Stage/ScoreBox/Score';
const CROSSHAIR = 'Stage/Crosshair';
/** CSS px of crosshair movement per CSS px of drag (0.126 degrees of yaw a design unit, 300 units at 23). */
const CROSSHAIR_PER_DRAG = (180 * 0.0007 * 300) / 23;

async function scoreOf(page: Page): Promise<number> {
  return Number(await nodeAt(page, SCORE).innerText());
}

/** The road's vanishing point on the page (CSS px): the horizon, in the middle. */
const VANISHING = { x: VIEWPORT.width / 2, y: VIEWPORT.height - horizonY({ width: 1080, height: 1920 }) / 2 };

/**
 * Where the next beat target will cross the crosshair's height, as a player judges it: the lowest row of the
 * targets' teal (green near the blue, little red: not the road's deep blue, not its pale lines) between the horizon
 * and the crosshair, followed along its line from the vanishing point down to the crosshair. CSS px, or null.
 */
async function nextTargetX(page: Page, crosshairY: number): Promise<number | null> {
  const top = Math.ceil(VANISHING.y) + 4;
  const clip = { x: 0, y: top, width: VIEWPORT.width, height: Math.floor(crosshairY - 30 - top) };
  const { width, height, pixels } = decodePng(await page.screenshot({ clip, scale: 'css' }));
  for (let y = height - 1; y >= 0; y--) {
    let sum = 0;
    let count = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (pixels[i] < 80 && pixels[i + 1] > 90 && pixels[i + 1] > 0.6 * pixels[i + 2]) {
        sum += x;
        count++;
      }
    }
    if (count < 2) continue;
    const seen = { x: sum / count, y: top + y };
    return VANISHING.x + ((seen.x - VANISHING.x) * (crosshairY - VANISHING.y)) / (seen.y - VANISHING.y);
  }
  return null;
}

describe('a new player in the browser', () => {
  it('plays the tutorial song by dragging: targets come down the road, aimed shots score, no page error', async () => {
    opened = await openGame('/', VIEWPORT);
    const { page } = opened;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // Splash, then the tutorial scene; the song start builds its stage.
    await waitForNode(page, CROSSHAIR, 'visible', 30_000);
    await page.waitForFunction(() => true);
    for (let i = 0; i < 100 && !lines.includes('舞台搭建成功!!!'); i++) await page.waitForTimeout(100);
    expect(lines).toContain('舞台搭建成功!!!');
    // The stage's set-up asks the host for an interstitial: closed as a player does.
    await page.click('[data-host="inters-close"]', { timeout: 10_000 });
    await frames(page, 3);
    await screenshot(page, 'play-ready');
    expect(await scoreOf(page)).toBe(0);

    const start = await centreOf(page, CROSSHAIR);
    const y = start.y + 120;
    let x = start.x;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const began = Date.now();
    const crosshairNode = nodeAt(page, CROSSHAIR);
    let score = 0;
    let frame = 0;
    // A player aims at each target as it comes, until a hit has scored.
    while (score === 0 && Date.now() - began < 20_000) {
      const box = (await crosshairNode.boundingBox())!;
      const crosshair = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const target = await nextTargetX(page, crosshair.y);
      if (target !== null) {
        x += (target - crosshair.x) / CROSSHAIR_PER_DRAG;
        // The crosshair closes 80 % of its way on each move: a small wiggle after the drag brings it there.
        for (const wiggle of [0, 1, 0]) await page.mouse.move(x + wiggle, y);
      }
      if (++frame === 8) await screenshot(page, 'play-running');
      score = await scoreOf(page);
    }
    await page.mouse.up();
    await screenshot(page, 'play-scored');
    // The first touch started the song.
    expect(lines).toContain('web播放音乐');
    expect(score).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
  });
});
