import { afterEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './support/gamePage';
import type { OpenedPage } from './support/browser';

// The development runtime's own drawing, driven straight through the page's `qg` (the game's SDK runs beside it
// with its own objects, which these tests leave alone).

interface PageQg {
  developmentRuntime: { runtime: Record<string, (args: object) => PageAd> };
  heard: string[];
  made: PageAd;
}

interface PageAd {
  onClose(handler: (res?: unknown) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Makes an ad object of `op` on the page's runtime, loads it and shows it; its close events go to `window.heard`. */
async function showOne(o: OpenedPage, op: string): Promise<void> {
  await o.page.evaluate(async (create) => {
    const w = window as unknown as PageQg;
    w.heard = [];
    const ad = w.developmentRuntime.runtime[create]({ adUnitId: `page-${create}` });
    w.made = ad;
    ad.onClose((res) => w.heard.push(JSON.stringify(res ?? null)));
    if (create !== 'createBannerAd' && create !== 'createCustomAd') await ad.load();
    // Objects that load by themselves answer after loadMs.
    await new Promise((r) => setTimeout(r, 50));
    await ad.show();
  }, op);
}

const heard = (o: OpenedPage) => o.page.evaluate(() => (window as unknown as PageQg).heard);

describe('development runtime view in the browser', () => {
  it.each([
    ['createBannerAd', 'banner', 'null'],
    ['createInterstitialAd', 'inters', 'null'],
    ['createCustomAd', 'template', 'null'],
    ['createRewardedVideoAd', 'video', '{"isEnded":false}'],
  ])('%s shows as [data-runtime="%s"]; its close button removes it and fires its close event once (%s)', async (op, kind, close) => {
    opened = await openPage('/?build=oppo&loadMs=0&videoSeconds=30');
    await opened.page.waitForFunction(() => 'developmentRuntime' in window);
    await showOne(opened, op);
    // The game's own SDK may show a panel of the same kind (its home banner): pick the one this test made.
    const panel = opened.page.locator(`[data-runtime="${kind}"][data-unit="page-${op}"]`);
    await panel.waitFor({ state: 'visible' });
    if (kind === 'banner') {
      const box = (await panel.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(960);
    }
    if (kind === 'video') expect(await opened.page.locator('[data-runtime="video-countdown"]').textContent()).toBe('30');
    if (kind === 'template') await screenshot(opened.page, 'runtime-template');
    await panel.locator(`[data-runtime="${kind}-close"]`).click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => heard(opened!)).toEqual([close]);
    expect(opened.errors).toEqual([]);
  });

  it('its root takes no touches; only its panels do', async () => {
    opened = await openPage('/?build=oppo');
    await opened.page.waitForFunction(() => 'developmentRuntime' in window);
    const pointer = (selector: string) =>
      opened!.page.locator(selector).evaluate((el) => getComputedStyle(el).pointerEvents);
    expect(await pointer('[data-runtime="root"]')).toBe('none');
    await showOne(opened, 'createInterstitialAd');
    expect(await pointer('[data-runtime="inters"]')).toBe('auto');
  });
});
