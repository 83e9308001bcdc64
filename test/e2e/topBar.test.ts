/*
 * Walks a returning player through the home scene's top bar: the counters and countdown first,
 * then the power popup, then the diamond popup. The stored values are planted before the game's
 * own scripts run, so the first load already shows them. The steps share one page and depend on
 * their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeAt, openPage, screenshot, tapNode, waitForNode, closeHostInterstitial } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';

const POWER_BOX = 'UIRoot/DetailPowersPanel/Detail_Power';
const DIAS_BOX = 'UIRoot/DetailDiasPanel/Detail_Dias';

let opened: OpenedPage | undefined;


afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A returning player signed in today with 22 power (hidden just now) and 340 diamonds. */
const returningPlayer = returningPlayerSignedToday({ brvn_powerNumber: '22', brvn_diaNumber: '340' });

describe('top bar in the browser', () => {
  it('shows the counters and the countdown, and opens the power popup and then the diamond popup', async () => {
    opened = await openPage('/', undefined, returningPlayer);
    const { page } = opened;
    await waitForNode(page, 'CoinPart/power/Label', 'visible', 20_000);
    await expect(nodeAt(page, 'CoinPart/power/Label').textContent()).resolves.toBe('22/30');
    await expect(nodeAt(page, 'CoinPart/dia/Label').textContent()).resolves.toBe('340');
    // The countdown box has dropped in after the first tick.
    await page.waitForTimeout(2500);
    // The last digit is left open, so any reading from 20 to 29 passes and a slow load does not
    // fail the test.
    await expect(nodeAt(page, 'CoinPart/power/Time/Label').textContent()).resolves.toMatch(/^01 ： 2\d$/);
    await screenshot(page, 'topBar-home');

    await tapNode(page, 'CoinPart/power/Btn');
    await waitForNode(page, POWER_BOX + '/PowerUnit3/Dias_btn', 'visible', 10_000);
    // Opening the popup brings an interstitial, which has to be gone before the popup is checked
    // and the next button is tapped.
    await closeHostInterstitial(page);
    for (const text of ['获取体力', '+10', '150']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await screenshot(page, 'topBar-powers');

    // The power popup has not been closed here; the tap is a real mouse click at the button's
    // centre, so it works only while nothing covers that point.
    await tapNode(page, 'CoinPart/dia/Btn');
    await waitForNode(page, DIAS_BOX + '/Ad_btn', 'visible', 10_000);
    await closeHostInterstitial(page);
    await expect(page.getByText('+100', { exact: true }).first().isVisible()).resolves.toBe(true);
    await screenshot(page, 'topBar-dias');
    expect(opened.errors).toEqual([]);
  });
});
