/*
 * Opens the home screen as a returning player and checks what it draws: the song cards, the tab
 * and button captions, no contact button and no page errors. The checks start only once the list
 * has filled and its cards have come to rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeAt, openPage, screenshot, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';

const LIST = 'UIRoot/HomePart/SongListScrollView/view/content';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('home screen in the browser', () => {
  it('shows a returning player the tabs, quick start and song cards of the demo list', async () => {
    opened = await openPage('/', undefined, () => localStorage.setItem('brvn_Key_new', JSON.stringify('已存在用户')));
    const { page } = opened;
    await waitForNode(page, 'UIRoot/HomePart/ToggleContainer/SongToggle', 'visible', 20_000);
    // The eight cards come 100 ms apart and slide in; the last one is at rest well within 2 s.
    await page.waitForFunction(
      (list) => document.querySelectorAll(`[data-path^="${list}/Songunit"][data-path$="/SongNameLabel"]`).length >= 8,
      LIST,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1500);

    const titles = await page
      .locator(`[data-path^="${LIST}/Songunit"][data-path$="/SongNameLabel"]`)
      .allTextContents();
    // These four titles must be among the cards; their order and any further titles do not matter.
    expect(titles).toEqual(expect.arrayContaining(['旧梦一场', '星屑回廊', '晚风信笺', '雨巷钟声']));
    for (const text of ['歌曲列表', '皮肤商城', '快速开始', '隐私政策']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    // A count of zero asks for the node to be absent from the document, not merely hidden.
    expect(await nodeAt(page, 'UIRoot/HomePart/TopPart/ContactButton').count()).toBe(0);

    await screenshot(page, 'home');
    expect(opened.errors).toEqual([]);
  });
});
