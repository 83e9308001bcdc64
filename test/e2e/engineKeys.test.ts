/*
 * Checks which key presses reach the game as its back key and which stay with a text field. Both
 * tests share one page, whose `engineDemo.keys` list keeps growing, so the second test's expected
 * lists begin with the entries of the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenedPage } from './support/browser';
import { frames, nodeAt, openPage, tapNode, waitForReady } from './support/gamePage';

declare const engineDemo: { keys: string[] };

describe('engine keys and text fields in Chromium', () => {
  let opened: OpenedPage;
  let page: Page;
  beforeAll(async () => {
    opened = await openPage('engine-demo.html', { width: 540, height: 960 });
    page = opened.page;
    await waitForReady(opened, 'demo');
  });
  afterAll(() => opened.close());

  // Answers a copy of the list as it stands at the time of the call.
  const keys = (): Promise<string[]> => page.evaluate(() => engineDemo.keys.slice());

  it('forwards only Escape and Backspace, as the back key', async () => {
    for (const key of ['Escape', 'a', 'Backspace', 'Enter', 'ArrowLeft']) await page.keyboard.press(key);
    expect(await keys()).toEqual(['Escape', 'Backspace']);
  });

  it('forwards no key while an edit box is being typed in, and hands the typing to the edit box', async () => {
    await tapNode(page, 'Canvas/Name');
    const field = nodeAt(page, 'Canvas/Name').locator('input');
    await field.waitFor();
    // Typing goes to the focused element, so the field must have focus before the first letter is
    // sent.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('Anna');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await frames(page, 2);
    expect(await field.count()).toBe(0);
    // "Anna" less one letter by Backspace; the Escape before Enter must not bring back the old
    // text.
    expect(await nodeAt(page, 'Canvas/Name').textContent()).toBe('Ann');
    expect(await keys()).toEqual(['Escape', 'Backspace']);
    // With the field gone, the same key must reach the game again.
    await page.keyboard.press('Escape');
    expect(await keys()).toEqual(['Escape', 'Backspace', 'Escape']);
  });
});
