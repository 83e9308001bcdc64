import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';

// A damaged song list ("badValues": numbers where texts belong, a row without a title, an unknown unlock type, an id
// that climbs out of its folder, a text and a null among the rows) frees no song that the sound list keeps priced.

const UNLOCK_KEY = 'brvn_unlockSongId';
/** The catalogue rows the fault damages; they are not offered, so not unlocked either. */
const DAMAGED = ['brvn28', 'brvn3', 'brvn12', 'brvn19'];
/** A song the sound list keeps priced, stored unlocked before (a returning player bought it). */
const BOUGHT = 'brvn7';

let opened: OpenedPage | undefined;

async function setFaults(rules: unknown[]): Promise<void> {
  const res = await fetch(new URL('/__faults', inject('baseUrl')), {
    method: rules.length ? 'POST' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: rules.length ? JSON.stringify({ rules }) : undefined,
  });
  expect(res.status).toBe(200);
}

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await setFaults([]);
});

/** The song ids stored unlocked once the list has been applied (other than those stored before). */
async function unlockedOnceApplied(page: Page, before: readonly string[]): Promise<string[]> {
  await page.waitForFunction(
    ([key, known]) => Object.keys(localStorage).some((k) => k.startsWith(key) && !known.includes(k.slice(key.length))),
    [UNLOCK_KEY, before] as const,
    { timeout: 30_000 },
  );
  const keys = await page.evaluate(() => Object.keys(localStorage));
  return keys.filter((k) => k.startsWith(UNLOCK_KEY)).map((k) => k.slice(UNLOCK_KEY.length)).sort();
}

describe('a damaged song list in the browser', () => {
  it.each([
    ['a new player', undefined, []],
    ['a returning player', returningPlayerSignedToday({ [UNLOCK_KEY + BOUGHT]: 'true' }), [BOUGHT]],
  ])('under "badValues" %s gets the unlocks of the sound list, less the damaged rows', async (_who, player, before) => {
    opened = await openPage('/', undefined, player);
    const sound = await unlockedOnceApplied(opened.page, before);
    await opened.close();
    expect(sound).not.toContain('brvn21');

    await setFaults([{ target: 'songList', kind: 'badValues' }]);
    opened = await openPage('/', undefined, player);
    const damaged = await unlockedOnceApplied(opened.page, before);
    expect(damaged).toEqual(sound.filter((id) => !DAMAGED.includes(id)));
  });
});
