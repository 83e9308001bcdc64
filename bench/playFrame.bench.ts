import { readFileSync } from 'node:fs';
import { it } from 'vitest';
import { PlayState } from '../src/game/Game/PlayStage';
import { makePlayScene, type PlayScene } from '../test/game/Game/PlayStageScene';

// One play frame, headless: the stage, the gun and the targets (road scroller, stage skin and panels scripted), every
// beat hit, over a whole song and its bonus stage. Prints figures only.
const DT = 1 / 60;
/** Plays of the song before the measured one: the engine's code settles (JIT, pools, caches) over the first few. */
const WARM_UP_SONGS = 4;

/** The densest chart built into the package (most beats per second). */
function densestPackagedChart(): { name: string; chart: unknown[] } {
  const name = 'brvn63normal';
  const url = new URL(`../src/assets/resources/json/${name}.json`, import.meta.url);
  return { name, chart: JSON.parse(readFileSync(url, 'utf8')) as unknown[] };
}

/** Denser than any chart: a beat every 0.2 s for 90 s, with a 1 s held note every 4 s. */
function stressChart(): unknown[] {
  const chart: unknown[] = [];
  for (let ms = 1000; ms < 91_000; ms += 200) {
    if (ms % 4000 === 0) {
      chart.push({ time: ms, pressKey: 'startLong' }, { time: ms + 1000, pressKey: 'endLong' });
      ms += 1000;
    } else chart.push({ time: ms, pressKey: 'light' });
  }
  return chart;
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

/** Plays the song to its win; answers each frame's time in ms. */
function playSong(p: PlayScene, chart: unknown[]): Float64Array {
  p.configure(chart);
  p.game.tap('Canvas');
  const limit = Math.ceil((p.stage.getSumDurTime() + 10) / DT);
  const times = new Float64Array(limit);
  let n = 0;
  while (n < limit && p.stage.playState !== PlayState.Finish) {
    const t0 = performance.now();
    p.game.step(DT);
    times[n++] = performance.now() - t0;
  }
  return times.subarray(0, n);
}

/** The figures of one play of the song after the warm-up plays; printed once the console is back. */
function measure(label: string, chart: unknown[]): void {
  const p = makePlayScene();
  let line = '';
  try {
    for (let i = 0; i < WARM_UP_SONGS; i++) playSong(p, chart);
    p.game.logs.length = 0;
    const heapBefore = heapMb();
    const times = playSong(p, chart);
    const heapAfter = heapMb();
    const frames = times.length;
    const scored = p.stage.scoreVal / 8;
    const sorted = Float64Array.from(times).sort();
    line =
      `playFrame ${label}: ${frames} frames (${scored} beats scored, ${p.stage.idealityRewardDiaVal} bonus targets): ` +
        `median ${sorted[frames >> 1].toFixed(4)} ms/frame, p95 ${sorted[Math.floor(frames * 0.95)].toFixed(4)} ms, ` +
        `max ${sorted[frames - 1].toFixed(3)} ms, heap growth over the song ${(heapAfter - heapBefore).toFixed(3)} MB` +
      ((globalThis as { gc?: unknown }).gc ? '' : ' (no --expose-gc: heap figure is noisy)');
  } finally {
    // The headless game holds the console until it is disposed.
    p.dispose();
  }
  console.log(line);
}

it('play frame: stage + gun + targets over a whole song', () => {
  const densest = densestPackagedChart();
  measure(densest.name, densest.chart);
  measure('stress chart (5 beats/s, held notes)', stressChart());
});
