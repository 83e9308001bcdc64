import { afterEach, describe, expect, it } from 'vitest';
import { nodeAt, openPage, screenshot, setPageHidden, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { adaptorChannel, nativeTraffic } from './support/developmentRuntime';
import { longestSoundStarted, RECORD_SOUNDS } from './support/sounds';

// The Xiaomi and Huawei builds over the development runtime: the stand-in's configuration puts the native banner
// first, which the SDK draws on home from the runtime's entry (on Huawei fetched from the second runtime `hbs` when
// it is to be drawn). Neither runtime plays music: the game's web player and loader keep it.

const BANNER = 'node_nativeBanner';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Opens the build's home, checks the drawn native banner, its show report, channel and music; answers the page. */
async function nativeHome(build: string, channelId: string, bannerIds: RegExp, runtime: 'qg' | 'hbs') {
  opened = await openPage(`/?build=${build}`, { width: 540, height: 960 }, returningPlayerSignedToday() + RECORD_SOUNDS);
  const { page } = opened;
  await waitForNode(page, BANNER, 'visible', 30_000);
  const box = (await nodeAt(page, BANNER).boundingBox())!;
  expect([Math.round(box.width), Math.round(box.y + box.height)]).toEqual([540, 960]);
  const traffic = () => nativeTraffic(page, bannerIds, runtime);
  const { loaded } = await traffic();
  const shown = loaded[loaded.length - 1];
  expect(shown).toMatch(/^dev-native-\d\d$/);
  await expect.poll(async () => (await traffic()).shows).toContain(shown);
  expect(await adaptorChannel(page)).toBe(channelId);
  // The home screen's song plays through the engine (effects are a second or two long).
  await expect.poll(() => longestSoundStarted(page), { timeout: 20_000 }).toBeGreaterThan(5);
  await screenshot(page, `${build}-native-banner`);
  return { page, traffic, shown };
}

describe('Xiaomi and Huawei builds: the native banner on home', () => {
  it("Xiaomi: home shows the SDK's native banner at the bottom with its show report; the web pair plays the music", async () => {
    await nativeHome('xiaomi', '1234164', /^xiaomi-native-0[12]$/, 'qg');
    expect(opened!.errors).toEqual([]);
  });

  it('Huawei: the banner fetched from hbs is drawn with one show report, reported again when the page shows again', async () => {
    const { page, traffic, shown } = await nativeHome('huawei', '1234163', /^huawei-native-0[12]$/, 'hbs');
    const before = await traffic();
    // One fetch for the one banner drawn, and one report of it.
    expect([before.loaded, before.shows]).toEqual([[shown], [shown]]);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(async () => (await traffic()).shows).toEqual([shown, shown]);
    // The return reports what is up again: no new fetch.
    expect((await traffic()).loaded).toEqual(before.loaded);
    expect(opened!.errors).toEqual([]);
  });
});
