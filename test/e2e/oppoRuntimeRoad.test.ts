import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeOpeningInterstitial, nodeAt, openPage, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { adaptorField, loginToken, OPPO_PAGE } from './support/developmentRuntime';

// The OPPO build over the development runtime: the runtime's answers reach the game through the whole road
// (qg → OppoAd → JXQAd → AdController → the screen that asked). Driven from the top bar's diamond popup.

const DIAS_VIDEO = 'UIRoot/DetailDiasPanel/Detail_Dias/Ad_btn';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A returning player who signed in today, with 340 diamonds. */
const returningPlayer = returningPlayerSignedToday({ brvn_diaNumber: '340' });

/** Opens the diamond popup once the OPPO video has loaded and presses its video button; answers once the video shows. */
async function startPopupVideo(page: Page): Promise<void> {
  await waitForNode(page, 'CoinPart/dia/Label', 'visible', 20_000);
  await expect.poll(() => adaptorField(page, 'loadSucc_Video'), { timeout: 20_000 }).toBe(true);
  await tapNode(page, 'CoinPart/dia/Btn');
  await waitForNode(page, DIAS_VIDEO, 'visible', 10_000);
  await closeOpeningInterstitial(page);
  await tapNode(page, DIAS_VIDEO);
  await page.locator('[data-runtime="video"]').waitFor({ state: 'visible' });
}

const diamonds = (page: Page): Promise<string | null> => nodeAt(page, 'CoinPart/dia/Label').textContent();

describe('OPPO build over the development runtime', () => {
  it('pays the popup reward once for a video watched to the end; the login token is never logged', async () => {
    opened = await openPage(`${OPPO_PAGE}&videoSeconds=0.5`, undefined, returningPlayer);
    const lines: string[] = [];
    opened.page.on('console', (m) => lines.push(m.text()));
    await startPopupVideo(opened.page);
    await opened.page.locator('[data-runtime="video"]').waitFor({ state: 'detached' });
    await expect.poll(() => diamonds(opened!.page), { timeout: 10_000 }).toBe('440');
    await opened.page.waitForTimeout(1500);
    expect(await diamonds(opened.page)).toBe('440');
    const token = await loginToken(opened.page);
    expect(lines.some((l) => l.includes('OPPO qg.login success'))).toBe(true);
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('pays nothing for a video closed early', async () => {
    opened = await openPage(`${OPPO_PAGE}&videoSeconds=30`, undefined, returningPlayer);
    await startPopupVideo(opened.page);
    await opened.page.locator('[data-runtime="video-close"]').click();
    await opened.page.locator('[data-runtime="video"]').waitFor({ state: 'detached' });
    await opened.page.waitForTimeout(2000);
    expect(await diamonds(opened.page)).toBe('340');
    expect(opened.errors).toEqual([]);
  });
});

