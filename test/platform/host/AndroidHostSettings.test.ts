/*
 * Checks how the simulated Android host reads its settings from a query string. Each parameter is
 * checked on its own, and a bad value falls back to the default with one log line.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ANDROID_HOST_SETTINGS, parseAndroidHostSettings } from '../../../src/platform/host/AndroidHostSettings';

describe('parseAndroidHostSettings', () => {
  it('reads every parameter', () => {
    // The switches are written as 0, off and false in turn, and all three must read as false.
    expect(
      parseAndroidHostSettings(
        '?channel=1238&video=closed&videoSeconds=0.5&login=late&loginOk=0&remote=never&lateMs=800&floatIcon=off' +
          '&videoReady=false&intersReady=off&imageReady=0&iconReady=off&moreGames=off',
      ),
    ).toEqual({
      channelId: '1238',
      video: 'closed',
      videoSeconds: 0.5,
      login: 'late',
      loginOk: false,
      remote: 'never',
      lateMs: 800,
      floatIcon: false,
      videoReady: false,
      intersReady: false,
      imageReady: false,
      iconReady: false,
      moreGames: false,
    });
  });

  // The empty videoSeconds needs a refusal of its own, since Number('') is 0 and would pass as a
  // valid length.
  it.each([
    ['channel=<script>', 'channelId'],
    ['video=maybe', 'video'],
    ['videoSeconds=-1', 'videoSeconds'],
    ['videoSeconds=', 'videoSeconds'],
    ['lateMs=soon', 'lateMs'],
    ['videoReady=yes', 'videoReady'],
  ])('keeps the default and logs for %s', (query, field) => {
    const logs: string[] = [];
    const s = parseAndroidHostSettings(`?${query}`, (m) => logs.push(m));
    expect(s[field as keyof typeof s]).toBe(DEFAULT_ANDROID_HOST_SETTINGS[field as keyof typeof s]);
    expect(logs).toHaveLength(1);
  });
});
