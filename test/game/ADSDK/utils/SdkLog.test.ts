/*
 * Checks how log arguments become one tagged line and where it goes: to the installed sink, or to
 * the console when none is set. The sink is shared by the whole module, so it is removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SdkLog, type SdkLogChannel } from '../../../../src/game/ADSDK/utils/SdkLog';

afterEach(() => {
  SdkLog.setSink(null);
  vi.restoreAllMocks();
});

describe('SdkLog', () => {
  it('hands lines to the sink with their channel, tagged and joined by single blanks', () => {
    const got: Array<[string, SdkLogChannel]> = [];
    SdkLog.setSink((line, channel) => got.push([line, channel]));
    SdkLog.log('OPPO', 'loaded', 3);
    // An object without a prototype has no toString, so turning it into text throws; the logger
    // has to print a placeholder rather than fail.
    SdkLog.error('OPPO', 'show', 'threw:', null, Object.create(null));
    expect(got).toEqual([
      ['RadadadadEVU OPPO loaded 3', 'log'],
      ['RadadadadEVU OPPO show threw: null [unprintable]', 'error'],
    ]);
  });

  it("writes errors to the console's error channel by default", () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    SdkLog.error('XM', 'broken');
    expect(error).toHaveBeenCalledWith('RadadadadEVU XM broken');
    expect(log).not.toHaveBeenCalled();
  });
});
