/*
 * Checks that choosing a build name leads to the right platform, channel id, runtime services, ad
 * adaptor, music player and music loader. The pageRuntime helper installs a quick-game runtime
 * whose clock, downloads and audio objects are under the test's control, and applyBuild then
 * switches the shared config that the factories are asked with. The caching tests run the real
 * loaders over that runtime and count the fetches. Config, SDK channel id and platform services
 * are module-wide state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyBuild, BUILD_SETTINGS, config, Platform } from '../../src/config';
import {
  BUILD_NAMES,
  BUILD_PLATFORMS,
  DEFAULT_QG_RUNTIME_SETTINGS,
  PageOppoMedia,
  PageVivoMedia,
  type BuildName,
  type QuickGameBuild,
  platformServices,
  resetPlatformServices,
  SimulatedInnerAudio,
  installQgRuntime,
} from '../../src/platform';
import { AdFactory } from '../../src/game/ADSDK/ad/AdFactory';
import { OppoAd } from '../../src/game/ADSDK/ad/OppoAd';
import { VivoAd } from '../../src/game/ADSDK/ad/VivoAd';
import { XiaomiAd } from '../../src/game/ADSDK/ad/XiaomiAd';
import { HuaweiAd } from '../../src/game/ADSDK/ad/HuaweiAd';
import { sdkConfig } from '../../src/game/ADSDK/SdkConfig';
import { playerForPlatform } from '../../src/game/plugin/audioPlayer/AudioManager';
import { OppoPlayer } from '../../src/game/plugin/audioPlayer/OppoPlayer';
import { VivoPlayer } from '../../src/game/plugin/audioPlayer/VivoPlayer';
import { WebPlayer } from '../../src/game/plugin/audioPlayer/WebPlayer';
import { loaderForPlatform } from '../../src/game/plugin/musicLoader/MusicManager';
import { OppoLoader } from '../../src/game/plugin/musicLoader/OppoLoader';
import { VivoLoader } from '../../src/game/plugin/musicLoader/VivoLoader';
import { WebLoader } from '../../src/game/plugin/musicLoader/WebLoader';
import { ManualTimers } from '../platform/support/ManualTimers';

/**
 * Copies the values at import, before any test applies a build. They serve to restore the config
 * and also as the default that is compared with the android settings.
 */
const ANDROID = { platform: config.platform, sdkChannelId: config.sdkChannelId };
const CHANNEL_ID = sdkConfig.channelId;

afterEach(() => {
  // Writes into the existing config object instead of replacing it, because other modules hold a
  // reference to that same object.
  Object.assign(config, ANDROID);
  sdkConfig.channelId = CHANNEL_ID;
  resetPlatformServices();
});

/** A quick-game build's runtime on a hand-moved clock, with downloads answered from a table (and counted). */
function pageRuntime(build: Exclude<BuildName, 'android'>, served: Record<string, string | null>) {
  const timers = new ManualTimers();
  // These three lists are filled by the callbacks below and returned, so a test sees entries that
  // are added after pageRuntime has answered.
  const fetched: string[] = [];
  const audios: SimulatedInnerAudio[] = [];
  const resolved: Array<(src: string) => string> = [];
  // The settings are spread into a new object, so a change made to them during one test cannot
  // alter the shared defaults.
  const { runtime, hbs } = installQgRuntime(BUILD_PLATFORMS[build] as QuickGameBuild, { ...DEFAULT_QG_RUNTIME_SETTINGS }, {
    timers,
    log: () => {},
    imageFolder: 'http://dev.test/Other/SDK/SDKImage4',
    fetchContent: async (url) => {
      fetched.push(url);
      // A URL missing from the table answers null, which stands for a page that cannot fetch the
      // file. The URL is recorded before that, so failed fetches count too.
      return served[url] ?? null;
    },
    makeAudio: (resolve) => {
      // Keeps the function that turns a runtime path into a source the page can play. Tests call
      // it directly to see what an audio object would be given.
      resolved.push(resolve);
      const audio = new SimulatedInnerAudio();
      audios.push(audio);
      return audio;
    },
  });
  const run = async () => {
    // Moves the clock 12 times by 50 ms, 600 ms in all, and lets promise callbacks run after each
    // step. One big jump would not do, because a callback may set a new timer that needs a later
    // step to fire.
    for (let i = 0; i < 12; i++) {
      timers.advance(50);
      await Promise.resolve();
    }
  };
  return { runtime, hbs, fetched, audios, resolved, run };
}

describe('builds', () => {
  it.each([
    ['android', Platform.android, '1234666'],
    ['oppo', Platform.oppo, '1234142'],
    ['vivo', Platform.vivo, '1234108'],
    ['xiaomi', Platform.xiaomi, '1234164'],
    ['huawei', Platform.huawei, '1234163'],
  ] as const)('the %s build is platform %s with channel id %s', (name, platform, channelId) => {
    applyBuild(name);
    expect({ platform: config.platform, sdkChannelId: config.sdkChannelId }).toEqual({ platform, sdkChannelId: channelId });
  });

  it('names the same builds in the platform table and in the settings table; the default config is android', () => {
    // Both key lists are sorted because only the set of names matters; a build added to one table
    // and not the other fails here.
    expect(Object.keys(BUILD_SETTINGS).sort()).toEqual(Object.keys(BUILD_PLATFORMS).sort());
    expect(Object.keys(BUILD_SETTINGS).sort()).toEqual([...BUILD_NAMES].sort());
    expect(ANDROID).toEqual(BUILD_SETTINGS.android);
  });

  it.each([
    ['oppo', 'oppoMedia', OppoAd, OppoPlayer, OppoLoader],
    ['vivo', 'vivoMedia', VivoAd, VivoPlayer, VivoLoader],
    ['xiaomi', 'no media', XiaomiAd, WebPlayer, WebLoader],
    ['huawei', 'no media', HuaweiAd, WebPlayer, WebLoader],
  ] as const)('on %s installs qg with %s; the SDK makes its adaptor, the managers its music pair', (build, media, Ad, Player, Loader) => {
    const { runtime, hbs } = pageRuntime(build, {});
    applyBuild(build);
    // The SDK keeps its channel id in its own settings, which applyBuild's result is copied to by
    // hand here before the adaptor is made.
    sdkConfig.channelId = config.sdkChannelId;
    expect(platformServices.qg).toBe(runtime);
    // Covers both sides of the choice: the OPPO build must have its media object, and the other
    // builds must have none, so a player cannot pick up the wrong one.
    expect(platformServices.oppoMedia).toEqual(media === 'oppoMedia' ? expect.any(PageOppoMedia) : undefined);
    expect(platformServices.vivoMedia).toEqual(media === 'vivoMedia' ? expect.any(PageVivoMedia) : undefined);
    // Only the Huawei build has the second runtime.
    expect(platformServices.hbs).toBe(hbs ?? undefined);
    expect(hbs === null).toBe(build !== 'huawei');
    expect(AdFactory.produceAD()).toBeInstanceOf(Ad);
    expect(playerForPlatform(config.platform)).toBeInstanceOf(Player);
    expect(loaderForPlatform(config.platform)).toBeInstanceOf(Loader);
  });

  it.each([
    ['xiaomi', ['load']],
    ['oppo', []],
    ['huawei', []],
  ] as const)('on %s a new interstitial object hears %j before any load call', async (build, heard) => {
    const { runtime, run } = pageRuntime(build, {});
    const events: string[] = [];
    // The listener is attached at once and no load call follows, so an event heard during the run
    // comes from the object's creation alone. On xiaomi that gives one "load", on the other two
    // builds nothing.
    runtime.createInterstitialAd({ adUnitId: 'i' }).onLoad(() => events.push('load'));
    await run();
    expect(events).toEqual(heard);
  });

  it('the vivo caching loader runs for real over the page media: one fetch, then the kept file plays from memory', async () => {
    const url = 'http://dev.test/music/brvn15.mp3';
    const { fetched, resolved, run } = pageRuntime('vivo', { [url]: 'blob:http://dev.test/2' });
    applyBuild('vivo');
    const loader = loaderForPlatform(config.platform);
    const answers: unknown[] = [];
    loader.LoadSongClip(url, 'brvn15', (path) => answers.push(path));
    await run();
    // The same song is asked for again after the first request has finished. The kept file must
    // answer it, so the fetch list below still holds one URL while both callbacks have been
    // called.
    loader.LoadSongClip(url, 'brvn15', (path) => answers.push(path));
    await run();
    expect(fetched).toEqual([url]);
    expect(answers).toHaveLength(2);
    expect(answers[1]).toBe(answers[0]);
    // The loader answers a path inside the runtime's storage rather than the blob URL; only the
    // resolver below leads from that path to the content.
    expect(answers[0]).toMatch(/^internal:\/\/cache\/path\/.*brvn15\.mp3$/);
    // The audio object, and with it the resolver read on the next line, must exist before
    // resolved[0] can be used.
    playerForPlatform(config.platform).initAudioEngine();
    expect(resolved[0](answers[0] as string)).toBe('blob:http://dev.test/2');
  });

  it('the OPPO caching loader runs for real over the page media: one fetch, then the kept file plays from memory', async () => {
    const url = 'http://dev.test/music/brvn15.mp3';
    const { fetched, audios, resolved, run } = pageRuntime('oppo', { [url]: 'blob:http://dev.test/1' });
    applyBuild('oppo');
    const loader = loaderForPlatform(config.platform);
    const answers: unknown[] = [];
    loader.LoadSongClip(url, 'brvn15', (path) => answers.push(path));
    await run();
    loader.LoadSongClip(url, 'brvn15', (path) => answers.push(path));
    await run();
    expect(fetched).toEqual([url]);
    // Unlike the vivo path, this one is known in full, so both answers are compared with the exact
    // file name.
    expect(answers).toEqual(['qgfile://usr/Prismadrop_Music_brvn15.mp3', 'qgfile://usr/Prismadrop_Music_brvn15.mp3']);

    const player = playerForPlatform(config.platform);
    player.initAudioEngine();
    expect(audios).toHaveLength(1);
    expect(resolved[0](answers[0] as string)).toBe('blob:http://dev.test/1');
    // A source that is not a kept file passes through unchanged, so a song can also be played
    // straight from its web address.
    expect(resolved[0](url)).toBe(url);
  });

  it('a download the page cannot fetch fails as a runtime download does, and nothing is kept', async () => {
    const url = 'http://dev.test/music/missing.mp3';
    // The empty table makes every fetch answer null, which is how this test produces the failure.
    const { runtime, run } = pageRuntime('oppo', {});
    applyBuild('oppo');
    const answers: unknown[] = [];
    loaderForPlatform(config.platform).LoadSongClip(url, 'missing', (path) => answers.push(path));
    await run();
    // Exactly one null answer: the caller is told of the failure once and is not left waiting. The
    // store must stay empty too, or a later request would find a broken file and take it for the
    // song.
    expect(answers).toEqual([null]);
    expect(runtime.media.store.files()).toEqual([]);
  });
});
