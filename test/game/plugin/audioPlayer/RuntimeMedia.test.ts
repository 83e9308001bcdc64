/*
 * Checks which player and loader a build platform gets, depending on the runtime media installed
 * at that moment. Vivo, OPPO and Douyin get their own pair when their runtime is present and
 * otherwise fall back on the web pair with a log line from each manager; the other platforms get
 * the web pair without a line. choose() makes both selections and collects the lines, so a case
 * must install its services before calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../../../src/config';
import { MediaSimulator, resetPlatformServices, setPlatformServices, TtSimulator } from '../../../../src/platform';
import { playerForPlatform } from '../../../../src/game/plugin/audioPlayer/AudioManager';
import { OppoPlayer } from '../../../../src/game/plugin/audioPlayer/OppoPlayer';
import { TTPlayer } from '../../../../src/game/plugin/audioPlayer/TTPlayer';
import { runtimeMediaOf } from '../../../../src/game/plugin/audioPlayer/RuntimeMedia';
import { VivoPlayer } from '../../../../src/game/plugin/audioPlayer/VivoPlayer';
import { WebPlayer } from '../../../../src/game/plugin/audioPlayer/WebPlayer';
import { loaderForPlatform } from '../../../../src/game/plugin/musicLoader/MusicManager';
import { OppoLoader } from '../../../../src/game/plugin/musicLoader/OppoLoader';
import { TTLoader } from '../../../../src/game/plugin/musicLoader/TTLoader';
import { VivoLoader } from '../../../../src/game/plugin/musicLoader/VivoLoader';
import { WebLoader } from '../../../../src/game/plugin/musicLoader/WebLoader';

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformServices();
});

/**
 * A numeric enum object also holds the reverse mapping from number to name, so its values mix
 * names and numbers; the filter keeps the numbers.
 */
const platforms = Object.values(Platform).filter((v): v is Platform => typeof v === 'number');
const runtimes = [Platform.vivo, Platform.oppo, Platform.douYin];

/** Both quick-game runtimes' media installed, as on a device that had them both. */
function installBoth(): void {
  const sim = new MediaSimulator();
  setPlatformServices({ oppoMedia: sim.oppo, vivoMedia: sim.vivo });
}

/** Every runtime with media installed. */
function installAll(): void {
  installBoth();
  // This second call adds the Douyin runtime and leaves the two quick-game media in place, which
  // the OPPO and Vivo pair cases depend on.
  setPlatformServices({ tt: new TtSimulator() });
}

/** The player and the loader a platform gets, and the lines the two managers logged choosing them. */
function choose(platform: Platform) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The player is chosen before the loader, which is why lines[0] belongs to AudioManager and
  // lines[1] to MusicManager.
  const pair = [playerForPlatform(platform).constructor, loaderForPlatform(platform).constructor];
  return { pair, lines: log.mock.calls.map((c) => String(c[0])) };
}

describe('the player and loader of each build platform', () => {
  it.each(platforms.filter((p) => !runtimes.includes(p)).map((p) => [Platform[p], p]))(
    '%s gets the web player and the web loader, silently, runtimes or not',
    (_name, platform) => {
      installAll();
      const { pair, lines } = choose(platform as Platform);
      expect(runtimeMediaOf(platform as Platform, 'test')).toBeNull();
      expect(pair).toEqual([WebPlayer, WebLoader]);
      expect(lines).toEqual([]);
    },
  );

  it.each([
    ['oppo', Platform.oppo, [OppoPlayer, OppoLoader]],
    ['vivo', Platform.vivo, [VivoPlayer, VivoLoader]],
    ['douYin', Platform.douYin, [TTPlayer, TTLoader]],
  ])('%s gets its runtime pair when its runtime is there', (_name, platform, expected) => {
    installAll();
    const { pair, lines } = choose(platform);
    expect(pair).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // The OPPO and Vivo rows install the other one's media, and the Douyin row installs both, so a
  // platform that borrowed a foreign runtime would fail here.
  it.each([
    ['oppo', Platform.oppo, () => setPlatformServices({ vivoMedia: new MediaSimulator().vivo })],
    ['vivo', Platform.vivo, () => setPlatformServices({ oppoMedia: new MediaSimulator().oppo })],
    ['douYin', Platform.douYin, installBoth],
  ])('%s without its runtime (or its pair) falls back on the web pair, and each manager says so', (name, platform, install) => {
    install();
    const { pair, lines } = choose(platform);
    expect(pair).toEqual([WebPlayer, WebLoader]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(new RegExp(`^AudioManager: .*${name}`));
    expect(lines[1]).toMatch(new RegExp(`^MusicManager: .*${name}`));
  });
});
