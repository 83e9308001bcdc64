/*
 * Walks one player through the map-skin shop: past the start-up offer, in through the developers'
 * test view, then across two maps, earning the missing chips with a video and equipping the
 * result. The steps build on each other, since the seeded chip counts decide which labels and
 * buttons each page shows. Failed requests are collected along the way and matched against the
 * page's errors at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeHostInterstitial, nodeAt, openPage, screenshot, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { settingsFromEnv } from '../../server/serverSettings';

const PANEL = 'GameManager/CopyRightPanel';
const SHOP = 'GameManager/MapSkinView';
/** The password the development server's list answers. */
const TEST_PASSWORD = settingsFromEnv().testPassword;

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Start-up offers a locked song first: the SDK's native-ad overlay is put aside and the offer turned down. */
async function declineRecommendation(page: Page): Promise<void> {
  const decline = page.getByText('放弃机会', { exact: true }).first();
  await decline.waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForTimeout(800);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Picks the overlay by its exact text and its inline `pointer-events: auto`, so other
      // elements with the same text stay as they are.
      if (el.textContent === '原生大图广告' && el.style.pointerEvents === 'auto') el.style.display = 'none';
    }
  });
  const box = (await decline.boundingBox())!;
  // A raw mouse click lands on whatever is topmost at that point, so the overlay has to be hidden
  // first or it would take the click.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(800);
  await closeHostInterstitial(page);
}

/** The developers' test view, from its console door, past its password, to its map-shop button. */
async function openShopFromTestView(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { borvaneTestView(): void }).borvaneTestView());
  await tapNode(page, PANEL + '/loginNode/PassworldEditBox');
  // The keys go to whatever has the focus, so the edit box must be tapped before typing.
  await page.keyboard.type(TEST_PASSWORD);
  await page.keyboard.press('Enter');
  await tapNode(page, PANEL + '/loginNode/PassworldButton');
  await waitForNode(page, PANEL + '/detailNode/mapSkinButton', 'visible', 10_000);
  await tapNode(page, PANEL + '/detailNode/mapSkinButton');
  await waitForNode(page, SHOP + '/MapPageView', 'visible', 10_000);
  await page.waitForTimeout(1200);
}

const textOf = (page: Page, path: string): Promise<string | null> => nodeAt(page, SHOP + '/' + path).textContent();

describe('map-skin shop in the browser', () => {
  it('opens through its host, turns pages with the arrows, pays chips for a video and equips a map', async () => {
    // Eight chips for map 1 and one voucher; the counters checked below, such as 8/10, follow from
    // these.
    opened = await openPage('/?videoSeconds=0.5', undefined, returningPlayerSignedToday({ brvn_mapSkinChipId1: '8', brvn_mapChipVoucher: '1' }));
    const { page } = opened;
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await waitForNode(page, 'UIRoot/HomePart/ToggleContainer/SkinToggle', 'visible', 20_000);
    await declineRecommendation(page);
    await openShopFromTestView(page);
    await expect(nodeAt(page, PANEL).isVisible()).resolves.toBe(false);
    // Map 0 costs one chip, which the voucher would make: the voucher offer shows.
    await expect(textOf(page, 'ProLabel')).resolves.toBe('1/1');
    await expect(textOf(page, 'VoucherComusMsgLabel')).resolves.toBe('可以使用1个碎片合成哦!');
    await screenshot(page, 'mapSkinShop-first');

    await tapNode(page, SHOP + '/pointer_R');
    await page.waitForTimeout(1500);
    await expect(textOf(page, 'ProLabel')).resolves.toBe('8/10');
    await expect(nodeAt(page, SHOP + '/Adbtn').isVisible()).resolves.toBe(true);
    await tapNode(page, SHOP + '/Adbtn');
    // Waiting for the video to appear comes first: a wait for 'detached' alone would pass at once,
    // before the video is up.
    await page.locator('[data-host="video"]').waitFor({ state: 'visible' });
    await page.locator('[data-host="video"]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(1200);
    await expect(textOf(page, 'EquipButton/Label')).resolves.toBe('装备');
    await expect(nodeAt(page, SHOP + '/EquipButton').isVisible()).resolves.toBe(true);
    // The chip counter disappears once the map is owned and the equip button has taken over.
    await expect(nodeAt(page, SHOP + '/ProLabel').isVisible()).resolves.toBe(false);
    await screenshot(page, 'mapSkinShop-owned');

    await tapNode(page, SHOP + '/EquipButton');
    await waitForNode(page, SHOP + '/EquipedButton', 'visible', 5_000);
    // The id stored is that of the map on the second page, reached with one step to the right from
    // map 0.
    await expect(page.evaluate(() => localStorage.getItem('brvn_mapSkinUsingId'))).resolves.toBe('1');
    await tapNode(page, SHOP + '/pointer_L');
    await page.waitForTimeout(1200);
    await expect(textOf(page, 'ProLabel')).resolves.toBe('1/1');
    await tapNode(page, SHOP + '/CloseBtn');
    await waitForNode(page, SHOP + '/MapPageView', 'hidden', 5_000);
    // The development server carries no copyright logo for the test view; nothing else may be missing.
    expect(missing.every((path) => path.endsWith('/MusicGames/TestPassword/copyright.png'))).toBe(true);
    expect(opened.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    // Each 404 is expected to leave exactly one error on the page: two requests for the missing
    // logo give two paths and two errors. An error of another kind already fails the check above.
    expect(opened.errors).toHaveLength(missing.length);
  });
});
