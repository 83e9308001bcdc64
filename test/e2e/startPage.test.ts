/*
 * Opens the served game once for the suite and checks that shortly after loading the page holds
 * exactly one #game element and has reported no error since opening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type OpenedPage } from './support/browser';

describe('served game page', () => {
  let opened: OpenedPage;
  beforeAll(async () => {
    opened = await openGame();
  });
  afterAll(async () => {
    await opened?.close();
  });

  it('loads in headless Chromium without console errors', async () => {
    await opened.page.waitForLoadState('load');
    await opened.page.waitForTimeout(300);
    expect(await opened.page.locator('#game').count()).toBe(1);
    expect(opened.errors).toEqual([]);
  });
});
