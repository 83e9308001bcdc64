import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeOpeningInterstitial, nodeAt, openPage, tapNode, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';

// The OPPO build over the development runtime: the runtime's answers reach the game through the whole road
// (qg → OppoAd → JXQAd → AdController → the screen that asked). Driven from the top bar's diamond popup.

const DIAS_VIDEO = 'UIRoot/DetailDiasPanel/Detail_Dias/Ad_btn';
const LIST = 'UIRoot/HomePart/SongListScrollView/view/content';
/** The OPPO build with the system banner failing, so only the native banner can win the banner rotation. */
const OPPO = '/?build=oppo&banner=error';

interface PageRuntime {
  developmentRuntime: {
    adaptor(): Record<string, unknown>;
    runtime: {
      loginToken: string;
      objectsOf(op: string): Array<{ args: { posId?: string }; recordsOf(what: string): Array<{ arg: unknown }> }>;
    };
  };
}

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A returning player who signed in today, with 340 diamonds. */
const returningPlayer = returningPlayerSignedToday({ brvn_diaNumber: '340' });

/** Reads a field of the live adaptor. */
const adaptorField = (page: Page, field: string): Promise<unknown> =>
  page.evaluate((f) => (window as unknown as PageRuntime).developmentRuntime.adaptor()[f], field);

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
    opened = await openPage(`${OPPO}&videoSeconds=0.5`, undefined, returningPlayer);
    const lines: string[] = [];
    opened.page.on('console', (m) => lines.push(m.text()));
    await startPopupVideo(opened.page);
    await opened.page.locator('[data-runtime="video"]').waitFor({ state: 'detached' });
    await expect.poll(() => diamonds(opened!.page), { timeout: 10_000 }).toBe('440');
    await opened.page.waitForTimeout(1500);
    expect(await diamonds(opened.page)).toBe('440');
    const token = await opened.page.evaluate(() => (window as unknown as PageRuntime).developmentRuntime.runtime.loginToken);
    expect(lines.some((l) => l.includes('OPPO qg.login success'))).toBe(true);
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('pays nothing for a video closed early', async () => {
    opened = await openPage(`${OPPO}&videoSeconds=30`, undefined, returningPlayer);
    await startPopupVideo(opened.page);
    await opened.page.locator('[data-runtime="video-close"]').click();
    await opened.page.locator('[data-runtime="video"]').waitFor({ state: 'detached' });
    await opened.page.waitForTimeout(2000);
    expect(await diamonds(opened.page)).toBe('340');
    expect(opened.errors).toEqual([]);
  });
});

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
  it("the song list's first ad slot shows the runtime's entry, and its show report reaches the native banner object", async () => {
    opened = await openPage(OPPO, undefined, returningPlayer);
    const { page } = opened;
    await expect.poll(async () => (await cardTexts(page))[3]?.title, { timeout: 30_000 }).toBe('开发原生广告 01');
    expect((await cardTexts(page))[3].desc).toBe('开发运行时的原生广告，由 SDK 绘制');
    const reports = () =>
      page.evaluate(() =>
        (window as unknown as PageRuntime).developmentRuntime.runtime
          .objectsOf('createNativeAd')
          .filter((o) => /^oppo-native-0[12]$/.test(o.args.posId ?? ''))
          .flatMap((o) => o.recordsOf('reportAdShow').map((r) => r.arg)),
      );
    await expect.poll(reports, { timeout: 5000 }).toEqual([{ adId: 'dev-native-01' }]);
    expect(opened.errors).toEqual([]);
  });
});
