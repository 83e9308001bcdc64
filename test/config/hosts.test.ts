/*
 * Checks the host table in three states: the local defaults, a partial override, and the defaults
 * again after a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hosts, resetHosts, setHosts } from '../../src/config/hosts';

// `hosts` is shared module state, so an override left behind by a failed test must not reach the
// next one.
afterEach(() => resetHosts());

describe('hosts', () => {
  it('defaults every host to the local development server outside a browser', () => {
    expect(hosts).toEqual({
      contentCdn: 'http://127.0.0.1:8080',
      songList: 'http://127.0.0.1:8080',
      sdkService: 'http://127.0.0.1:8080',
      sdkImage: 'http://127.0.0.1:8080',
    });
  });

  it('overrides only the hosts given, without a trailing slash, until reset', () => {
    setHosts({ sdkService: 'https://sdk.example//' });
    expect(hosts.sdkService).toBe('https://sdk.example');
    expect(hosts.contentCdn).toBe('http://127.0.0.1:8080');
    resetHosts();
    expect(hosts.sdkService).toBe('http://127.0.0.1:8080');
  });
});
