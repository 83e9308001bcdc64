/*
 * Pins that the first GetInstance call builds the MusicManager with a WebLoader and that a second
 * call answers the same object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicManager } from '../../../../src/game/plugin/musicLoader/MusicManager';
import { WebLoader } from '../../../../src/game/plugin/musicLoader/WebLoader';

afterEach(() => vi.restoreAllMocks());

describe('MusicManager', () => {
  it('is made once, on the first request, with the web loader of this build', () => {
    // The spy has to come before the first request, as the creation lines are logged once.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const manager = MusicManager.GetInstance(MusicManager);
    expect(MusicManager.GetInstance(MusicManager)).toBe(manager);
    expect(manager.Loader).toBeInstanceOf(WebLoader);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['新建单例:  MusicManager', '初始化: MusicManager']);
  });
});
