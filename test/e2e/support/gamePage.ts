import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { openGame, type OpenedPage } from './browser';
import { decodePng, type Picture } from './png';

/** Where screenshots go (git-ignored). */
export const SCREENSHOT_DIR = resolve('screenshots');

/**
 * Opens the served page at `pathAndQuery` like `openGame`, first installing `beforeLoad` to run in the page before
 * any of its own scripts (to stand in for a browser feature, say).
 */
export async function openPage(
  pathAndQuery: string,
  viewport?: { width: number; height: number },
  beforeLoad?: (() => void) | string,
): Promise<OpenedPage> {
  const opened = await openGame('about:blank', viewport);
  if (beforeLoad) await opened.page.addInitScript(beforeLoad);
  await opened.page.goto(new URL(pathAndQuery, inject('baseUrl')).toString());
  return opened;
}

/** Waits for the page to mark `body[data-ready]` (the demo does once its scene is up); page errors are told on failure. */
export async function waitForReady(opened: OpenedPage, value: string, timeout = 30_000): Promise<void> {
  try {
    await opened.page.waitForSelector(`body[data-ready="${value}"]`, { timeout });
  } catch (e) {
    throw new Error(`page not ready ("${value}"): ${(e as Error).message}; page errors: ${JSON.stringify(opened.errors)}`);
  }
}

/** The element drawn for the node at a slash path from the scene root ("Canvas/HomePart/StartBtn"). */
export function nodeAt(page: Page, path: string): Locator {
  return page.locator(`[data-path="${path.replace(/["\\]/g, '\\$&')}"]`);
}

/** Waits until the node at `path` is drawn and visible (or, with 'hidden', gone). */
export async function waitForNode(page: Page, path: string, state: 'visible' | 'hidden' = 'visible', timeout = 10_000): Promise<void> {
  await nodeAt(page, path).waitFor({ state, timeout });
}

/** The page point (CSS px) at the centre of the node's drawn box. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  await waitForNode(page, path);
  const box = await nodeAt(page, path).boundingBox();
  if (!box) throw new Error(`node "${path}" has no box on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses and releases the mouse on the centre of the node at `path`. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const c = await centreOf(page, path);
  await page.mouse.click(c.x, c.y);
}

/** Drags from the centre of the node at `path` by (dx, dy) CSS px (y down, as on the page) in `steps` moves. */
export async function dragNode(page: Page, path: string, dx: number, dy: number, steps = 10): Promise<void> {
  const c = await centreOf(page, path);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(c.x + (dx * i) / steps, c.y + (dy * i) / steps);
    // One frame per move, as a finger gives.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await page.mouse.up();
}

/** Waits for `n` animation frames of the page. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = (): void => {
          if (--left <= 0) done();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    n,
  );
}

/** Takes a screenshot into screenshots/<name>.png and answers its pixels. */
export async function screenshot(page: Page, name: string): Promise<Picture> {
  const png = await page.screenshot();
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(join(SCREENSHOT_DIR, `${name}.png`), png);
  return decodePng(png);
}

/**
 * Makes the page report itself hidden (or visible again) and fires 'visibilitychange', as a phone does when the
 * game goes to the background. Headless Chromium never hides a page of its own; its frames keep coming, which the
 * engine must (and does) ignore while hidden.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Closes the development host's interstitial (panels ask for one on entry) and lets the panel under it spring open. */
export async function closeHostInterstitial(page: Page): Promise<void> {
  await page.getByText('关闭', { exact: true }).first().click();
  await page.getByText('插屏广告', { exact: true }).waitFor({ state: 'hidden' });
  // Popups spring open in 0.3 s.
  await page.waitForTimeout(600);
}

/**
 * What draws an interstitial on a quick-game build: the runtime's template ad (page markup), or the SDK's native
 * interstitial (an unnamed root over the game).
 */
const QUICK_GAME_INTERSTITIALS = [
  { panel: '[data-runtime="template"]', close: (page: Page) => page.locator('[data-runtime="template-close"]').first().click() },
  { panel: '[data-path="New Node"]', close: (page: Page) => tapNode(page, 'New Node/panel/close') },
] as const;

/**
 * Closes whichever interstitial a panel opening brings on a quick-game build (the SDK's pacing decides whether one
 * comes, and may hold it back up to half a second), then lets the panel under it spring open. Answers whether one came.
 */
export async function closeOpeningInterstitial(page: Page, withinMs = 1500): Promise<boolean> {
  const any = page.locator(QUICK_GAME_INTERSTITIALS.map((i) => i.panel).join(', '));
  const came = await any
    .first()
    .waitFor({ state: 'visible', timeout: withinMs })
    .then(() => true)
    .catch(() => false);
  if (came) {
    for (const kind of QUICK_GAME_INTERSTITIALS) {
      if ((await page.locator(kind.panel).count()) === 0) continue;
      await kind.close(page);
      await page.locator(kind.panel).waitFor({ state: 'detached' });
    }
  }
  // Popups spring open in 0.3 s.
  await page.waitForTimeout(600);
  return came;
}
