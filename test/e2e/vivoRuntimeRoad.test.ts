import { afterEach, describe, expect, it } from 'vitest';
import { openPage, screenshot } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { adaptorChannel } from './support/developmentRuntime';

// The vivo build over the development runtime: its banner is the runtime's own system banner.

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('vivo build over the development runtime', () => {
  it("starts on the vivo channel, and the home screen's banner is the runtime's system banner at the bottom", async () => {
    opened = await openPage('/?build=vivo', undefined, returningPlayerSignedToday());
    const { page } = opened;
    const banner = page.locator('[data-runtime="banner"]');
    await banner.waitFor({ state: 'visible', timeout: 30_000 });
    const box = (await banner.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(960);
    expect(await adaptorChannel(page)).toBe('1234108');
    await screenshot(page, 'vivo-system-banner');
    expect(opened.errors).toEqual([]);
  });
});
