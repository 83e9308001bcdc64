/*
 * Drives the game's start-up in a real browser, once for a player with empty storage and once for
 * a returning one. Each test opens its own browser, records console lines with their arrival
 * times, and judges order and timing from that record. The first test measures the splash from the
 * setChannelId line; the second seeds storage and reloads to take the other route.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type OpenedPage } from './support/browser';

const SPLASH = '[data-path="Canvas/AndroidPanel/splash"]';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  // Cleared so that, if the next test fails to open a browser, this hook does not close the old
  // one again.
  opened = undefined;
});

/** A console line or uncaught error of the page. */
interface ConsoleLine {
  text: string;
  type: string;
  /** Date.now() at its arrival. */
  at: number;
}

/**
 * Hears only what comes after the call. In the first test the page is already open by then, so
 * setChannelId must be logged later than this; in the second it is attached before the reload and
 * hears that whole load.
 */
function recordConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (msg) => lines.push({ text: msg.text(), type: msg.type(), at: Date.now() }));
  page.on('pageerror', (err) => lines.push({ text: err.message, type: 'error', at: Date.now() }));
  return lines;
}

async function splashOpacity(page: Page): Promise<number> {
  return page.$eval(SPLASH, (el) => Number(getComputedStyle(el).opacity));
}

describe('start-up in the browser', () => {
  it('shows the splash for 2.5 s, fades it, logs "run here" and takes a new player on toward the tutorial', async () => {
    opened = await openGame('/');
    const { page } = opened;
    const lines = recordConsole(page);
    await page.waitForSelector(SPLASH, { state: 'visible' });
    expect(await splashOpacity(page)).toBe(1);
    mkdirSync('screenshots', { recursive: true });
    await page.screenshot({ path: 'screenshots/startup-splash.png' });

    // The bridge hands the SDK its channel id in the frame the splash starts: the splash's clock starts there.
    const started = lines.find((l) => l.text.includes('setChannelId'));
    expect(started).toBeDefined();
    // Waits for the rest of the 2 s only: if the checks and the screenshot took 600 ms since
    // setChannelId, 1400 ms remain. If more than 2 s have passed, it waits 0.
    await page.waitForTimeout(Math.max(0, started!.at + 2000 - Date.now()));
    expect(await splashOpacity(page)).toBe(1);
    expect(lines.map((l) => l.text)).not.toContain('run here');

    // Runs inside the page, where this module's constants do not exist, so the selector goes in as
    // an argument.
    const faded = (sel: string) => Number(getComputedStyle(document.querySelector(sel)!).opacity) === 0;
    await page.waitForFunction(faded, SPLASH, { timeout: 5000 });
    await page.waitForTimeout(200);
    const runHere = lines.find((l) => l.text === 'run here');
    expect(runHere).toBeDefined();
    // 2.5 s held, 0.5 s of fade.
    expect(runHere!.at - started!.at).toBeGreaterThanOrEqual(2900);
    const texts = lines.map((l) => l.text);
    const routed = texts.indexOf('execute:LoadCmd');
    // indexOf answers -1 for a missing line; as 'run here' was found above, this also proves that
    // the LoadCmd line came.
    expect(routed).toBeGreaterThan(texts.indexOf('run here'));
    await page.screenshot({ path: 'screenshots/startup-after-splash.png' });
    // What the tutorial start does from here on is the song start's.
    const startupErrors = lines.slice(0, routed + 1).filter((l) => l.type === 'error');
    expect(startupErrors).toEqual([]);
  });

  it('takes a returning player past the splash to the home scene once the song list is in', async () => {
    opened = await openGame('/');
    const { page } = opened;
    // Storage belongs to the page's origin, so the game must be open before the key can be set;
    // the reload then starts up with it.
    await page.evaluate(() => localStorage.setItem('brvn_Key_new', JSON.stringify('已存在用户')));
    const lines = recordConsole(page);
    await page.reload();
    await page.waitForSelector('[data-path="UIRoot/HomePart"]', { state: 'attached', timeout: 10_000 });
    const texts = lines.map((l) => l.text);
    expect(texts).toContain('run here');
    expect(texts.some((t) => t.startsWith('网络音乐单下载成功'))).toBe(true);
    expect(await page.locator(SPLASH).count()).toBe(0);
    await page.screenshot({ path: 'screenshots/startup-home.png' });
    // Collected since the browser opened, so this covers the first load without the key as well as
    // the reload.
    expect(opened.errors).toEqual([]);
  });
});
