import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { it } from 'vitest';
import { startDevServer } from '../server/devServer';
import { CHROMIUM_ARGS } from '../test/e2e/support/browser';
import { lookUpChromium } from '../test/e2e/support/chromiumPath';
import { ensureContent } from '../tools/demoContent/ensureContent';
import { installFrameProbe, type FrameFigures, type FrameProbe } from './support/frameProbe';

// The frame rate of play in headless Chromium under software WebGL (SwiftShader), as the browser tests run it: the
// tutorial song at 540 x 960 CSS px with one held drag swaying across the road, for each quality setting in turn in
// the same run. Prints figures and the ratios between the settings; never fails on a time.
const VIEWPORT = { width: 540, height: 960 };
const WARM_UP_MS = 5_000;
/** Play recorded per setting, over ROUNDS turns of every setting: interleaved, the settings share the machine's load. */
const RECORD_MS = Number(process.env.BENCH_RECORD_MS) || 20_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 2;
const ROUND_MS = RECORD_MS / ROUNDS;
const CROSSHAIR = '[data-path="Stage/Crosshair"]';
const REVIVE = '[data-path="UIRoot/RevivePanel/AdRevive_btn"]';
/** The development host's answers: no interstitials over the play, a rewarded video that ends at once. */
const HOST_QUERY = '?intersReady=off&video=complete&videoSeconds=0.5';
/**
 * BENCH_TRACE=file.json writes a Chrome trace of the first setting's first round (open it in the browser's
 * performance panel): where a long frame's time went, on the page's threads and the GPU process.
 */
const TRACE_PATH = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'gpu',
  'viz',
  'cc',
  'benchmark',
];

interface Setting {
  label: string;
  /** Forced edge smoothing, or null for the game's own choice. */
  antialias: boolean | null;
  deviceScaleFactor: number;
  /** No compositor layers of their own for the 2D elements that keep changing (the engine's default gives them). */
  layersOff?: boolean;
}

const ALL_SETTINGS: Setting[] = [
  { label: 'game default, dpr 1', antialias: null, deviceScaleFactor: 1 },
  { label: 'game default, dpr 2', antialias: null, deviceScaleFactor: 2 },
  { label: 'layers off, dpr 1', antialias: null, deviceScaleFactor: 1, layersOff: true },
  { label: 'antialias on, dpr 1', antialias: true, deviceScaleFactor: 1 },
  { label: 'antialias off, dpr 1', antialias: false, deviceScaleFactor: 1 },
  { label: 'antialias on, dpr 2', antialias: true, deviceScaleFactor: 2 },
  { label: 'antialias off, dpr 2', antialias: false, deviceScaleFactor: 2 },
];
/** BENCH_SETTINGS="game default|layers off" (label prefixes) runs only those settings; a ratio needs both of its. */
const SETTINGS = process.env.BENCH_SETTINGS
  ? ALL_SETTINGS.filter((s) => process.env.BENCH_SETTINGS!.split('|').some((p) => s.label.startsWith(p.trim())))
  : ALL_SETTINGS;

interface Result {
  setting: Setting;
  /** The song's first seconds (from the touch that starts it): the longest frame, and frames over 50 ms. */
  startMax: number;
  startSlow: number;
  fps: number;
  median: number;
  p95: number;
  p99: number;
  max: number;
  busy: number;
  drawCalls: number;
  triangles: number;
  buffer: string;
  revives: number;
  playing: boolean;
}

declare const frameProbe: FrameProbe;

const at = (sorted: number[], q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

/**
 * Opens the game as a new player and plays the tutorial song with one held drag swaying across the road. The drag
 * does not aim, so the lives run out now and then: the revive is taken (the host's video cut short, its
 * interstitials off) and the recording holds meanwhile, so only frames of play are counted.
 */
async function playTutorial(browser: Browser, url: string, setting: Setting, tracePath?: string): Promise<Played> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: setting.deviceScaleFactor });
  try {
    await context.addInitScript(installFrameProbe, setting.antialias);
    const page = await context.newPage();
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    // The game's own choice, or a quality fixed for the page (and forced on its WebGL contexts, for builds that do
    // not read the query).
    const fixed =
      (setting.antialias === null
        ? ''
        : `&antialias=${setting.antialias ? 'on' : 'off'}&pixelRatio=${setting.deviceScaleFactor}`) +
      (setting.layersOff ? '&layers=off' : '');
    const built = new Promise<void>((done) => page.on('console', (m) => m.text() === '舞台搭建成功!!!' && done()));
    await page.goto(url + fixed);
    await page.waitForSelector(CROSSHAIR, { timeout: 60_000 });
    await built;
    const box = (await page.locator(CROSSHAIR).boundingBox())!;
    const home = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 120 };
    await page.mouse.move(home.x, home.y);
    await page.evaluate(() => frameProbe.start());
    await page.mouse.down();
    const played = await sway(page, home);
    await page.mouse.up();
    if (tracePath) await browser.stopTracing();
    return played;
  } finally {
    await context.close();
  }
}

interface Played {
  start: FrameFigures;
  steady: FrameFigures;
  revives: number;
  /** Whether the song was still on when the recording ended (not over, nor stuck). */
  playing: boolean;
}

/**
 * Sways the held drag 120 CSS px either side, once every 2 s, through the warm-up (the song's start) and until
 * the recording holds a round's play, reviving as it goes.
 */
async function sway(page: Page, home: { x: number; y: number }): Promise<Played> {
  const began = Date.now();
  const giveUpAt = began + WARM_UP_MS + 4 * ROUND_MS + 60_000;
  let start: FrameFigures | null = null;
  let revives = 0;
  let checked = 0;
  for (;;) {
    const t = Date.now() - began;
    if (!start && t >= WARM_UP_MS) {
      start = await page.evaluate(() => {
        const figures = frameProbe.stop();
        frameProbe.start();
        return figures;
      });
    }
    if (Date.now() - checked > 250) {
      checked = Date.now();
      if (start && (await page.evaluate(() => frameProbe.recordedMs())) >= ROUND_MS) break;
      if (await page.locator(REVIVE).isVisible()) {
        await revive(page, home);
        revives++;
      } else if (Date.now() > giveUpAt || !(await page.locator(CROSSHAIR).isVisible())) break;
    }
    await page.mouse.move(home.x + 120 * Math.sin((t / 2000) * 2 * Math.PI), home.y);
    await page.waitForTimeout(30);
  }
  const playing = (await page.locator(CROSSHAIR).isVisible()) && Date.now() <= giveUpAt;
  const steady = await page.evaluate(() => frameProbe.stop());
  return { start: start ?? steady, steady, revives, playing };
}

/** Takes the revive and touches again once the play stands ready; the recording holds for a second more. */
async function revive(page: Page, home: { x: number; y: number }): Promise<void> {
  await page.evaluate(() => frameProbe.pause());
  await page.mouse.up();
  // The stage takes the pointer and hit-tests the nodes itself; the popup springs open and masks input a moment.
  for (let tries = 0; tries < 10 && (await page.locator(REVIVE).isVisible()); tries++) {
    await page.waitForTimeout(800);
    const box = await page.locator(REVIVE).boundingBox();
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator(REVIVE).waitFor({ state: 'hidden', timeout: 3_000 }).catch(() => undefined);
  }
  await page.waitForTimeout(500);
  await page.mouse.move(home.x, home.y);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.evaluate(() => frameProbe.resume());
}

function mergedFigures(all: FrameFigures[]): FrameFigures {
  return {
    spanMs: all.reduce((sum, f) => sum + f.spanMs, 0),
    intervals: all.flatMap((f) => f.intervals),
    drawCalls: all.flatMap((f) => f.drawCalls),
    triangles: all.flatMap((f) => f.triangles),
    longTaskMs: all.reduce((sum, f) => sum + f.longTaskMs, 0),
    buffer: all[all.length - 1].buffer,
  };
}

function merged(rounds: Played[]): Played {
  return {
    start: mergedFigures(rounds.map((r) => r.start)),
    steady: mergedFigures(rounds.map((r) => r.steady)),
    revives: rounds.reduce((sum, r) => sum + r.revives, 0),
    playing: rounds.every((r) => r.playing),
  };
}

function summary(setting: Setting, { start, steady: f, revives, playing }: Played): Result {
  const sorted = [...f.intervals].sort((a, b) => a - b);
  const b = f.buffer;
  return {
    setting,
    startMax: Math.max(0, ...start.intervals),
    startSlow: start.intervals.filter((ms) => ms > 50).length,
    fps: (f.intervals.length * 1000) / f.spanMs,
    median: at(sorted, 0.5),
    p95: at(sorted, 0.95),
    p99: at(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? 0,
    busy: f.longTaskMs / f.spanMs,
    drawCalls: mean(f.drawCalls),
    triangles: mean(f.triangles),
    buffer: b ? `${b.width}x${b.height}${b.antialias ? ' msaa' : ''}` : 'no webgl',
    revives,
    playing,
  };
}

function line(r: Result): string {
  return (
    `  ${r.setting.label.padEnd(22)} ${r.fps.toFixed(1).padStart(5)} fps | interval median ${r.median.toFixed(1)} ` +
    `p95 ${r.p95.toFixed(1)} p99 ${r.p99.toFixed(1)} max ${r.max.toFixed(0)} ms | main thread in long tasks ` +
    `${(r.busy * 100).toFixed(0)} % | ${r.drawCalls.toFixed(0)} draws, ${r.triangles.toFixed(0)} triangles a frame | ` +
    `${r.buffer} | song start: longest frame ${r.startMax.toFixed(0)} ms, ${r.startSlow} over 50 ms` +
    ` | ${r.revives} revives${r.playing ? '' : ' | play ended before the recording did'}`
  );
}

function ratio(results: Result[], over: string, under: string): string {
  const a = results.find((r) => r.setting.label === over);
  const b = results.find((r) => r.setting.label === under);
  if (!a || !b) return `  ${over} / ${under}: not run`;
  return `  fps ${over} / ${under}: ${(a.fps / b.fps).toFixed(2)} (p95 ${(a.p95 / b.p95).toFixed(2)})`;
}

it('play frame rate in Chromium under SwiftShader, each quality setting side by side', async () => {
  const found = lookUpChromium();
  if ('problem' in found) throw new Error(found.problem);
  const out = mkdtempSync(join(tmpdir(), 'play-fps-'));
  await ensureContent({ contentRoot: resolve('content') });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), build: { outDir: out, emptyOutDir: true } });
  const server = await startDevServer({ gameRoot: out, contentRoot: resolve('content'), port: 0 });
  const browser = await chromium.launch({
    executablePath: found.path,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const url = new URL(`/${HOST_QUERY}`, server.url).toString();
    // The browser's first page pays for its GPU process's first shader compiles (frames of 50-120 ms at the song
    // start): one page of play first, not counted, so that no setting carries them.
    await playTutorial(browser, url, SETTINGS[0]);
    const rounds = SETTINGS.map((): Played[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      // Every other round runs backwards, so that no setting always comes first or after the same one.
      const order = SETTINGS.map((_, i) => (round % 2 === 0 ? i : SETTINGS.length - 1 - i));
      for (const i of order) {
        const trace = round === 0 && i === order[0] ? TRACE_PATH : undefined;
        rounds[i].push(await playTutorial(browser, url, SETTINGS[i], trace));
      }
    }
    const results = SETTINGS.map((setting, i) => summary(setting, merged(rounds[i])));
    console.log(
      [
        `play frame rate, tutorial song at ${VIEWPORT.width}x${VIEWPORT.height} CSS px, SwiftShader, ` +
          `${ROUNDS} rounds of ${ROUND_MS / 1000} s of play after ${WARM_UP_MS / 1000} s of warm-up each, after a ` +
          'first page that warms the browser:',
        ...results.map(line),
        'quality ratios (same run):',
        ratio(results, 'antialias off, dpr 1', 'antialias on, dpr 1'),
        ratio(results, 'antialias off, dpr 2', 'antialias on, dpr 2'),
        ratio(results, 'antialias on, dpr 2', 'antialias on, dpr 1'),
        ratio(results, 'antialias off, dpr 2', 'antialias off, dpr 1'),
        ratio(results, 'game default, dpr 1', 'antialias on, dpr 1'),
        ratio(results, 'game default, dpr 1', 'layers off, dpr 1'),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
});
