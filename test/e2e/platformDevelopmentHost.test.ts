/*
 * Calls the development Android host through the page's bridge and checks its answers and its
 * drawings. Each test opens the game with host settings in the query string, calls a static method
 * by class path, name and signature, then reads what came back. Video answers land in an array on
 * `window`, while the login is read from the host's own record. What the host draws is found by
 * its `data-host` attribute. The open page is kept in `opened`, so `afterEach` closes it even
 * after a failed check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGame, type OpenedPage } from './support/browser';

const NDK = 'com/jxq/sdk/ndk/AndroidNDKHelper';

interface PageHost {
  developmentHost: {
    bridge: { callStaticMethod(path: string, method: string, signature: string, ...args: unknown[]): unknown };
    /**
     * The host's record of its answers, kept apart from the callbacks: `entryPoint` names the
     * window function and `args` holds what it was given.
     */
    host: { answers: Array<{ entryPoint: string; args: unknown[]; delivered: boolean }> };
  };
  gotVideo: unknown[];
  gotLogin: unknown[][];
  androidVideoCallBack(r: unknown): void;
  androidLoginCallBack(...a: unknown[]): void;
}

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Opens the game with host settings and puts test callbacks behind the host's entry points. */
async function openWithHost(query: string): Promise<OpenedPage> {
  opened = await openGame(query);
  // The host must be on `window` before a test calls its bridge; the test callbacks below also go
  // in before that call, so no video answer is missed.
  await opened.page.waitForFunction(() => 'developmentHost' in window);
  await opened.page.evaluate(() => {
    const w = window as unknown as PageHost;
    w.gotVideo = [];
    w.gotLogin = [];
    // Assigning here replaces whatever function stood on `window`, so a video answer is collected
    // in `gotVideo`.
    w.androidVideoCallBack = (r) => w.gotVideo.push(r);
    w.androidLoginCallBack = (...a) => w.gotLogin.push(a);
  });
  return opened;
}

function call(o: OpenedPage, method: string, signature: string): Promise<unknown> {
  // The function runs inside the page and cannot see this module's constants, so path, method and
  // signature travel as an argument.
  return o.page.evaluate(
    ([path, m, s]) => (window as unknown as PageHost).developmentHost.bridge.callStaticMethod(path, m, s),
    [NDK, method, signature] as const,
  );
}

const videoAnswers = (o: OpenedPage): Promise<unknown[]> =>
  o.page.evaluate(() => (window as unknown as PageHost).gotVideo);

describe('development Android host in the browser', () => {
  it('shows a rewarded video that counts down to its end and answers the game with true, once', async () => {
    const o = await openWithHost('?videoSeconds=1.5');
    await call(o, 'showVideo', '()V');
    const video = o.page.locator('[data-host="video"]');
    await expect.poll(() => video.isVisible()).toBe(true);
    // The countdown shows whole seconds: 1.5 seconds starts as "2". It has to be read early,
    // before the count moves on.
    expect(await o.page.locator('[data-host="video-countdown"]').textContent()).toBe('2');
    await o.page.waitForFunction(() => (window as unknown as PageHost).gotVideo.length > 0);
    // Comparing the whole array also catches a second answer that has arrived by now, which
    // checking the first entry would miss.
    expect(await videoAnswers(o)).toEqual([true]);
    expect(await video.count()).toBe(0);
    expect(o.errors).toEqual([]);
  });

  it('answers false when the viewer closes the video early', async () => {
    // Thirty seconds leave ample time to press close before the video ends by itself and answers
    // true.
    const o = await openWithHost('?videoSeconds=30');
    await call(o, 'showVideo', '()V');
    await o.page.locator('[data-host="video-close"]').click();
    await o.page.waitForFunction(() => (window as unknown as PageHost).gotVideo.length > 0);
    expect(await videoAnswers(o)).toEqual([false]);
    expect(await o.page.locator('[data-host="video"]').count()).toBe(0);
  });

  it.each([
    ['video=closed', '?video=closed&videoSeconds=1', [false]],
    ['video=never', '?video=never&videoSeconds=0.3', []],
  ])('follows %s from the query string', async (_name, query, expected) => {
    const o = await openWithHost(query);
    await call(o, 'showVideo', '()V');
    // Waits for the video to go away, not for an answer: under `video=never` none comes, so
    // waiting on `gotVideo` would time out.
    await o.page.locator('[data-host="video"]').waitFor({ state: 'detached' });
    expect(await videoAnswers(o)).toEqual(expected);
  });

  it('takes its channel id, flags and late login from the query string', async () => {
    const o = await openWithHost('?channel=1238&videoReady=off&intersReady=off&login=late&lateMs=400');
    expect(await call(o, 'getChannelId', '()Ljava/lang/String;')).toBe('1238');
    expect(await call(o, 'getVideoFlag', '()Z')).toBe(false);
    await call(o, 'showInters', '()V');
    // With `intersReady=off` the call draws nothing, so no interstitial element exists at all.
    expect(await o.page.locator('[data-host="inters"]').count()).toBe(0);
    // The game on the page consumes the login itself, so read what the host delivered.
    const loginAnswers = () =>
      (window as unknown as PageHost).developmentHost.host.answers.filter((a) => a.entryPoint === 'androidLoginCallBack');
    await o.page.waitForFunction(() =>
      (window as unknown as PageHost).developmentHost.host.answers.some((a) => a.entryPoint === 'androidLoginCallBack'),
    );
    // Matching the whole list requires exactly one login answer, with its four arguments in this
    // order and marked as delivered.
    expect(await o.page.evaluate(loginAnswers)).toEqual([
      { entryPoint: 'androidLoginCallBack', args: [true, 'dev-user', 'dev-token', ''], delivered: true },
    ]);
  });

  it('draws banner, interstitial, native icon and contact page above the game, outside its element', async () => {
    const o = await openWithHost('');
    await call(o, 'showBanner', '()V');
    await call(o, 'showInters', '()V');
    // Goes to the bridge directly because `call` passes no arguments beyond the signature; `(FF)V`
    // takes two floats, here x 100 and y 900.
    await o.page.evaluate(() =>
      (window as unknown as PageHost).developmentHost.bridge.callStaticMethod(
        'com/jxq/sdk/ndk/AndroidNDKHelper', 'showNativeIcon', '(FF)V', 100, 900,
      ),
    );
    await o.page.evaluate(() =>
      (window as unknown as PageHost).developmentHost.bridge.callStaticMethod('com/jxq/sdk/SecActivity', 'showContacts', '()V'),
    );
    // The name is also given to `expect` as its message, so a failure tells which of the four is
    // not showing.
    for (const name of ['banner', 'inters', 'native-icon', 'page-contacts']) {
      expect(await o.page.locator(`[data-host="${name}"]`).isVisible(), name).toBe(true);
    }
    expect(await o.page.locator('#game [data-host]').count()).toBe(0);
    const icon = await o.page.locator('[data-host="native-icon"]').boundingBox();
    expect(icon && Math.round(icon.x + icon.width / 2)).toBe(100);
    // The host counts y from the bottom and the browser from the top: 900 up in a page 960 high
    // puts the icon's centre 60 px below the top edge.
    expect(icon && Math.round(icon.y + icon.height / 2)).toBe(960 - 900);
    // The contact page was opened last and is closed first; Playwright clicks a button only when
    // nothing else covers it.
    await o.page.locator('[data-host="page-close"]').click();
    await o.page.locator('[data-host="inters-close"]').click();
    expect(await o.page.locator('[data-host="inters"], [data-host="page-contacts"]').count()).toBe(0);
  });
});
