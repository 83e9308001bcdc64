/*
 * Checks how a URL path becomes a file path under a root folder, with escapes decoded and climbing
 * segments stopped at the root.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { safeJoin } from '../../server/staticFiles';

describe('safeJoin', () => {
  const root = resolve('/srv/game');
  it.each([
    ['/index.html', resolve('/srv/game/index.html')],
    ['/assets/a%20b.js', resolve('/srv/game/assets/a b.js')],
    ['/', root],
    ['/../etc/passwd', resolve('/srv/game/etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', resolve('/srv/game/etc/passwd')],
  ])('keeps %s inside the root', (url, expected) => {
    expect(safeJoin(root, url)).toBe(expected);
  });

  // The first ends in a cut-off percent escape; the second decodes to a NUL byte.
  it.each([['/%E0%A4%A'], ['/a%00b']])('refuses the malformed path %s', (url) => {
    expect(safeJoin(root, url)).toBeNull();
  });
});
