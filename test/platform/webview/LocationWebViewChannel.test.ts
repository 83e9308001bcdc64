/*
 * Checks that known commands become navigations on a page double, and that an unknown one is
 * logged and goes nowhere.
 */
import { describe, expect, it } from 'vitest';
import { LocationWebViewChannel } from '../../../src/platform/webview/LocationWebViewChannel';
import type { WebViewCommand } from '../../../src/platform/webview/WebViewChannel';

/** A location that keeps every address it was set to, as the web-view host sees the navigations. */
function page() {
  const visited: string[] = [];
  return {
    visited,
    location: {
      // A plain field would keep only the last address; the setter keeps them all, so order and
      // count can be checked.
      set href(v: string) {
        visited.push(v);
      },
      get href() {
        return visited.at(-1) ?? '';
      },
    },
  };
}

describe('LocationWebViewChannel', () => {
  it('navigates to "adkey://" followed by each command name, in order', () => {
    const p = page();
    const channel = new LocationWebViewChannel(p);
    channel.send('showInters');
    channel.send('showBanner');
    expect(p.visited).toEqual(['adkey://showInters', 'adkey://showBanner']);
  });

  it('never turns a name outside the command set into a navigation', () => {
    const p = page();
    const logs: string[] = [];
    // The cast gets the string past the compiler, so the check has to happen at run time.
    new LocationWebViewChannel(p, (m) => logs.push(m)).send('javascript:alert(1)' as WebViewCommand);
    expect(p.visited).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
