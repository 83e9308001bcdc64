import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { closeHostInterstitial, nodeAt, openPage, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';

// A gain is stored when it is granted: a page closed 0.3 s later, while the icons still fly, keeps it.

const SIGN = 'UIRoot/SignPanel/Box/';
const DIAS_BOX = 'UIRoot/DetailDiasPanel/Detail_Dias';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * An init script seeding storage once per tab (a reload keeps what the game stored): a returning player with 340
 * diamonds, signed in today or not, and any other keys as JSON texts.
 */
function player(signedToday: boolean, extra: Record<string, string> = {}): string {
  return `(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const now = new Date();
    const date = JSON.stringify({ year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate(),
      day: now.getDay(), time: now.getTime() });
    localStorage.setItem('brvn_Key_new', JSON.stringify('已存在用户'));
    localStorage.setItem('brvn_diaNumber', '340');
    localStorage.setItem('brvn_lastCloseGameDate', date);
    if (${signedToday}) localStorage.setItem('brvn_lastSignDate', date);
    const extra = ${JSON.stringify(extra)};
    for (const key of Object.keys(extra)) localStorage.setItem(key, extra[key]);
  })();`;
}

/** Leaves the game 0.3 s from now (its timers die with the document), opens it again and answers the storage. */
async function closeSoonAndReopen(page: Page): Promise<Record<string, string | null>> {
  await page.waitForTimeout(300);
  await page.goto('about:blank');
  await page.goto(new URL('/', inject('baseUrl')).toString());
  await waitForNode(page, 'CoinPart/dia/Label', 'visible', 20_000);
  return page.evaluate(() => ({
    dia: localStorage.getItem('brvn_diaNumber'),
    signs: localStorage.getItem('brvn_signNumber'),
  }));
}

describe('gains kept when the page closes at once', () => {
  it.each([
    ['a plain claim', 'Nomal_btn', '355'],
    ['a doubled claim', 'Ad_btn', '370'],
  ])('%s of a sign-in count stored as -3 (read as 0) pays day 1, and its diamonds survive a close 0.3 s later', async (_what, btn, dia) => {
    opened = await openPage('/?videoSeconds=0.5', undefined, player(false, { brvn_signNumber: '-3' }));
    const { page } = opened;
    await waitForNode(page, SIGN + btn, 'visible', 30_000);
    await closeHostInterstitial(page);
    await tapNode(page, SIGN + btn);
    await waitForNode(page, SIGN + 'SignedNode/text', 'visible', 10_000);
    const stored = await closeSoonAndReopen(page);
    expect(stored).toEqual({ dia: dia, signs: '1' });
    await expect(nodeAt(page, 'CoinPart/dia/Label').textContent()).resolves.toBe(dia);
  });

  it("a popup video's 100 diamonds survive a close 0.3 s after the video's answer", async () => {
    opened = await openPage('/?videoSeconds=0.5', undefined, player(true));
    const { page } = opened;
    await waitForNode(page, 'CoinPart/dia/Btn', 'visible', 20_000);
    await tapNode(page, 'CoinPart/dia/Btn');
    await waitForNode(page, DIAS_BOX + '/Ad_btn', 'visible', 10_000);
    await closeHostInterstitial(page);
    await tapNode(page, DIAS_BOX + '/Ad_btn');
    const video = page.getByText('激励视频广告', { exact: true });
    await video.waitFor({ state: 'visible', timeout: 5_000 });
    await video.waitFor({ state: 'hidden', timeout: 10_000 });
    const stored = await closeSoonAndReopen(page);
    expect(stored.dia).toBe('440');
    await expect(nodeAt(page, 'CoinPart/dia/Label').textContent()).resolves.toBe('440');
  });
});
