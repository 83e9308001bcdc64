/*
 * Starts one real development server on a free port and talks to it over HTTP, as the game would.
 * The tests cover the served content, the timing of the music against its charts, the SDK
 * endpoints and the switches that make answers fail on purpose. All but the loopback test use the
 * same server, so its fault rules are cleared after each test. Node's own fetch makes the
 * requests, except in the music test, where a headless browser decodes the files.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer, type RunningServer } from '../../server/devServer';
import type { FaultRule } from '../../server/faults/FaultSwitches';
import { SERVICE_PATHS } from '../../server/sdkService/SdkService';
import type { ChartPoint } from '../../tools/demoContent/beatChart';
import { DEMO_TRACKS } from '../../tools/demoContent/demoTracks';
import { BUILT_IN_CHART_DIR, ensureContent } from '../../tools/demoContent/ensureContent';
import { SAMPLE_RATE } from '../../tools/demoContent/TrackPlan';
import { findChromium } from '../e2e/support/chromiumPath';
import { onsetErrorsMs } from '../tools/demoContent/onsets';

/**
 * Long enough for a client that waits a quarter of it, 100 ms, to give up first, and short enough
 * to keep the suite quick.
 */
const FAULT_DELAY_MS = 400;
const LIST = 'MusicGames/Gamelist/Android/OPPO/borvane_EN.json';
let server: RunningServer;
let gameRoot: string;

// The content has to exist before the server starts on it. Generating it can take long, hence the
// limit of two minutes.
beforeAll(async () => {
  // the same catalogue `npm start` serves, generated here when missing
  await ensureContent({ contentRoot: resolve('content') });
  // A temporary folder with a one-line page stands for the game, so these tests need no build of
  // it.
  gameRoot = mkdtempSync(join(tmpdir(), 'game-root-'));
  writeFileSync(join(gameRoot, 'index.html'), '<!doctype html><title>game</title>');
  // Port 0 lets the system pick a free port, so addresses must be derived from server.url and
  // never written out.
  server = await startDevServer({
    gameRoot,
    contentRoot: resolve('content'),
    port: 0,
    settings: { faultDelayMs: FAULT_DELAY_MS, testPassword: 'pw-from-settings' },
  });
}, 120_000);
afterAll(async () => {
  // The server is undefined if the setup failed before it started, hence the optional call. It is
  // closed before its folder is deleted.
  await server?.close();
  rmSync(gameRoot, { recursive: true, force: true });
});
// Rules live in the shared server, so one left behind would break the requests of the next test.
afterEach(() => server.faults.clear());

/**
 * Resolves against the server's root, so paths with and without a leading slash both work.
 */
const url = (path: string): string => new URL(path, server.url).toString();
/**
 * The extra options are spread last and so win over the defaults. A caller can add an abort
 * signal, but passing headers would replace the JSON content type.
 */
const post = (path: string, body: unknown, init: RequestInit = {}): Promise<Response> =>
  fetch(url(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), ...init });
const service = (endpoint: keyof typeof SERVICE_PATHS, body: unknown = { channelId: '1234666' }): Promise<Response> =>
  post(SERVICE_PATHS[endpoint], body);
type Row = Record<string, unknown>;

describe('dev server: content', () => {
  it('serves both song lists with addresses on its own origin, the game beside them', async () => {
    for (const list of ['borvane', 'borvane_EN']) {
      const res = await fetch(url(`MusicGames/Gamelist/Android/OPPO/${list}.json`));
      expect(res.headers.get('content-type')).toContain('application/json');
      const rows = (await res.json()) as Row[];
      expect(rows).toHaveLength(41);
      // The address in the row must carry the port picked for this run, so it cannot be fixed text
      // in a stored list.
      expect(rows[0].musicFile).toBe(url('MusicGames/Music_brvn/brvn15.mp3'));
    }
    expect(await (await fetch(server.url)).text()).toContain('<title>game</title>');
  });

  it('serves the chart of a list row, the same as the one built into the package', async () => {
    const rows = (await (await fetch(url(LIST))).json()) as Row[];
    const res = await fetch(rows[0].json_normal as string);
    expect(res.status).toBe(200);
    // Compared as text, not as parsed JSON, so even a difference in formatting between the two
    // copies fails.
    expect(await res.text()).toBe(readFileSync(join(BUILT_IN_CHART_DIR, 'brvn15normal.json'), 'utf8'));
  });

  it('serves music files, preview clips, SDK images and the password list of the settings', async () => {
    for (const [path, type] of [
      ['MusicGames/Music_brvn/brvn28.mp3', 'audio/mpeg'],
      ['MusicGames/Music_brvn/brvn28_try.mp3', 'audio/mpeg'],
      ['Other/SDK/SDKImage4/PrivacyAgreement2/agree.png', 'image/png'],
    ]) {
      const res = await fetch(url(path));
      // The path is part of the compared tuple so that a failure names the file.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, type]);
    }
    expect(await (await fetch(url('MusicGames/TestPassword/TestPassWord.json'))).json()).toEqual([{ password: 'pw-from-settings' }]);
  });

  it.each([['.generated.json'], ['MusicGames/Music_brvn/../../.generated.json'], ['MusicGames/Music_brvn/brvn999.mp3']])('does not serve %s', async (path) => {
    expect((await fetch(url(path))).status).toBe(404);
  });
});

const chromiumPath = findChromium();

describe('dev server: beats in the decoded music', () => {
  // Chart times are fetched in Node, the page decodes each track and measures how far the sound
  // lies from those times, and the errors come back for checking. Skipped where no Chromium is
  // found.
  it.skipIf(!chromiumPath)('line up with every chart beat that gets a target, within 5 ms, in every synthesized track', async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath!, headless: true });
    try {
      const page = await browser.newPage();
      // The page has to be on the server's origin for the relative fetch inside evaluate to work;
      // a small JSON file is enough for that.
      await page.goto(url('MusicGames/TestPassword/TestPassWord.json'));
      const tracks = await Promise.all(
        DEMO_TRACKS.map(async (spec) => {
          const chart = (await (await fetch(url(`MusicGames/Music_brvn/json/${spec.id}normal.json`))).json()) as ChartPoint[];
          // An endLong point gets no target, so its time is not measured.
          return { id: spec.id, times: chart.filter((p) => p.pressKey !== 'endLong').map((p) => p.time) };
        }),
      );
      // the browser's own MP3 decoder, the one the game plays through
      const decoded = await page.evaluate(
        async ({ tracks, detector, sampleRate }) => {
          // Functions cannot be passed into the page, so the detector travels as source text and
          // is rebuilt here. It must therefore be self-contained: an import or module constant
          // used inside onsetErrorsMs would be undefined in the browser.
          const detect = new Function(`return (${detector})`)() as (pcm: Float32Array, sr: number, times: number[]) => number[];
          const out: Array<{ id: string; sampleRate: number; errors: number[] }> = [];
          for (const { id, times } of tracks) {
            const bytes = await (await fetch(`/MusicGames/Music_brvn/${id}.mp3`)).arrayBuffer();
            // The context serves only for decoding, so one channel and one frame suffice.
            // decodeAudioData resamples to the context's rate, which is why the content's own rate
            // is passed in.
            const audio = await new OfflineAudioContext(1, 1, sampleRate).decodeAudioData(bytes);
            out.push({ id, sampleRate: audio.sampleRate, errors: detect(audio.getChannelData(0), audio.sampleRate, times) });
          }
          return out;
        },
        { tracks, detector: onsetErrorsMs.toString(), sampleRate: SAMPLE_RATE },
      );
      for (const { id, sampleRate, errors } of decoded) {
        expect(sampleRate).toBe(SAMPLE_RATE);
        // Takes the worst beat by absolute value, so early and late sounds count alike; the track
        // id labels a failure.
        expect(Math.max(...errors.map(Math.abs)), id).toBeLessThan(5);
      }
    } finally {
      await browser.close();
    }
  }, 60_000);
});

describe('dev server: SDK service', () => {
  it('answers a token login, a visitor login, the ad configuration, the push games and the push report', async () => {
    const mobile = await (await service('getMobileToken', { channelId: '1234142', token: 'tk' })).json();
    // toMatchObject lets the answer carry further fields; isVisitor is what tells the two logins
    // apart.
    expect(mobile).toMatchObject({ status: 200, data: { isVisitor: 0 } });
    const visitor = await (await service('getVisitorToken', { channelId: '1234666', deviceId: 'd' })).json();
    expect(visitor).toMatchObject({ status: 200, data: { isVisitor: 1 } });
    const config = await (await service('downAdConfigure')).json();
    expect(config.data.advertIdentity.adVideoId).toBe('android-video-01');
    expect((await (await service('downPushGames')).json()).data.length).toBeGreaterThan(0);
    expect(await (await service('collectAdPush', { adId: '1' })).json()).toEqual({ status: 200, message: 'success', data: true });
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // collected, before beforeAll has set the server. The oversized body has 70,000 characters of
  // padding, above the limit of 65,536 bytes.
  it.each([
    ['a GET', () => fetch(url(SERVICE_PATHS.downAdConfigure)), 405],
    ['a body that is not JSON', () => fetch(url(SERVICE_PATHS.downAdConfigure), { method: 'POST', body: '{oops' }), 400],
    ['a list body', () => post(SERVICE_PATHS.downAdConfigure, [1]), 400],
    ['a body over 64 KiB', () => post(SERVICE_PATHS.collectAdPush, { pad: 'x'.repeat(70_000) }), 413],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('dev server: fault switches', () => {
  const listRows = async (res: Response): Promise<unknown[]> => (await res.json()) as unknown[];
  // Each case holds a label, the rules to set, the request to send and the check of its answer.
  // The request is a function, so it goes out only after the rules are in force.
  const cases: Array<[string, FaultRule[], () => Promise<Response>, (res: Response) => Promise<void>]> = [
    ['an HTTP error status from the service', [{ target: 'api', kind: 'status', status: 503 }], () => service('downAdConfigure'), async (res) => expect(res.status).toBe(503)],
    ['a body that is not JSON', [{ target: 'getMobileToken', kind: 'notJson' }], () => service('getMobileToken', { token: 't' }), async (res) => {
      // The status stays 200, so a client notices this fault only when it parses the body.
      expect(res.status).toBe(200);
      await expect(res.json()).rejects.toThrow();
    }],
    ['a failure status inside a 200 answer', [{ target: 'getVisitorToken', kind: 'failStatus', status: 500 }], () => service('getVisitorToken'), async (res) => {
      expect(res.status).toBe(200);
      // Here the HTTP status is fine and the failure sits in the body's own status field, so a
      // client has to look at both.
      expect((await res.json()).status).toBe(500);
    }],
    ['an answer without data', [{ target: 'downAdConfigure', kind: 'noData' }], () => service('downAdConfigure'), async (res) => {
      expect(await res.json()).toEqual({ status: 200, message: 'success' });
    }],
    ['a missing song list', [{ target: 'songList', kind: 'missing' }], () => fetch(url(LIST)), async (res) => expect(res.status).toBe(404)],
    ['a garbled song list', [{ target: 'songList', kind: 'notJson', id: 'borvane_EN' }], () => fetch(url(LIST)), async (res) => {
      expect(res.status).toBe(200);
      await expect(res.json()).rejects.toThrow();
    }],
    ['a list row carrying "AD"', [{ target: 'songList', kind: 'adRow' }], () => fetch(url(LIST)), async (res) => {
      expect((await listRows(res)).filter((row) => (row as Row).style === 'AD')).toHaveLength(1);
    }],
    ['a list with unreadable values', [{ target: 'songList', kind: 'badValues' }], () => fetch(url(LIST)), async (res) => {
      const rows = await listRows(res);
      expect(rows).toContain(null);
      expect(rows).toContain('not a row');
      // Some rows are null or plain strings. The truthiness test comes first because typeof null
      // is also 'object', and Object.values would throw on it.
      const values = rows.flatMap((row) => (row && typeof row === 'object' ? Object.values(row) : []));
      expect(values.some((v) => typeof v !== 'string')).toBe(true);
      expect(values).toContain('../../secret');
    }],
    ['a missing chart', [{ target: 'chart', kind: 'missing', id: 'brvn15' }], () => fetch(url('MusicGames/Music_brvn/json/brvn15normal.json')), async (res) => {
      expect(res.status).toBe(404);
      // The rule names one id, so the chart of another track must still be served.
      expect((await fetch(url('MusicGames/Music_brvn/json/brvn28normal.json'))).status).toBe(200);
    }],
    ['a missing music file', [{ target: 'music', kind: 'missing' }], () => fetch(url('MusicGames/Music_brvn/brvn3.mp3')), async (res) => {
      expect(res.status).toBe(404);
      // The rule has no id and hits the full track, yet the preview clip of the same track is
      // still served.
      expect((await fetch(url('MusicGames/Music_brvn/brvn3_try.mp3'))).status).toBe(200);
    }],
  ];

  it.each(cases)('produce %s', async (_case, rules, send, check) => {
    server.faults.set(rules);
    await check(await send());
  });

  it('reset the connection', async () => {
    server.faults.set([{ target: 'api', kind: 'reset' }]);
    // A reset gives no HTTP answer at all, so fetch itself rejects and there is no status to read.
    await expect(service('downAdConfigure')).rejects.toThrow();
    server.faults.set([{ target: 'music', kind: 'reset' }]);
    await expect(fetch(url('MusicGames/Music_brvn/brvn3.mp3'))).rejects.toThrow();
  });

  it('hold an answer for the delay of the settings: a client that waits less times out, a patient one gets it', async () => {
    server.faults.set([{ target: 'downAdConfigure', kind: 'delay' }]);
    // Gives up after 100 ms while the answer is held for 400. The rule has no times limit, so it
    // still applies to the patient request below.
    await expect(post(SERVICE_PATHS.downAdConfigure, {}, { signal: AbortSignal.timeout(FAULT_DELAY_MS / 4) })).rejects.toThrow(/abort|timeout/i);
    const started = Date.now();
    const res = await service('downAdConfigure');
    // The 20 ms of slack allow for timer and clock rounding, so 380 ms already passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(FAULT_DELAY_MS - 20);
    expect((await res.json()).status).toBe(200);
  });

  it('apply a rule with times to that many requests only', async () => {
    server.faults.set([{ target: 'songList', kind: 'status', status: 500, times: 1 }]);
    expect((await fetch(url(LIST))).status).toBe(500);
    expect((await fetch(url(LIST))).status).toBe(200);
  });

  it('are set, listed and cleared over HTTP, and refuse a bad rule', async () => {
    const rules = [{ target: 'chart', kind: 'missing', id: 'brvn3' }];
    expect(await (await post('/__faults', { rules })).json()).toEqual({ rules });
    expect(await (await fetch(url('/__faults'))).json()).toEqual({ rules });
    expect((await fetch(url('MusicGames/Music_brvn/json/brvn3normal.json'))).status).toBe(404);
    // This kind exists for service endpoints but not for charts, so the pair is refused although
    // each word is known.
    const refused = await post('/__faults', { rules: [{ target: 'chart', kind: 'noData' }] });
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toContain('does not apply');
    expect(await (await fetch(url('/__faults'), { method: 'DELETE' })).json()).toEqual({ rules: [] });
    expect((await fetch(url('MusicGames/Music_brvn/json/brvn3normal.json'))).status).toBe(200);
  });

  // Takes the first IPv4 address that is not internal. A machine without a network has none, and
  // the test is skipped there.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  it.skipIf(!lanAddress)('answer only on loopback', async () => {
    // Needs its own server listening on all interfaces. A request to the LAN address does not
    // arrive from loopback, so the switches answer 403 while the game page is still served.
    const open = await startDevServer({ gameRoot, host: '0.0.0.0', port: 0 });
    try {
      const res = await fetch(`http://${lanAddress}:${open.port}/__faults`, { method: 'POST', body: JSON.stringify({ rules: [] }) });
      expect(res.status).toBe(403);
      expect((await fetch(`http://${lanAddress}:${open.port}/`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });
});
