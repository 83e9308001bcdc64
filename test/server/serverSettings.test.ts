/*
 * Checks that settings read from an environment object fall back to the defaults, are converted
 * from text, and throw on unusable values.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, settingsFromEnv } from '../../server/serverSettings';

describe('settingsFromEnv', () => {
  it('holds answers past the SDK client time-out of 5000 ms by default', () => {
    expect(DEFAULT_SETTINGS.faultDelayMs).toBeGreaterThan(5000);
    expect(settingsFromEnv({})).toEqual(DEFAULT_SETTINGS);
  });

  it('takes the password, delay and content origin from the environment', () => {
    // The delay text becomes the number 250, and the content URL is cut down to its origin, losing
    // '/x'.
    expect(settingsFromEnv({ BORVANE_TEST_PASSWORD: 'pw', BORVANE_FAULT_DELAY_MS: '250', BORVANE_CONTENT_ORIGIN: 'http://cdn.test:81/x' })).toEqual({
      testPassword: 'pw',
      faultDelayMs: 250,
      contentOrigin: 'http://cdn.test:81',
    });
  });

  // In turn: not a number, negative, an unsupported scheme, and no scheme.
  it.each([
    [{ BORVANE_FAULT_DELAY_MS: 'soon' }],
    [{ BORVANE_FAULT_DELAY_MS: '-5' }],
    [{ BORVANE_CONTENT_ORIGIN: 'ftp://cdn.test' }],
    [{ BORVANE_CONTENT_ORIGIN: 'cdn.test' }],
  ])('refuses %j', (env) => {
    expect(() => settingsFromEnv(env)).toThrow();
  });
});
