import { describe, expect, it } from 'vitest';
import { SDK_IMAGES } from '../../../tools/demoContent/sdkImages';
import { DEVELOPMENT_NATIVE_IMAGES, DevelopmentRuntimeAds } from '../../../src/platform/runtime/DevelopmentRuntimeAds';
import { HbsSimulator } from '../../../src/platform/runtime/HbsSimulator';
import { QgSimulator } from '../../../src/platform/runtime/QgSimulator';
import { DEFAULT_QG_RUNTIME_SETTINGS, type QgRuntimeSettings } from '../../../src/platform/runtime/QgRuntimeSettings';
import type { RuntimePanel } from '../../../src/platform/runtime/QgRuntimeView';
import type { SimulatedAd } from '../../../src/platform/runtime/SimulatedAd';
import { ManualTimers } from '../support/ManualTimers';

const FOLDER = 'http://dev.test/Other/SDK/SDKImage4';

/**
 * Builds a fresh, independent set of objects. Loads take 300 ms unless a test overrides it, since
 * its settings are spread last. The simulator and the ads object share one log, so a check on
 * `logs` sees both.
 */
function rig(settings: Partial<QgRuntimeSettings> = {}, intersLoadsItself = false) {
  const timers = new ManualTimers();
  const logs: string[] = [];
  const qg = new QgSimulator({ timers, log: (m) => logs.push(m) });
  const options = { timers, log: (m: string) => logs.push(m), imageFolder: FOLDER, intersLoadsItself };
  const ads = new DevelopmentRuntimeAds(qg, { ...DEFAULT_QG_RUNTIME_SETTINGS, loadMs: 300, ...settings }, options);
  const renders: RuntimePanel[][] = [];
  // Each render is stored as its own list, so later changes to the drawn list cannot rewrite the
  // history. The panels inside are not copied.
  ads.setView({ render: (panels) => renders.push([...panels]) });
  // Moves the clock, then alternates promise callbacks with timers that are due now. One step may
  // start the other, so four rounds let short chains finish; `run(0)` settles pending work without
  // passing time.
  const run = async (ms: number) => {
    timers.advance(ms);
    for (let i = 0; i < 4; i++) {
      await Promise.resolve();
      timers.advance(0);
    }
  };
  return { timers, qg, ads, logs, renders, run };
}

/** The events an object's handlers heard, in order. */
function listen(ad: SimulatedAd) {
  const heard: Array<[string, unknown]> = [];
  ad.onLoad((res) => heard.push(['load', res]));
  ad.onError((err) => heard.push(['error', err]));
  // Not every ad object offers a close event, so this registration is optional while the other two
  // are required.
  ad.onClose?.((res) => heard.push(['close', res]));
  return heard;
}

/**
 * Returns a live record that changes when the promise settles, so a test can check that it is
 * still open without awaiting it. Handling the rejection here also prevents an unhandled one.
 */
function settled(p: Promise<unknown>) {
  const seen = { state: 'open' as 'open' | 'ok' | 'fail' };
  p.then(
    () => (seen.state = 'ok'),
    () => (seen.state = 'fail'),
  );
  return seen;
}

const kinds = (ads: DevelopmentRuntimeAds) => ads.panels.map((p) => p.kind);

describe('DevelopmentRuntimeAds: loads', () => {
  it.each([
    ['banner', 'createBannerAd', () => ({ adUnitId: 'b' })],
    ['template', 'createCustomAd', () => ({ adUnitId: 't' })],
  ] as const)('the %s object loads by itself after loadMs, never inside the call', async (setting, op, args) => {
    for (const outcome of ['ok', 'error'] as const) {
      const { qg, run } = rig({ [setting]: outcome });
      // The create method is picked by name from the table, which the simulator's type does not
      // allow directly.
      const ad = (qg as unknown as Record<string, (a: object) => SimulatedAd>)[op](args());
      const heard = listen(ad);
      // No load call is made. At 299 ms nothing may be heard, and the next millisecond completes
      // the 300 ms load.
      await run(299);
      expect(heard).toEqual([]);
      await run(1);
      expect(heard.map(([e]) => e)).toEqual([outcome === 'ok' ? 'load' : 'error']);
    }
  });

  it('answers every native load with one new entry whose pictures the dev server carries; empty and error as set', async () => {
    const { qg, run } = rig();
    const ad = qg.createNativeAd({ posId: 'n' });
    const heard = listen(ad);
    const first = settled(ad.load());
    await run(300);
    const second = settled(ad.load());
    await run(300);
    expect([first.state, second.state]).toEqual(['ok', 'ok']);
    const entries = heard.map(([, res]) => (res as { adList: Array<Record<string, unknown>> }).adList);
    // Each load brings one entry with a new number, even on the same ad object, so two loads give
    // 01 and then 02.
    expect(entries.map((list) => list.map((e) => e.adId))).toEqual([['dev-native-01'], ['dev-native-02']]);
    expect(entries[0][0]).toEqual({
      adId: 'dev-native-01',
      title: expect.any(String),
      desc: expect.any(String),
      icon: `${FOLDER}/${DEVELOPMENT_NATIVE_IMAGES.icon}`,
      imgUrlList: [`${FOLDER}/${DEVELOPMENT_NATIVE_IMAGES.bigImage}`],
    });
    // The entries above only name their pictures. This checks that the names are in the list of
    // SDK images, without which the addresses would lead nowhere.
    const served = SDK_IMAGES.map((i) => i.path);
    expect(served).toEqual(expect.arrayContaining(Object.values(DEVELOPMENT_NATIVE_IMAGES)));

    const empty = rig({ native: 'empty' });
    const e = empty.qg.createNativeAd({ posId: 'n' });
    const eHeard = listen(e);
    e.load();
    await empty.run(300);
    // An empty result counts as a successful load with no entries, not as an error.
    expect(eHeard).toEqual([['load', { adList: [] }]]);

    const failing = rig({ native: 'error' });
    const f = failing.qg.createNativeAd({ posId: 'n' });
    const fHeard = listen(f);
    // A failed load is reported twice over: the promise rejects and the error handler hears it.
    const load = settled(f.load());
    await failing.run(300);
    expect([load.state, fHeard.map(([ev]) => ev)]).toEqual(['fail', ['error']]);
  });

  // `heard` keeps growing, so the last column includes earlier events. With self-loading on, one
  // load comes 300 ms after creation and another from the explicit call, hence two.
  it.each([
    [false, [], ['load']],
    [true, ['load'], ['load', 'load']],
  ])('with interstitials loading by themselves %s, an interstitial hears %j once made and %j after a load call', async (itself, made, asked) => {
    const { qg, run } = rig({}, itself);
    const inters = qg.createInterstitialAd({ adUnitId: 'i' });
    const heard = listen(inters);
    await run(300);
    expect(heard.map(([e]) => e)).toEqual(made);
    const load = settled(inters.load());
    await run(300);
    expect([load.state, heard.map(([e]) => e)]).toEqual(['ok', asked]);
    // The other kinds are as on every runtime: a video still waits for its load call.
    const video = qg.createRewardedVideoAd({ adUnitId: 'v' });
    const videoHeard = listen(video);
    await run(300);
    expect(videoHeard).toEqual([]);
  });

  it("answers the native loads of a served hbs as qg's, describing by source; the entries count on across both", async () => {
    const { qg, ads, run, timers } = rig();
    // Uses the rig's clock, so that both runtimes' loads fall due at the same 300 ms.
    const hbs = new HbsSimulator({ timers });
    ads.serveHbs(hbs);
    const first = qg.createNativeAd({ posId: 'q' });
    const second = hbs.createNativeAd({ adUnitId: 'h' });
    const heard = [listen(first), listen(second)];
    first.load();
    const load = settled(second.load());
    await run(299);
    expect(heard).toEqual([[], []]);
    await run(1);
    expect(load.state).toBe('ok');
    const [qgEntry, hbsEntry] = heard.map((h) => (h[0][1] as { adList: Array<Record<string, unknown>> }).adList[0]);
    // The text that qg gives as `desc` appears here as `source`, and the pictures are the same.
    // The number is 02 because both runtimes draw from one counter and qg loaded first.
    expect(hbsEntry).toEqual({
      adId: 'dev-native-02',
      title: expect.any(String),
      source: qgEntry.desc,
      icon: qgEntry.icon,
      imgUrlList: qgEntry.imgUrlList,
    });
    expect(qgEntry).toMatchObject({ adId: 'dev-native-01' });

    const failing = rig({ native: 'error' });
    const failingHbs = new HbsSimulator({ timers: failing.timers });
    failing.ads.serveHbs(failingHbs);
    const f = failingHbs.createNativeAd({ adUnitId: 'h' });
    const fHeard = listen(f);
    const fLoad = settled(f.load());
    await failing.run(300);
    expect([fLoad.state, fHeard.map(([e]) => e)]).toEqual(['fail', ['error']]);
  });

  it('answers the login, the shortcut and the system record by the settings', async () => {
    const { qg, run } = rig({ login: 'fail', desktop: 'off', platformVersion: 1080 });
    const got: string[] = [];
    qg.login({ success: () => got.push('login ok'), fail: () => got.push('login fail') });
    qg.installShortcut({ success: () => got.push('shortcut ok'), fail: () => got.push('shortcut fail') });
    // Login and shortcut answer without delay but not inside the call, so pending work has to be
    // run first.
    await run(0);
    expect(got).toEqual(['login fail', 'shortcut fail']);
    expect(qg.getSystemInfoSync()).toMatchObject({ platformVersionCode: 1080 });

    const ok = rig();
    let token: unknown;
    ok.qg.login({ success: (res) => (token = (res as { token: unknown }).token) });
    await ok.run(0);
    expect(token).toMatch(/^dev-[0-9a-f]{24}$/);
    // The token goes to the caller only; it must not appear in the log.
    expect(ok.logs.join('\n')).not.toContain(token as string);
  });
});

describe('DevelopmentRuntimeAds: what the runtime draws', () => {
  it('draws a shown banner until it is hidden (no close event) or closed (close event)', async () => {
    const { qg, ads, run } = rig();
    const banner = qg.createBannerAd({ adUnitId: 'b' });
    const heard = listen(banner);
    await run(300);
    const shown = settled(banner.show());
    // Calling `show` draws nothing by itself; the banner appears once pending work has run.
    expect(kinds(ads)).toEqual([]);
    await run(0);
    expect([shown.state, kinds(ads)]).toEqual(['ok', ['banner']]);
    // Showing a banner that is already visible must not add a second panel.
    banner.show();
    await run(0);
    expect(kinds(ads)).toEqual(['banner']);
    banner.hide();
    await run(0);
    expect(kinds(ads)).toEqual([]);
    // Hiding keeps the loaded banner, so it can be shown again without a new load.
    banner.show();
    await run(0);
    // Closes the panel by its id, as a user would. The list below holds one `close`, which shows
    // that the earlier hide raised none.
    ads.close(ads.panels[0].id);
    await run(0);
    expect([kinds(ads), heard.map(([e]) => e)]).toEqual([[], ['load', 'close']]);
  });

  it.each([
    ['template', 'createCustomAd'],
    ['inters', 'createInterstitialAd'],
    ['banner', 'createBannerAd'],
  ] as const)('refuses to show a %s that failed to load, and draws nothing', async (setting, op) => {
    const { qg, ads, run, logs } = rig({ [setting]: 'error' });
    const ad = (qg as unknown as Record<string, (a: object) => SimulatedAd>)[op]({ adUnitId: 'x' });
    // This load is set to fail, so its rejection is caught here; left alone, it would count as an
    // unhandled error in the test run.
    ad.load().catch(() => {});
    await run(300);
    const shown = settled(ad.show());
    await run(0);
    expect([shown.state, ads.panels]).toEqual(['fail', []]);
    // Exactly one line is logged, and it names the create method so that the ad object can be
    // found.
    expect(logs).toEqual([`development runtime: ${op} object cannot show (not loaded)`]);
  });

  it('does not draw the promotion boxes: their shows fail', async () => {
    const { qg, ads, run } = rig();
    const portal = qg.createGamePortalAd({ adUnitId: 'p' });
    portal.load();
    await run(300);
    // The load has had its 300 ms, so this show is not merely too early; it still fails and leaves
    // no panel.
    const shown = settled(portal.show());
    await run(0);
    expect([shown.state, ads.panels]).toEqual(['fail', []]);
  });

  // The countdown rounds up: 0.5 s shows 1, and 2.5 s shows 3, 2, 1. A `closed` video stops
  // halfway, so 4 s ends at 2000 ms after showing 4 and 3. A `never` video disappears at its end
  // without a close event.
  it.each([
    ['complete', 0.5, 500, [{ isEnded: true }], [1]],
    ['complete', 2.5, 2500, [{ isEnded: true }], [3, 2, 1]],
    ['closed', 4, 2000, [{ isEnded: false }], [4, 3]],
    ['never', 1, 1000, [], [1]],
  ] as const)('a video set %s over %s s closes by itself after %i ms with %j, counting %j', async (video, seconds, endMs, closes, counted) => {
    const { qg, ads, run, renders } = rig({ video, videoSeconds: seconds });
    const ad = qg.createRewardedVideoAd({ adUnitId: 'v' });
    const heard = listen(ad);
    ad.load();
    await run(300);
    ad.show();
    await run(0);
    // The video was shown at the end of the previous step, so its length counts from there: one
    // millisecond early it is still drawn, and the next one removes it.
    await run(endMs - 1);
    expect(kinds(ads)).toEqual(['video']);
    await run(1);
    expect(kinds(ads)).toEqual([]);
    expect(heard.filter(([e]) => e === 'close').map(([, r]) => r)).toEqual(closes);
    const countdown = renders.flatMap((panels) => panels.map((p) => p.secondsLeft));
    // Views may be rendered several times within a second; the set drops repeats and keeps the
    // order of first appearance.
    expect([...new Set(countdown)]).toEqual(counted);
  });

  it('a video closed early reports it not watched, except when set to report nothing; a spent video does not show again', async () => {
    for (const [video, closes] of [['complete', [{ isEnded: false }]], ['never', []]] as const) {
      const { qg, ads, run } = rig({ video, videoSeconds: 30 });
      const ad = qg.createRewardedVideoAd({ adUnitId: 'v' });
      const heard = listen(ad);
      ad.load();
      await run(300);
      ad.show();
      await run(1000);
      // One second into a 30 s video, so even one set to `complete` counts as not watched.
      ads.close(ads.panels[0].id);
      // Runs well past the video's normal end. If the early close had left its timer going, a
      // second close event would turn up here.
      await run(60_000);
      expect(heard.filter(([e]) => e === 'close').map(([, r]) => r)).toEqual(closes);
      // One load pays for one show: without a new load, the second show is refused and nothing is
      // drawn.
      const again = settled(ad.show());
      await run(0);
      expect([again.state, ads.panels]).toEqual(['fail', []]);
    }
  });
});
