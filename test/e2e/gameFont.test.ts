import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, screenshot, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The faces Chromium drew the text of the matching elements in: "<family>" or "<family> (installed)". */
async function facesDrawn(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const faces = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const f of fonts) faces.add(f.isCustomFont ? f.familyName : `${f.familyName} (installed)`);
  }
  await cdp.detach();
  return [...faces];
}

interface LabelBox {
  path: string;
  text: string;
  /** The node's width as laid out with the page's measurement (CSS px). */
  box: number;
  /** The widest line as the page drew it (CSS px). */
  drawn: number;
}

function labelBoxes(page: Page): Promise<LabelBox[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-part="label"]')].map((el) => {
      let drawn = 0;
      for (const line of el.children) {
        const range = document.createRange();
        range.selectNodeContents(line);
        drawn = Math.max(drawn, range.getBoundingClientRect().width);
      }
      return { path: el.parentElement!.dataset.path!, text: el.textContent ?? '', box: el.getBoundingClientRect().width, drawn };
    }),
  );
}

// Labels sized to their text, Chinese and digits: the width measured for the layout is the width drawn.
const SIZED_TO_TEXT = ['UIRoot/HomePart/TopPart/ProtocolButton/Label', 'UIRoot/HomePart/ToggleContainer/SongToggle/Label', 'CoinPart/dia/Label', 'CoinPart/power/Label'];

describe('the game font in the browser', () => {
  it('draws every caption, Chinese and Latin, in the font the page ships, and lays it out as wide as it draws', async () => {
    opened = await openPage('/', undefined, returningPlayerSignedToday({ brvn_diaNumber: '340' }));
    const { page } = opened;
    await waitForNode(page, 'UIRoot/HomePart/ToggleContainer/SongToggle', 'visible', 20_000);
    await page.waitForFunction(() => document.querySelectorAll('[data-path$="/SongNameLabel"]').length >= 8, undefined, { timeout: 10_000 });
    await page.waitForTimeout(1500); // the cards slide in
    await page.evaluate(() => document.fonts.ready);

    expect(await facesDrawn(page, '[data-part="label"] > div')).toEqual([expect.stringMatching(/^Noto Sans SC\b/)]);
    const boxes = await labelBoxes(page);
    expect(boxes.map((b) => b.text)).toEqual(expect.arrayContaining(['歌曲列表', '快速开始', '340', '30/30']));
    // labels laid out to a width (not every node is: some have none and let their text run over)
    for (const b of boxes.filter((x) => x.box > 0)) expect(b.drawn, `${b.path} "${b.text}" drawn past its box`).toBeLessThanOrEqual(b.box + 1);
    for (const path of SIZED_TO_TEXT) {
      const b = boxes.find((x) => x.path === path)!;
      expect(b.drawn).toBeGreaterThan(20);
      expect(Math.abs(b.drawn - b.box), `${path} "${b.text}": laid out ${b.box} px, drawn ${b.drawn} px`).toBeLessThanOrEqual(1);
    }
    await screenshot(page, 'font-home');

    // the development host's own screens too (an ad it shows over the home screen)
    await page.locator('[data-host="root"] > [data-host]').first().waitFor();
    expect(await facesDrawn(page, '[data-host="root"] > [data-host]')).toEqual([expect.stringMatching(/^Noto Sans SC\b/)]);
    expect(opened.errors).toEqual([]);
  });
});
