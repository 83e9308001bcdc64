import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeAt, openPage, screenshot, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { adaptorField, callAdaptor, nativeTraffic, OPPO_NATIVE_BANNER_IDS, OPPO_PAGE } from './support/developmentRuntime';

// The OPPO build's native ads in the browser: the development runtime answers each native load with one entry
// ("dev-native-01" and up), and the SDK draws it over the game.

const LIST = 'UIRoot/HomePart/SongListScrollView/view/content';
const BANNER = 'node_nativeBanner';
const ENTRY_DESC = '开发运行时的原生广告，由 SDK 绘制';
/** The native interstitial's root: a node the SDK leaves unnamed. */
const INTERS = 'New Node';
const OPPO_NATIVE_INTERS_IDS = /^oppo-nativeinters-01$/;

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const returningPlayer = returningPlayerSignedToday({ brvn_diaNumber: '340' });

/** The song cards' titles and descriptions, top to bottom as drawn. */
async function cardTexts(page: Page): Promise<Array<{ title: string; desc: string }>> {
  return page.evaluate((list) => {
    const cards = [...document.querySelectorAll<HTMLElement>(`[data-path^="${list}/"][data-path$="/SongNameLabel"]`)].map((title) => {
      // Every card is named alike: its description is the one beside its title.
      const desc = title.parentElement?.querySelector(':scope > [data-path$="/SingerNameLabel"]');
      return { top: title.getBoundingClientRect().top, title: title.textContent ?? '', desc: desc?.textContent ?? '' };
    });
    return cards.sort((a, b) => a.top - b.top).map(({ title, desc }) => ({ title, desc }));
  }, LIST);
}

describe('OPPO build: native ads from the development runtime', () => {
  it('the home banner is the SDK-drawn native banner at the bottom over the game; it reports its entry and its close removes it', async () => {
    opened = await openPage(OPPO_PAGE, { width: 540, height: 960 }, returningPlayer);
    const { page } = opened;
    await waitForNode(page, BANNER, 'visible', 30_000);
    const box = (await nodeAt(page, BANNER).boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)]).toEqual([0, 540, 960]);
    expect(await nodeAt(page, `${BANNER}/titleLabel`).textContent()).toBe(ENTRY_DESC);
    await screenshot(page, 'oppo-native-banner');

    const { loaded } = await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS);
    const shown = loaded[loaded.length - 1];
    expect(shown).toMatch(/^dev-native-\d\d$/);
    await expect.poll(async () => (await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS)).shows).toContain(shown);
    // A touch on the banner is the banner's, not the song card's beneath it.
    await tapNode(page, `${BANNER}/titleLabel`);
    await expect.poll(async () => (await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS)).clicks).toEqual([shown]);

    await tapNode(page, `${BANNER}/closeButton`);
    await waitForNode(page, BANNER, 'hidden');
    expect(opened.errors).toEqual([]);
  });

  it("the song list's first ad slot shows the runtime's entry, and its show report reaches the native banner object", async () => {
    opened = await openPage(OPPO_PAGE, undefined, returningPlayer);
    const { page } = opened;
    // A card drawn before the ad has loaded shows the no-ad text until its refresh, 30 s on.
    await expect.poll(async () => (await cardTexts(page))[3]?.title, { timeout: 45_000 }).toMatch(/^开发原生广告 \d\d$/);
    const card = (await cardTexts(page))[3];
    expect(card.desc).toBe(ENTRY_DESC);
    // The entry the card shows is one the native banner object was answered with, and its show is reported there.
    const adId = `dev-native-${card.title.slice(-2)}`;
    expect((await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS)).loaded).toContain(adId);
    await expect.poll(async () => (await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS)).shows, { timeout: 5000 }).toContain(adId);
    expect(opened.errors).toEqual([]);
  }, 80_000);

  it('the native interstitial is drawn over the game with the banner down; it takes the touches beneath; its close brings the banner back', async () => {
    opened = await openPage(OPPO_PAGE, { width: 540, height: 960 }, returningPlayer);
    const { page } = opened;
    await waitForNode(page, BANNER, 'visible', 30_000);
    await expect.poll(() => adaptorField(page, 'loadSucc_NativeIntersAd'), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => adaptorField(page, 'loadSucc_NativeInters'), { timeout: 20_000 }).toBe(true);
    // Whether the pacing gate lets an interstitial through, and which kind it draws, is tested headless.
    await callAdaptor(page, 'showNativeInters');
    await waitForNode(page, INTERS, 'visible');
    await waitForNode(page, BANNER, 'hidden');
    const box = (await nodeAt(page, INTERS).boundingBox())!;
    expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 0, 540, 960]);
    const { loaded } = await nativeTraffic(page, OPPO_NATIVE_INTERS_IDS);
    expect((await nativeTraffic(page, OPPO_NATIVE_INTERS_IDS)).shows).toEqual([loaded[loaded.length - 1]]);
    await screenshot(page, 'oppo-native-inters');

    // The top bar's diamond button lies beneath: a tap on it reaches the interstitial, not the game.
    await tapNode(page, 'CoinPart/dia/Btn');
    await page.waitForTimeout(800);
    expect(await nodeAt(page, 'UIRoot/DetailDiasPanel').count()).toBe(0);
    expect(await nodeAt(page, INTERS).count()).toBe(1);

    await tapNode(page, `${INTERS}/panel/close`);
    await waitForNode(page, INTERS, 'hidden');
    await waitForNode(page, BANNER, 'visible');
    expect((await nativeTraffic(page, OPPO_NATIVE_INTERS_IDS)).clicks).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});
