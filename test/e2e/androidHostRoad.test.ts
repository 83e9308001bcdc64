/*
 * Runs the game in a browser and checks what the host's video and its channel lead to. Query
 * parameters set the video's length and the channel, the tests act through taps and the page's
 * `data-host` elements, and results are read from the diamond label or the console. Each test puts
 * its own page in `opened`, which the hook after it closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeAt, openPage, tapNode, waitForNode, closeHostInterstitial } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';

// The Android host's answers reach the game through the whole road: host → entry point → AndroidAd → JXQAd →
// AdController → the screen that asked. Driven from the top bar's diamond popup (a video for 100 diamonds).

const DIAS_VIDEO = 'UIRoot/DetailDiasPanel/Detail_Dias/Ad_btn';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A returning player who signed in today, with 340 diamonds. */
const returningPlayer = returningPlayerSignedToday({ brvn_diaNumber: '340' });


/** Opens the diamond popup and presses its video button; answers once the host's video is on screen. */
async function startPopupVideo(page: Page): Promise<void> {
  // The order matters: the top bar must be up before its button is tapped, and the popup's video
  // button visible before it is pressed.
  await waitForNode(page, 'CoinPart/dia/Label', 'visible', 20_000);
  await tapNode(page, 'CoinPart/dia/Btn');
  await waitForNode(page, DIAS_VIDEO, 'visible', 10_000);
  await closeHostInterstitial(page);
  await tapNode(page, DIAS_VIDEO);
  await page.locator('[data-host="video"]').waitFor({ state: 'visible' });
}

const diamonds = (page: Page): Promise<string | null> => nodeAt(page, 'CoinPart/dia/Label').textContent();

describe('Android host road in the browser', () => {
  it('pays the popup reward once for a video watched to the end', async () => {
    opened = await openPage('/?videoSeconds=0.5', undefined, returningPlayer);
    await startPopupVideo(opened.page);
    await opened.page.locator('[data-host="video"]').waitFor({ state: 'detached' });
    // The 340 diamonds at the start plus the popup's 100 make 440.
    await expect.poll(() => diamonds(opened!.page), { timeout: 10_000 }).toBe('440');
    // A second payment could come late and would show as 540, so the label is read again after a
    // pause.
    await opened.page.waitForTimeout(1500);
    expect(await diamonds(opened.page)).toBe('440');
    expect(opened.errors).toEqual([]);
  });

  it('pays nothing for a video closed early', async () => {
    opened = await openPage('/?videoSeconds=30', undefined, returningPlayer);
    await startPopupVideo(opened.page);
    await opened.page.locator('[data-host="video-close"]').click();
    await opened.page.locator('[data-host="video"]').waitFor({ state: 'detached' });
    // 340 is also the starting value, so polling for it would pass at once; the wait gives a wrong
    // payment time to appear.
    await opened.page.waitForTimeout(2000);
    expect(await diamonds(opened.page)).toBe('340');
    expect(opened.errors).toEqual([]);
  });

  it.each([
    ['1005', 'borvane.json', true],
    ['1007', 'borvane_EN.json', false],
  ])('on host channel %s takes the song list %s', async (channel, list, logsIn) => {
    opened = await openPage(`/?channel=${channel}`, undefined, returningPlayer);
    const lines: string[] = [];
    opened.page.on('console', (m) => lines.push(m.text()));
    // The first load began before the listener was attached; reloading sends the startup lines
    // through it.
    await opened.page.reload();
    // Until the line is logged `find` gives undefined, which fails the match and makes the poll
    // try again. The `$` ties the match to the end of the line.
    await expect
      .poll(() => lines.find((l) => l.startsWith('网络音乐单下载成功')), { timeout: 20_000 })
      .toMatch(new RegExp(`/MusicGames/Gamelist/Android/OPPO/${list.replace('.', '\\.')}$`));
    // Checked both ways: channel 1005 must have logged these two lines, and 1007 neither, by the
    // time the song list has arrived.
    expect(lines.some((l) => l === 'RadadadadEVU login')).toBe(logsIn);
    expect(lines.some((l) => l === 'RadadadadEVU reqRemoteConfig')).toBe(logsIn);
  });
});
