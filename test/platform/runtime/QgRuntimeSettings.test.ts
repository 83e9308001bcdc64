/*
 * Checks how a query string becomes runtime settings: valid values replace defaults, bad values
 * keep the default and log one line, and unknown keys are ignored silently. The table runs each
 * key through both a good and a bad value, with the log function collecting messages for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_QG_RUNTIME_SETTINGS, parseQgRuntimeSettings, type QgRuntimeSettings } from '../../../src/platform/runtime/QgRuntimeSettings';

/**
 * Ties the table to the real settings, so a misspelt key fails type checking.
 */
type Key = keyof QgRuntimeSettings;

describe('parseQgRuntimeSettings', () => {
  it('without a query answers the defaults and logs nothing', () => {
    const logs: string[] = [];
    expect(parseQgRuntimeSettings('', (m) => logs.push(m))).toEqual(DEFAULT_QG_RUNTIME_SETTINGS);
    expect(DEFAULT_QG_RUNTIME_SETTINGS).toMatchObject({ loadMs: 300, video: 'complete', platformVersion: 1091 });
    expect(logs).toEqual([]);
  });

  // Per key: a good value and what it reads as, and a bad one that keeps the default with one log line.
  it.each<[Key, string, unknown, string]>([
    ['loadMs', '0', 0, '-5'],
    ['loadMs', '1500', 1500, 'soon'],
    ['banner', 'error', 'error', 'empty'],
    ['inters', 'error', 'error', 'no'],
    ['template', 'error', 'error', 'ERROR'],
    ['native', 'empty', 'empty', 'none'],
    ['native', 'error', 'error', ''],
    ['video', 'closed', 'closed', 'complete '],
    ['video', 'never', 'never', 'skip'],
    ['videoSeconds', '0.5', 0.5, '0'],
    ['videoSeconds', '30', 30, '1e9'],
    ['desktop', 'off', 'off', 'true'],
    ['login', 'fail', 'fail', 'late'],
    ['platformVersion', '1080', 1080, '1091.5'],
  ])('%s=%s is taken; %s=%s is logged and the default kept', (key, good, read, badValue) => {
    expect(parseQgRuntimeSettings(`?${key}=${good}`)[key]).toEqual(read);
    const logs: string[] = [];
    // Encoding keeps the trailing space of "complete " intact. That value must be refused, so the
    // parser may not trim, and the log line shows the decoded text.
    const s = parseQgRuntimeSettings(`?${key}=${encodeURIComponent(badValue)}`, (m) => logs.push(m));
    expect(s[key]).toEqual(DEFAULT_QG_RUNTIME_SETTINGS[key]);
    expect(logs).toEqual([`development runtime: ignoring ${key}=${badValue}`]);
  });

  it('takes several keys at once and leaves keys it does not know alone', () => {
    const logs: string[] = [];
    // `build` and `channel` are not settings; they must neither appear in the result nor cause a
    // log line.
    const s = parseQgRuntimeSettings('?build=oppo&banner=error&native=empty&videoSeconds=0.5&channel=1007', (m) => logs.push(m));
    expect(s).toEqual({ ...DEFAULT_QG_RUNTIME_SETTINGS, banner: 'error', native: 'empty', videoSeconds: 0.5 });
    expect(logs).toEqual([]);
  });
});
