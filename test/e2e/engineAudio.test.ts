/*
 * Drives the engine demo's audio in a real browser and compares music positions with elapsed time.
 * Each test opens a fresh demo page, calls the page's `engineDemo` probe through `page.evaluate`,
 * and reads numbers back; the hook after it closes the page. Between them the tests cover pause,
 * seek and stop, a hidden page, a context that starts suspended, and sounds and images loaded by
 * URL. Timings are checked as ranges, since the waits run on real clocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenedPage } from './support/browser';
import { frames, openPage, setPageHidden, tapNode, waitForReady } from './support/gamePage';
import { wavTone } from './support/wav';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * `beforeLoad` is handed to `openPage` rather than run afterwards, because a changed browser
 * global must be in place before the demo's own scripts use it.
 */
async function openDemo(beforeLoad?: () => void): Promise<Page> {
  opened = await openPage('engine-demo.html', { width: 540, height: 960 }, beforeLoad);
  await waitForReady(opened, 'demo');
  return opened.page;
}

// Page-side shorthands (run in the page, where `engineDemo` is the demo's probe).
declare const engineDemo: {
  playMusic(seconds: number, loop?: boolean): number;
  recordFrames(): void;
  dts: number[];
  appEvents: string[];
  appEventTimes: number[];
  loadRemote(url: string, kind: 'image' | 'sound'): Promise<{ error: string | null; name?: string; width?: number; height?: number; duration?: number }>;
  playRemoteMusic(url: string): Promise<number | string>;
  audio: {
    pauseMusic(): void;
    resumeMusic(): void;
    stopMusic(): void;
    setCurrentTime(id: number, s: number): void;
    getCurrentTime(id: number): number;
    getDuration(id: number): number;
    playEffect(clip: unknown, loop: boolean, volume?: number): number;
  };
};

const musicTime = (page: Page, id: number): Promise<number> => page.evaluate((i) => engineDemo.audio.getCurrentTime(i), id);

describe('engine audio in Chromium (Web Audio)', () => {
  it('keeps the music position on the audio clock through pause, seek and stop', async () => {
    const page = await openDemo();
    const id = await page.evaluate(() => engineDemo.playMusic(20));
    await page.waitForTimeout(500);
    const playing = await musicTime(page, id);
    // After a 500 ms wait the position should be near 0.5 s; the range allows for a late start of
    // the sound and for slow round trips to the page.
    expect(playing).toBeGreaterThan(0.25);
    expect(playing).toBeLessThan(2.5);
    expect(await page.evaluate((i) => engineDemo.audio.getDuration(i), id)).toBeCloseTo(20, 3);

    await page.evaluate(() => engineDemo.audio.pauseMusic());
    const paused = await musicTime(page, id);
    await page.waitForTimeout(300);
    // Three digits mean within 0.0005 s, so a clock still running through the 300 ms wait would
    // fail by far.
    expect(await musicTime(page, id)).toBeCloseTo(paused, 3);

    // The seek is made while paused: the new position must read back before anything plays, and
    // `resumeMusic` must go on from there, not from the old pause point.
    await page.evaluate((i) => engineDemo.audio.setCurrentTime(i, 12), id);
    expect(await musicTime(page, id)).toBeCloseTo(12, 3);
    await page.evaluate(() => engineDemo.audio.resumeMusic());
    await page.waitForTimeout(300);
    const resumed = await musicTime(page, id);
    // Playing on from 12 for about 300 ms gives some 12.3; anything still at 12 means the resume
    // did nothing.
    expect(resumed).toBeGreaterThan(12.1);
    expect(resumed).toBeLessThan(14);

    await page.evaluate(() => engineDemo.audio.stopMusic());
    expect(await musicTime(page, id)).toBe(0);
    expect(opened!.errors).toEqual([]);
  });

  it('holds audio and the game clock still while the page is hidden: the next frame leaves the hidden time out', async () => {
    const page = await openDemo();
    const id = await page.evaluate(() => engineDemo.playMusic(30));
    await page.waitForTimeout(300);
    const started = await page.evaluate(() => {
      // Recording starts in the same call that takes the start time, so no round trip to the page
      // falls between the two.
      engineDemo.recordFrames();
      return performance.now();
    });
    // Some frames run before the hide and some after the show, so that the recorded steps cover
    // both sides of the gap.
    await frames(page, 5);
    await setPageHidden(page, true);
    const atHide = await musicTime(page, id);
    await page.waitForTimeout(1500);
    const whileHidden = await musicTime(page, id);
    await setPageHidden(page, false);
    await frames(page, 5);
    const seen = await page.evaluate((t0) => {
      // These times are subtracted from `performance.now()` below, so they must be on that same
      // clock, with the hide first and the show second.
      const [hidAt, shownAt] = engineDemo.appEventTimes;
      // The visible time is everything since the start less the hidden stretch: 1.7 s in all with
      // 1.5 s hidden leaves 0.2 s. Dividing by 1000 turns milliseconds into the seconds that `dts`
      // is summed in.
      return { dts: engineDemo.dts.slice(), visible: (performance.now() - t0 - (shownAt - hidAt)) / 1000 };
    }, started);
    expect(await page.evaluate(() => engineDemo.appEvents)).toEqual(['hide', 'show']);
    // Headless frames keep coming while "hidden": none of them ran, and no frame took in the 1.5 s. The clock may
    // fall short of the visible time by the wait for sound after the show (at most half a second), and pass it by
    // at most the first recorded frame, which may have begun before the recording, and what the frames after the
    // show were nudged toward the music (a quarter frame each).
    const clock = seen.dts.reduce((a, b) => a + b, 0);
    const longest = Math.max(...seen.dts);
    // A quarter of a 60 fps frame is about 0.004 s, so the five frames after the show may add 0.02
    // s.
    expect(clock).toBeLessThan(seen.visible + longest + 5 * 0.004);
    expect(clock).toBeGreaterThan(seen.visible - 0.6);
    // No frame took in the 1.5 s hidden; the bound leaves room for a slow frame on a busy machine.
    expect(longest).toBeLessThan(1.0);
    expect(whileHidden - atHide).toBeLessThan(0.05);
  });

  it('keeps audio locked until the first touch, as mobile browsers do', async () => {
    // A context that starts suspended, as a phone's does before any gesture.
    const page = await openDemo(() => {
      const Original = window.AudioContext;
      // The subclass keeps real audio behaviour and changes just the starting state, so a later
      // resume works as usual.
      window.AudioContext = class extends Original {
        constructor(options?: AudioContextOptions) {
          super(options);
          // A constructor can't await, so the promise is dropped on purpose.
          void this.suspend();
        }
      };
    });
    const id = await page.evaluate(() => engineDemo.playMusic(20));
    await page.waitForTimeout(400);
    // The music was asked to play 400 ms ago, yet its position must not move while the context is
    // suspended.
    expect(await musicTime(page, id)).toBe(0);
    // The tap is real browser input, which counts as the user gesture that lets audio start.
    await tapNode(page, 'Canvas/Hint');
    await page.waitForTimeout(400);
    expect(await musicTime(page, id)).toBeGreaterThan(0.2);
  });

  it('loads images (cross-origin, anonymous) and sounds by URL, and calls back with an error when a load fails', async () => {
    const page = await openDemo();
    const cors = { 'Access-Control-Allow-Origin': '*' };
    // Requests to this made-up host are answered here, so the test needs no network; the
    // allow-origin header lets the page read the cross-origin answers.
    await page.route('http://remote.invalid/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/pic.svg') {
        return route.fulfill({
          headers: cors,
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"><rect width="64" height="32" fill="#0f0"/></svg>',
        });
      }
      if (path === '/tone.wav') return route.fulfill({ headers: cors, contentType: 'audio/wav', body: wavTone(1.5) });
      // A successful answer with an audio type but a body that can't be decoded: this fails in
      // decoding, not in fetching.
      if (path === '/noise.wav') return route.fulfill({ headers: cors, contentType: 'audio/wav', body: 'not a sound' });
      return route.fulfill({ status: 404, headers: cors, body: 'missing' });
    });
    // `as const` keeps the pair a tuple, so that `k` stays 'image' or 'sound' instead of widening
    // to a plain string.
    const load = (url: string, kind: 'image' | 'sound') => page.evaluate(([u, k]) => engineDemo.loadRemote(u, k), [url, kind] as const);

    // The asset's name is the file name without its extension, and the size is the one the SVG
    // declares.
    expect(await load('http://remote.invalid/pic.svg', 'image')).toEqual({ error: null, name: 'pic', width: 64, height: 32 });
    const sound = await load('http://remote.invalid/tone.wav', 'sound');
    expect(sound.error).toBeNull();
    expect(sound.duration).toBeCloseTo(1.5, 2);
    // The probe may answer with a string instead of an id; `toBeGreaterThan` rejects that too.
    expect(await page.evaluate(() => engineDemo.playRemoteMusic('http://remote.invalid/tone.wav'))).toBeGreaterThan(0);

    for (const [url, kind] of [
      ['http://remote.invalid/missing.png', 'image'],
      ['http://remote.invalid/missing.mp3', 'sound'],
      ['http://remote.invalid/noise.wav', 'sound'],
    ] as const) {
      const failed = await load(url, kind);
      // The message must name the URL that failed; the second argument of `expect` shows which of
      // the three cases broke.
      expect(failed.error, url).toContain(url);
    }
  });
});
