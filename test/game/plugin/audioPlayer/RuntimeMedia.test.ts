import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../../../src/config';
import { playerForPlatform } from '../../../../src/game/plugin/audioPlayer/AudioManager';
import { runtimeMediaOf } from '../../../../src/game/plugin/audioPlayer/RuntimeMedia';
import { WebPlayer } from '../../../../src/game/plugin/audioPlayer/WebPlayer';
import { loaderForPlatform } from '../../../../src/game/plugin/musicLoader/MusicManager';
import { WebLoader } from '../../../../src/game/plugin/musicLoader/WebLoader';

afterEach(() => vi.restoreAllMocks());

const platforms = Object.values(Platform).filter((v): v is Platform => typeof v === 'number');
const runtimes = [Platform.vivo, Platform.oppo, Platform.douYin];

describe('the player and loader of each build platform', () => {
  it.each(platforms.filter((p) => !runtimes.includes(p)).map((p) => [Platform[p], p]))(
    '%s gets the web player and the web loader, silently',
    (_name, platform) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(runtimeMediaOf(platform as Platform, 'test')).toBeNull();
      expect(playerForPlatform(platform as Platform)).toBeInstanceOf(WebPlayer);
      expect(loaderForPlatform(platform as Platform)).toBeInstanceOf(WebLoader);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each(runtimes.map((p) => [Platform[p], p]))(
    '%s falls back on the web pair until its runtime arrives, and each manager says so',
    (name, platform) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(playerForPlatform(platform as Platform)).toBeInstanceOf(WebPlayer);
      expect(loaderForPlatform(platform as Platform)).toBeInstanceOf(WebLoader);
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(new RegExp(`^AudioManager: .*${name}`));
      expect(lines[1]).toMatch(new RegExp(`^MusicManager: .*${name}`));
    },
  );
});
