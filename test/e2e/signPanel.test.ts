/*
 * Follows a returning player from start-up through the daily sign-in to the recommended song. The
 * claim has to come first, because the sign-in panel shows its close button only afterwards, and
 * closing that panel brings up the song card. Fixed waits let animations finish before the next
 * press or picture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frames, nodeAt, openPage, screenshot, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';

const SIGN = 'UIRoot/SignPanel/Box/';
const RECOMMEND = 'UIRoot/SongRecommendPanel/Box/';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('sign-in and recommended song in the browser', () => {
  it('start-up shows a returning player the sign-in, a claim marks the day, closing leads on to a recommended song', async () => {
    // The function runs in the page, where `localStorage` lives, and stores the value as JSON, so
    // with its quotes.
    opened = await openPage('/', undefined, () => localStorage.setItem('brvn_Key_new', JSON.stringify('已存在用户')));
    const { page } = opened;
    // On a timeout this takes a picture and throws again with the page's errors added, since the
    // timeout alone would not tell why the panel stayed away.
    await waitForNode(page, SIGN + 'Nomal_btn', 'visible', 30_000).catch(async (e) => {
      await screenshot(page, 'sign-panel-start');
      throw new Error(String(e) + ' page errors: ' + JSON.stringify(opened?.errors));
    });
    // The development host covers the entry with a stand-in interstitial: close it.
    await page.getByText('关闭', { exact: true }).click();
    await page.waitForTimeout(500);
    await screenshot(page, 'sign-panel');
    for (const text of ['每日签到', '第1天', '第7天', '神秘皮肤', '双倍领取']) {
      // `first()` is needed because Playwright rejects a visibility check on a locator that
      // matches several elements.
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    expect(await nodeAt(page, SIGN + 'Close_btn').isVisible()).toBe(false);
    await screenshot(page, 'sign-panel');

    await tapNode(page, SIGN + 'Nomal_btn');
    await waitForNode(page, SIGN + 'SignedNode/text');
    await waitForNode(page, SIGN + 'Close_btn');
    // The claim swaps the buttons: the signed mark and the close button appear, and the claim
    // button goes, so the day cannot be claimed again from it.
    expect(await nodeAt(page, SIGN + 'Nomal_btn').isVisible()).toBe(false);
    await frames(page, 3);
    await screenshot(page, 'sign-panel-claimed');

    // The claimed diamonds fly to the top bar behind the input mask for one second.
    await page.waitForTimeout(1000);
    await tapNode(page, SIGN + 'Close_btn');
    await waitForNode(page, RECOMMEND + 'AD_UnLockBtn', 'visible', 10_000);
    // The card has sprung open.
    await page.waitForTimeout(1200);
    await expect(page.getByText('放弃机会', { exact: true }).isVisible()).resolves.toBe(true);
    // The song is not fixed, so only a non-empty name is asked for; a null text gives undefined,
    // which fails the comparison too.
    expect((await nodeAt(page, RECOMMEND + 'SongNameLabel').textContent())?.length).toBeGreaterThan(0);
    await screenshot(page, 'song-recommend-panel');

    await tapNode(page, RECOMMEND + 'CanelBtn');
    await waitForNode(page, RECOMMEND + 'CanelBtn', 'hidden');
    expect(opened.errors).toEqual([]);
  });
});
