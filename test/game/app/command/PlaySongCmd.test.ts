/*
 * Follows a song preview from the request through the clip load to playback and answer. Each test
 * starts a flow world, sends a request with preview and answers the clip load by hand, so the
 * state before and after the load can be checked apart. A null answer stands for a failed load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { PlaySongInfo, SongPlayType } from '../../../../src/game/app/repositories/Rep';
import { disposeFlow, startFlow, type FlowWorld } from './songFlowWorld';

const FAIL_TIP = '啊哦！ 歌曲下载失败了。。。。';

let world: FlowWorld;
afterEach(() => disposeFlow(world));

function preview(songName: string | null): void {
  // The cast lets null through, which is the name start-up sends for a player who has not started
  // a song.
  world.send(CommandDefine.PlaySongRequest, new PlaySongInfo(songName as string, SongPlayType.Immediately));
}

describe('PlaySongCmd', () => {
  it.each([
    ['a song of the list', 'song2', 'brvn2', 'song2'],
    ['a name not in the list: the first song', 'unknown', 'brvn1', 'song1'],
    ['no name (no song started yet): the first song', null, 'brvn1', 'song1'],
  ])('previews %s, looped at full volume', async (_case, asked, id, answered) => {
    world = await startFlow();
    preview(asked);
    const [request] = world.loader.of('clip');
    expect([request.url, request.cacheId]).toEqual([`http://cdn/MusicGames/Music_brvn/${id}_try.mp3`, id + '_try']);
    expect(world.pxy.getCurPlaySongInfo()?.musicId).toBe(id);
    // The chosen song becomes the current one as soon as the load is requested, but the answer
    // waits for the clip.
    expect(world.heard.count(CommandDefine.PlaySongResponce)).toBe(0);

    request.answer('clip:' + id);
    expect(world.player.calls).toEqual([`play clip:${id} loop=true volume=1`]);
    expect(world.music.TempSongInfo?.musicId).toBe(id);
    // The play state and the answer carry the name of the song found, not the one asked for:
    // 'unknown' ends up as 'song1'.
    expect(world.pxy.getIsPlayState(answered)).toBe(true);
    expect(world.heard.bodies(CommandDefine.PlaySongResponce)).toEqual([
      new PlaySongInfo(answered, SongPlayType.Immediately),
    ]);
  });

  it('loads and answers but plays nothing while a song start is pending', async () => {
    world = await startFlow();
    // Set before the request. It suppresses the playback alone; the play state and the answer
    // still follow the load.
    world.manager.isStartSongReadyState = true;
    preview('song3');
    world.loader.answerLast('clip', 'clip:brvn3');
    expect(world.player.calls).toEqual([]);
    expect(world.pxy.getIsPlayState('song3')).toBe(true);
    expect(world.heard.count(CommandDefine.PlaySongResponce)).toBe(1);
  });

  it('after a failed load keeps the last loaded preview playing and names it', async () => {
    world = await startFlow();
    preview('song2');
    world.loader.answerLast('clip', 'clip:brvn2');
    preview('song3');
    world.loader.answerLast('clip', null);
    expect(world.tips).toEqual([FAIL_TIP]);
    expect(world.player.calls).toEqual(['play clip:brvn2 loop=true volume=1']);
    expect(world.pxy.getIsPlayState('song2')).toBe(true);
    // Both requests are answered. The second asked for song3 but is answered with song2, the clip
    // still playing, so whoever shows the playing song stays in step with what is heard.
    expect(world.heard.bodies(CommandDefine.PlaySongResponce)).toEqual([
      new PlaySongInfo('song2', SongPlayType.Immediately),
      new PlaySongInfo('song2', SongPlayType.Immediately),
    ]);
  });

  it('names the song asked for when the first preview of the run fails', async () => {
    world = await startFlow();
    preview('song3');
    world.loader.answerLast('clip', null);
    expect(world.tips).toEqual([FAIL_TIP]);
    // With no earlier preview to fall back on, the failed song itself is named, and the request
    // still gets its one answer.
    expect(world.heard.bodies(CommandDefine.PlaySongResponce)).toEqual([
      new PlaySongInfo('song3', SongPlayType.Immediately),
    ]);
  });
});
