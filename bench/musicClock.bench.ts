import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { it } from 'vitest';
import { startDevServer } from '../server/devServer';
import type { MusicClockReport } from '../src/engine/backend/browser/demo/musicClockScene';
import { findChromium } from '../test/e2e/support/chromiumPath';
import { setPageHidden } from '../test/e2e/support/gamePage';

// The game clock (summed frame dt) against the music position in Chromium: a long generated clip plays as music on
// the engine's demo page while the frame loop sums dt; the page goes to the background and back halfway. Prints
// figures only, never fails on a time.
const PLAY_SECONDS = 60;
const HIDE_AT = 30;
const HIDDEN_SECONDS = 5;
/** How long after the show the game clock may take to come back onto the music. */
const SETTLE_SECONDS = 1;

declare const engineDemo: { musicClock(): MusicClockReport | null };

const ms = (s: number): string => `${(s * 1000).toFixed(2)} ms`;

it('music clock: summed frame dt against the music position over 60 s, with a hide and show', async () => {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  const out = mkdtempSync(join(tmpdir(), 'music-clock-'));
  await build({
    configFile: false,
    root: resolve('.'),
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: { engineDemo: resolve('engine-demo.html') } } },
  });
  const server = await startDevServer({ gameRoot: out, port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    await page.goto(new URL('engine-demo.html?scene=musicClock', server.url).toString());
    await page.waitForSelector('body[data-ready="musicClock"]');
    const report = (): Promise<MusicClockReport> => page.evaluate(() => engineDemo.musicClock()!);
    await page.waitForFunction(() => (engineDemo.musicClock()?.frames ?? 0) > 0, undefined, { timeout: 10_000 });

    await page.waitForTimeout(HIDE_AT * 1000);
    const beforeHide = await report();
    await setPageHidden(page, true);
    await page.waitForTimeout(HIDDEN_SECONDS * 1000);
    await setPageHidden(page, false);
    // The largest gap from here on, in the second the clock has to settle and after it.
    const restartGap = (): Promise<void> => page.evaluate(() => void (engineDemo.musicClock()!.largestGap = 0));
    await restartGap();
    await page.waitForTimeout(SETTLE_SECONDS * 1000);
    const settling = await report();
    await restartGap();
    await page.waitForTimeout((PLAY_SECONDS - HIDE_AT - SETTLE_SECONDS) * 1000);
    const end = await report();

    console.log(
      [
        `music clock over ${PLAY_SECONDS} s of play (hidden ${HIDDEN_SECONDS} s after ${HIDE_AT} s):`,
        `  frames ${end.frames}, game clock ${end.clock.toFixed(3)} s, music position ${end.position.toFixed(3)} s`,
        `  largest gap |clock - music| before the hide ${ms(beforeHide.largestGap)}, ` +
          `in the ${SETTLE_SECONDS} s after the show ${ms(settling.largestGap)}, after that ${ms(end.largestGap)}`,
        `  gap at the end ${ms(end.lastGap)}, largest frame dt ${ms(end.largestDt)}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
});
