import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeAt, openPage, screenshot, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { nativeTraffic, OPPO_NATIVE_BANNER_IDS, OPPO_PAGE } from './support/developmentRuntime';

// The OPPO build's native ads in the browser: the development runtime answers each native load with one entry
// ("dev-native-01" and up), and the SDK draws it over the game.

const LIST = 'UIRoot/HomePart/SongListScrollView/view/content';
const BANNER = 'node_nativeBanner';
const ENTRY_DESC = '开发运行时的原生广告，由 SDK 绘制';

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
    await expect.poll(async () => (await cardTexts(page))[3]?.title, { timeout: 30_000 }).toMatch(/^开发原生广告 \d\d$/);
    const card = (await cardTexts(page))[3];
    expect(card.desc).toBe(ENTRY_DESC);
    const { loaded } = await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS);
    expect(card.title).toBe(`开发原生广告 ${loaded[0].slice(-2)}`);
    await expect.poll(async () => (await nativeTraffic(page, OPPO_NATIVE_BANNER_IDS)).shows, { timeout: 5000 }).toContain(loaded[0]);
    expect(opened.errors).toEqual([]);
  });
});
