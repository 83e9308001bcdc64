/*
 * Plays the tutorial song twice on the OPPO platform with a simulated runtime, and checks that the
 * first start downloads the file and the second takes it from the cache. The platform and its
 * services are set before the package starts, since the start-up already depends on them. The
 * runtime records downloads, stored files and audio operations, and the tests read those records
 * rather than any sound.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { timers } from '../../../src/engine';
import { config, Platform } from '../../../src/config';
import { QgSimulator, SIMULATED_OPPO_USER_DATA, setPlatformServices } from '../../../src/platform';
import { PlayStage, PlayState } from '../../../src/game/Game/PlayStage';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { guideSongInfo } from '../../../src/game/app/command/LoadCmd';
import type { HeadlessGame } from '../../support/headless';
import { resetPackage, startPackage } from './packageGame';
import { PlayerBot } from './play/playerBot';

const BUILT = '舞台搭建成功!!!';
const CACHED_SONG = SIMULATED_OPPO_USER_DATA + '/Prismadrop_Music_brvn15.mp3';

let game: HeadlessGame;
/**
 * Read at import, before a test switches the platform. resetPackage does not touch config, so
 * afterEach has to put this value back itself.
 */
const androidPlatform = config.platform;

afterEach(() => {
  resetPackage(game);
  config.platform = androidPlatform;
});

/** Runs the game until the stage has reported itself built `times` times in all. */
async function untilBuilt(times: number): Promise<void> {
  // At most 100 rounds of 0.2 s, so 20 s of game time. Settling after each step lets pending
  // promises finish, and the limit turns a stage that never gets built into a failed expectation
  // instead of an endless loop.
  for (let i = 0; i < 100 && game.logs.filter((l) => l === BUILT).length < times; i++) {
    game.advance(0.2);
    await game.settle();
  }
  expect(game.logs.filter((l) => l === BUILT)).toHaveLength(times);
}

describe('an OPPO build', () => {
  it('downloads a song on its first start and plays the cached file at 0.6 without loop; its next start plays from the cache', async () => {
    config.platform = Platform.oppo;
    const qg = new QgSimulator({ timers });
    const runtime = qg.media;
    setPlatformServices({ qg, oppoMedia: runtime.oppo });
    ({ game } = startPackage());
    await untilBuilt(1);
    expect(runtime.callsOf('download').map((c) => c.args.url)).toEqual([guideSongInfo().musicFile]);
    expect(runtime.store.read(CACHED_SONG)).toBe(runtime.contentOf(guideSongInfo().musicFile!));

    const [audio] = runtime.audios;
    // Empties the record in place, so the list compared below holds just what the first touch
    // causes and nothing from the preparation.
    audio.ops.length = 0;
    const player = new PlayerBot(game);
    player.touch();
    expect(PlayStage.getIntance().playState).toBe(PlayState.Underway);
    expect(audio.ops).toEqual([`src=${CACHED_SONG}`, 'loop=false', 'volume=0.6', 'startTime=0', 'play']);
    player.play(1);
    player.release();

    // The result screen's replay: the same song again, rebuilt where it stands.
    const hits = game.logs.filter((l) => l === '音乐存在，返回本地音乐').length;
    ApplicationFacade.getInstance().sendNotification(CommandDefine.StartSongRequest, guideSongInfo());
    await untilBuilt(2);
    // Compared with the count taken just before the replay, since the message may already have
    // been logged during the first start.
    expect(game.logs.filter((l) => l === '音乐存在，返回本地音乐')).toHaveLength(hits + 1);
    expect(runtime.callsOf('download')).toHaveLength(1);
    expect(runtime.audios).toEqual([audio]);

    audio.ops.length = 0;
    player.touch();
    expect(audio.ops).toEqual([`src=${CACHED_SONG}`, 'loop=false', 'volume=0.6', 'startTime=0', 'play']);
    player.release();
  });
});
