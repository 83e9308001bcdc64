import { afterEach, describe, expect, it } from 'vitest';
import { nodeAt, openPage, screenshot, waitForNode } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { adaptorChannel } from './support/developmentRuntime';

// The vivo build over the development runtime: the runtime's native ads load, so the home banner is the native
// banner the SDK draws (the configuration puts the native banner first), not the runtime's system banner.

const BANNER = 'node_nativeBanner';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('vivo build over the development runtime', () => {
  it("starts on the vivo channel, and the home screen's banner is the SDK-drawn native banner at the bottom", async () => {
    opened = await openPage('/?build=vivo', undefined, returningPlayerSignedToday());
    const { page } = opened;
    await waitForNode(page, BANNER, 'visible', 30_000);
    const box = (await nodeAt(page, BANNER).boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(960);
    expect(await page.locator('[data-runtime="banner"]').count()).toBe(0);
    expect(await adaptorChannel(page)).toBe('1234108');
    await screenshot(page, 'vivo-native-banner');
    expect(opened.errors).toEqual([]);
  });
});
