/*
 * Pins down the protocol of the simulated `qg` runtime: how ad objects are created, deliver
 * events, settle promises and record calls, and how login, shortcuts, system information and media
 * behave. Events and answers are queued, so a typical test registers handlers, triggers something,
 * awaits `flush` and then compares. The script chooses between success, failure and an open
 * answer, and the settle methods finish open ones. The protocol tests run in both object modes,
 * since sharing objects by id must not change those rules.
 */
import { describe, expect, it } from 'vitest';
import { QgSimulator, type QgSimulatorOptions } from '../../../src/platform/runtime/QgSimulator';
import { type ObjectMode, SIMULATED_FAILURE } from '../../../src/platform/runtime/RuntimeSimulatorKit';
import { MediaFileStore } from '../../../src/platform/runtime/MediaFileStore';
import { ManualTimers } from '../support/ManualTimers';

/**
 * Options are spread last, so a test can override the defaults, including the log.
 */
function rig(options: QgSimulatorOptions = {}) {
  const timers = new ManualTimers();
  const logs: string[] = [];
  const qg = new QgSimulator({ timers, log: (m) => logs.push(m), ...options });
  // Lets the queued timer turn run and the promise callbacks after it.
  const flush = async () => {
    timers.advance(0);
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { timers, qg, logs, flush };
}

/** How a promise ended, read after a flush. */
function outcome(p: Promise<unknown>) {
  // Returned at once and changed in place when the promise settles, so "open" after a flush means
  // it is still pending. The rejection handler also keeps an expected failure from surfacing as an
  // unhandled rejection.
  const seen = { state: 'open' as 'open' | 'ok' | 'fail', value: undefined as unknown };
  p.then(
    (v) => Object.assign(seen, { state: 'ok', value: v }),
    (e) => Object.assign(seen, { state: 'fail', value: e }),
  );
  return seen;
}

describe.each<ObjectMode>(['perCreate', 'perId'])('QgSimulator protocol in %s mode', (mode) => {
  it('delivers each event once to each handler, later, with its record', async () => {
    const { qg, flush } = rig({ mode });
    const ad = qg.createNativeAd({ posId: 'p1' });
    const got: unknown[] = [];
    ad.onLoad((res) => got.push(['a', res]));
    ad.onLoad((res) => got.push(['b', res]));
    ad.onError((err) => got.push(['err', err]));
    ad.emitLoad({ adList: [] });
    ad.emitError(30007);
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([['a', { adList: [] }], ['b', { adList: [] }], ['err', { errCode: 30007, errMsg: 'simulated error' }]]);
    // One entry per event, not per handler: the load reached two handlers and the error one,
    // matching the three items in `got`.
    expect(ad.deliveries.map((d) => [d.event, d.handlers])).toEqual([['load', 2], ['error', 1]]);
    // A second flush must deliver nothing again, so the count stays at three.
    await flush();
    expect(got).toHaveLength(3);
  });

  it('delivers an event emitted inside a registration after that call', async () => {
    // The load is queued by the create itself. A handler registered afterwards, but before the
    // timers run, still receives it.
    const { qg, flush } = rig({ mode, loadOnCreate: ['createBannerAd'] });
    const banner = qg.createBannerAd({ adUnitId: 'b1', style: { width: 1080 } });
    const got: string[] = [];
    banner.onLoad(() => {
      got.push('load');
      // Emitted while the load is being delivered, yet one flush is enough to bring the close as
      // well, after the load.
      banner.emitClose();
    });
    banner.onClose(() => got.push('close'));
    // Registering must not call the handler directly, even though a load is already waiting.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['load', 'close']);
    // Records list what the caller did to the object. The load event came without a `load()` call,
    // so there is none to find.
    expect(banner.recordsOf('load')).toEqual([]);
  });

  it('still delivers events to a destroyed object, marked as such', async () => {
    const { qg, flush } = rig({ mode });
    const ad = qg.createInterstitialAd({ adUnitId: 'i1' });
    let closes = 0;
    ad.onClose(() => closes++);
    // Destroying neither removes handlers nor blocks events. The delivery is only marked
    // `destroyed: true`, which lets a test notice code that still listens.
    ad.destroy();
    ad.emitClose();
    await flush();
    expect(closes).toBe(1);
    expect(ad.deliveries).toEqual([{ event: 'close', arg: undefined, handlers: 1, destroyed: true }]);
  });

  it.each([
    ['ok', 'ok'],
    ['fail', 'fail'],
    ['never', 'open'],
  ] as const)('settles show() and load() by the script %s', async (script, expected) => {
    const { qg, flush } = rig({ mode, script: { show: script, load: script } });
    const video = qg.createRewardedVideoAd({ adUnitId: 'v1' });
    const shown = outcome(video.show());
    const loaded = outcome(video.load());
    await flush();
    expect([shown.state, loaded.state]).toEqual([expected, expected]);
    if (expected === 'fail') expect(shown.value).toEqual(SIMULATED_FAILURE);
    // Only an answer left open by "never" stays pending; "ok" and "fail" have emptied the queue by
    // now.
    expect(video.pendingCount('show')).toBe(script === 'never' ? 1 : 0);
  });

  it('settles an open answer on command, oldest first', async () => {
    const { qg, flush } = rig({ mode, script: { show: 'never' } });
    const custom = qg.createCustomAd({ adUnitId: 'c1', style: {} });
    const first = outcome(custom.show());
    const second = outcome(custom.show());
    // Takes the oldest open show, so `first` fails with the given error while `second` stays open.
    // The next settle reaches `second`, and a third returns false because the queue is empty.
    expect(custom.settle('show', 'fail', { errCode: 5 })).toBe(true);
    await flush();
    expect([first.state, first.value, second.state]).toEqual(['fail', { errCode: 5 }, 'open']);
    custom.settle('show', 'ok');
    await flush();
    expect(second.state).toBe('ok');
    expect(custom.settle('show', 'ok')).toBe(false);
  });

  it('records each create with its argument keys, posId apart from adUnitId', () => {
    const { qg } = rig({ mode });
    qg.createNativeAd({ posId: 'p1' });
    qg.createNativeAd({ adUnitId: 'p1' });
    qg.createBannerAd({ posId: 'b1', style: {} });
    // The arguments are kept under the key the caller used, so "p1" as `posId` and "p1" as
    // `adUnitId` remain distinguishable.
    expect(qg.calls).toEqual([
      { op: 'createNativeAd', args: { posId: 'p1' } },
      { op: 'createNativeAd', args: { adUnitId: 'p1' } },
      { op: 'createBannerAd', args: { posId: 'b1', style: {} } },
    ]);
  });

  it('records registrations, shows, hides, destroys and reports per object', () => {
    const { qg } = rig({ mode });
    const ad = qg.createNativeAd({ posId: 'p1' });
    ad.onLoad(() => {});
    // The promise is deliberately left alone: records are written during the call, so no flush is
    // needed before reading them.
    void ad.load();
    ad.reportAdShow({ adId: 'x' });
    ad.reportAdClick({ adId: 'x' });
    ad.destroy();
    expect(ad.records).toEqual([
      { what: 'on', event: 'load' },
      { what: 'load' },
      { what: 'reportAdShow', arg: { adId: 'x' } },
      { what: 'reportAdClick', arg: { adId: 'x' } },
      { what: 'destroy' },
    ]);
  });
});

describe('QgSimulator', () => {
  it.each<[ObjectMode, number, number[]]>([
    ['perCreate', 2, [1, 1]],
    ['perId', 1, [2]],
  ])('in %s mode two creates for one id give %i object(s), handlers %j', (mode, count, handlers) => {
    const { qg } = rig({ mode });
    // With `perCreate` the two creates give two objects with one handler each, [1, 1]. With
    // `perId` the second create returns the first object, whose handlers add up to [2].
    for (let i = 0; i < 2; i++) qg.createNativeAd({ posId: 'same' }).onLoad(() => {});
    qg.createNativeAd({ posId: 'other' });
    expect(qg.objectsOf('createNativeAd').filter((o) => (o.args as { posId: string }).posId === 'same').map((o) => o.handlerCount('load'))).toEqual(handlers);
    // The extra one is the object for "other", making three objects with `perCreate` and two with
    // `perId`.
    expect(qg.objects).toHaveLength(count + 1);
  });

  it('reports a banner resize in its style and to its handlers', async () => {
    const { qg, flush } = rig();
    const banner = qg.createBannerAd({ adUnitId: 'b', style: { width: 1080 } });
    const sizes: unknown[] = [];
    banner.onResize((s) => sizes.push(s));
    banner.emitResize(1080, 170);
    await flush();
    // Handlers receive the size as `width` and `height`, while the banner's style reports it as
    // `realWidth` and `realHeight`.
    expect([sizes, banner.style]).toEqual([[{ width: 1080, height: 170 }], { realWidth: 1080, realHeight: 170 }]);
  });

  it('answers settable system information, counts vibrations and throws for a listed operation', () => {
    const { qg } = rig({ systemInfo: { platformVersionCode: 1090 } });
    expect(qg.getSystemInfoSync()).toMatchObject({ platformVersionCode: 1090 });
    // Assigning replaces the whole answer rather than merging into it, hence the exact comparison
    // that follows.
    qg.systemInfo = { platformVersionCode: 1091 };
    expect(qg.getSystemInfoSync()).toEqual({ platformVersionCode: 1091 });
    qg.vibrateShort();
    qg.vibrateShort();
    qg.vibrateLong();
    expect(qg.vibrations).toEqual({ short: 2, long: 1 });
    qg.kit.throwing.add('createBannerAd');
    expect(() => qg.createBannerAd({ posId: 'b', style: {} })).toThrow();
    // The call is recorded before it throws, so a failed create still shows up in the count.
    expect(qg.callsOf('createBannerAd')).toHaveLength(1);
  });

  it('answers the shortcut calls by script and on command', async () => {
    const { qg, flush } = rig({ script: { shortcut: 'never' } });
    const got: unknown[] = [];
    qg.hasShortcutInstalled({ success: (r) => got.push(['has', r]), fail: () => got.push('has failed') });
    qg.installShortcut({ success: () => got.push('installed'), fail: () => got.push('install failed') });
    await flush();
    expect(got).toEqual([]);
    // Both shortcut calls share one queue of held answers. The failure goes to the older query and
    // the success to the install.
    qg.settleShortcut('fail');
    qg.settleShortcut('ok');
    await flush();
    expect(got).toEqual(['has failed', 'installed']);
    qg.script.shortcut = 'ok';
    qg.hasShortcutInstalled({ success: (r) => got.push(['has', r]) });
    await flush();
    expect(got[2]).toEqual(['has', true]);
  });

  it('answers the login with its token, a failure, or on command', async () => {
    const { qg, flush } = rig({ loginToken: 'tk-1', script: { login: 'never' } });
    const got: unknown[] = [];
    const callbacks = { success: (r?: unknown) => got.push(['ok', r]), fail: (e?: unknown) => got.push(['fail', e]) };
    qg.login(callbacks);
    await flush();
    expect(got).toEqual([]);
    qg.settleLogin('ok');
    await flush();
    // The script is read at each call, so changing it now affects the next login only; the first
    // was already settled on command.
    qg.script.login = 'fail';
    qg.login(callbacks);
    await flush();
    expect(got).toEqual([['ok', { token: 'tk-1' }], ['fail', SIMULATED_FAILURE]]);
    expect(qg.callsOf('login')).toHaveLength(2);
  });

  it('makes the box portal and box banner by ad unit id, each an object that loads, shows and closes', async () => {
    const { qg, flush } = rig();
    const portal = qg.createGamePortalAd({ adUnitId: 'box-1' });
    const banner = qg.createGameBannerAd({ adUnitId: 'brick-1' });
    const got: string[] = [];
    portal.onClose(() => got.push('portal closed'));
    banner.onLoad(() => got.push('banner loaded'));
    void portal.show();
    banner.hide();
    portal.emitClose();
    banner.emitLoad();
    await flush();
    // Events of different objects arrive in the order they were emitted, the portal's close before
    // the banner's load.
    expect(got).toEqual(['portal closed', 'banner loaded']);
    expect(qg.calls.map((c) => [c.op, c.args])).toEqual([
      ['createGamePortalAd', { adUnitId: 'box-1' }],
      ['createGameBannerAd', { adUnitId: 'brick-1' }],
    ]);
    expect([portal.recordsOf('show').length, banner.recordsOf('hide').length]).toEqual([1, 1]);
  });

  it('keeps delivering to the other handlers when one throws, and logs it', async () => {
    const { qg, flush, logs } = rig();
    const ad = qg.createInterstitialAd({ adUnitId: 'i' });
    let reached = false;
    // Registered first on purpose: the error must be caught around this handler alone, so that the
    // next one still runs. The log line names the create operation, the event and the message.
    ad.onLoad(() => {
      throw new Error('boom');
    });
    ad.onLoad(() => (reached = true));
    ad.emitLoad();
    await flush();
    expect(reached).toBe(true);
    expect(logs).toEqual(['runtime simulator: a createInterstitialAd load handler threw: boom']);
  });

  it('drops queued deliveries on dispose', () => {
    const { qg, timers } = rig();
    const ad = qg.createInterstitialAd({ adUnitId: 'i' });
    ad.emitLoad();
    qg.dispose();
    // The emitted load had a timer waiting; after `dispose` none may be left to fire into a
    // finished test.
    expect(timers.pending).toBe(0);
  });
});

describe('QgSimulator media part', () => {
  it('answers on the runtime\'s timer pair, later, over the store it is given', () => {
    const store = new MediaFileStore();
    // Made before the simulator exists, so the answer "true" can only come from the store passed
    // in.
    store.makeFolder('internal://cache/path/beat');
    const { timers, qg } = rig({ mediaStore: store });
    const answers: string[] = [];
    qg.media.vivo.isDirectory({ uri: 'internal://cache/path/beat', success: (a) => answers.push(a), fail: () => {} });
    expect(answers).toEqual([]);
    timers.advance(0);
    expect(answers).toEqual(['true']);
    expect(qg.media.store).toBe(store);
  });

  it('drops the media answers still to come on dispose', () => {
    const { timers, qg } = rig();
    let answered = false;
    // Both callbacks set the flag, so a late failure would be noticed just like a late success.
    qg.media.oppo.checkFile({ path: 'qgfile://usr/a.mp3', success: () => (answered = true), fail: () => (answered = true) });
    qg.dispose();
    timers.advance(1000);
    expect(answered).toBe(false);
  });
});
