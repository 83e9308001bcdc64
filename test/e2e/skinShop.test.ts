import { afterEach, describe, expect, it } from 'vitest';
import { dragNode, frames, nodeAt, openPage, screenshot, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import type { Picture } from './support/png';
import { returningPlayerSignedToday } from './support/players';

const GUN_LIST = 'UIRoot/HomePart/SkinPart/GunSkinPart/GunskinListScrollView/view/content';
const CELEBRATION = 'UIRoot/GunModelShowPart';
const ACHIEVEMENTS = 'UIRoot/AchievementPanel';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A returning player signed in today, with 1000 diamonds, one song unlock counted and gun 3 unlocked. */
const returningPlayer = returningPlayerSignedToday({ brvn_diaNumber: '1000', brvn_gunSkinId3: 'true', brvn_achivProId0: '2' });

/** How many pixels differ between two pictures of one size, in the box given as fractions of the picture. */
function pixelsChanged(a: Picture, b: Picture, box: { left: number; top: number; right: number; bottom: number }): number {
  let changed = 0;
  for (let y = Math.floor(box.top * a.height); y < box.bottom * a.height; y++) {
    for (let x = Math.floor(box.left * a.width); x < box.right * a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (Math.abs(a.pixels[i] - b.pixels[i]) + Math.abs(a.pixels[i + 1] - b.pixels[i + 1]) + Math.abs(a.pixels[i + 2] - b.pixels[i + 2]) > 30) changed++;
    }
  }
  return changed;
}

/** Shows or hides the WebGL canvas drawn over the 2D layer. */
async function showOverlay(page: OpenedPage['page'], shown: boolean): Promise<void> {
  await page.evaluate((s) => {
    document.querySelector<HTMLElement>('[data-layer="3d-above-2d"]')!.style.visibility = s ? 'visible' : 'hidden';
  }, shown);
  await frames(page, 2);
}

/** Closes the development host's interstitial when one shows. */
async function closeInterstitial(page: OpenedPage['page']): Promise<void> {
  const close = page.getByText('关闭', { exact: true });
  if (await close.count()) await close.first().click();
  await page.waitForTimeout(300);
}

describe('skin shop and achievements in the browser', () => {
  it('lists the gun cards, celebrates a diamond unlock with the turning gun, and shows the achievements', async () => {
    opened = await openPage('/', undefined, returningPlayer);
    const { page } = opened;
    await waitForNode(page, 'UIRoot/HomePart/ToggleContainer/SkinToggle', 'visible', 20_000);
    // Start-up offers a locked song first: turn it down (the SDK's native-ad overlay of this host lies over the
    // button and is put aside first).
    const decline = page.getByText('放弃机会', { exact: true }).first();
    await decline.waitFor({ state: 'attached', timeout: 15_000 });
    await page.waitForTimeout(800);
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        if (el.textContent === '原生大图广告' && el.style.pointerEvents === 'auto') el.style.display = 'none';
      }
    });
    const box = (await decline.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(800);
    await closeInterstitial(page);

    await tapNode(page, 'UIRoot/HomePart/ToggleContainer/SkinToggle');
    await nodeAt(page, GUN_LIST + '/GunSkinUnit/Bg').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1500);
    for (const text of ['解锁', '活动已结束']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await screenshot(page, 'skinShop-guns');
    // Down to the diamond guns near the end of the list.
    await dragNode(page, 'UIRoot/HomePart/SkinPart/GunSkinPart/GunskinListScrollView', 0, -420, 20);
    await dragNode(page, 'UIRoot/HomePart/SkinPart/GunSkinPart/GunskinListScrollView', 0, -420, 20);
    await page.waitForTimeout(1200);
    for (const text of ['已装备', '500', '800']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await screenshot(page, 'skinShop-guns-end');

    const price = (await page.getByText('500', { exact: true }).first().boundingBox())!;
    await page.mouse.click(price.x + price.width / 2, price.y + price.height / 2);
    await waitForNode(page, CELEBRATION + '/sureBtn', 'visible', 10_000);
    await closeInterstitial(page);
    await page.waitForTimeout(4000);
    const celebration = await screenshot(page, 'skinShop-celebration');
    // The turning gun is drawn above the 2D layer: without the canvas over it, the middle of the screen shows only
    // the celebration's backdrop over the shop, which is still opaque beneath.
    await expect(page.evaluate(() => document.querySelector('[data-layer="2d"]')!.nextElementSibling?.getAttribute('data-layer'))).resolves.toBe('3d-above-2d');
    await showOverlay(page, false);
    const without = await screenshot(page, 'skinShop-celebration-2d-only');
    await showOverlay(page, true);
    // (The title's particles may move a pixel or two meanwhile.)
    const area = celebration.width * celebration.height;
    expect(pixelsChanged(celebration, without, { left: 0.3, top: 0.35, right: 0.7, bottom: 0.6 })).toBeGreaterThan(0.05 * area * 0.1);
    expect(pixelsChanged(celebration, without, { left: 0, top: 0, right: 0.3, bottom: 0.15 })).toBeLessThan(0.001 * area * 0.045);
    await expect(nodeAt(page, 'UIRoot/HomePart').evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('1');
    await tapNode(page, CELEBRATION + '/sureBtn');
    await waitForNode(page, CELEBRATION + '/sureBtn', 'hidden', 10_000);

    await closeInterstitial(page);
    await tapNode(page, 'UIRoot/HomePart/TopPart/AchivBtn');
    await waitForNode(page, ACHIEVEMENTS + '/Iron/Close_btn', 'visible', 10_000);
    await closeInterstitial(page);
    await page.waitForTimeout(1500);
    await screenshot(page, 'skinShop-achievements');
    await expect(nodeAt(page, ACHIEVEMENTS + '/Iron/Title').textContent()).resolves.toBe('成就');
    const rows = ACHIEVEMENTS + '/Iron/AchiListScrollView/view/content/AchiUnit';
    const titles = await nodeAt(page, rows + '/TitleLabel').allTextContents();
    expect(titles).toEqual(expect.arrayContaining(['音乐达人', '皮肤达人', '我是神枪手', '视频发烧友', '星星收藏家', '我选择死亡']));
    // The songs unlocked and the two guns owned both reach their first target: two rows to claim.
    expect(await nodeAt(page, rows + '/EnableGetButton').count()).toBe(2);
    expect(opened.errors).toEqual([]);
  });
});
