/*
 * Drives WebPlayer on the engine's music channel, with a recording engine that runs on the
 * headless game's clock. game.advance therefore moves the playing position by known amounts, and
 * the engine's sound events show what the channel was told. The player keeps the answer of the
 * engine's playMusic in bgmusic, where -1 stands for a refused track, and the pause, resume and
 * duration cases follow from that value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audio, AudioClip, RecordingAudioEngine, type SoundEvent } from '../../../../src/engine';
import { WebPlayer } from '../../../../src/game/plugin/audioPlayer/WebPlayer';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
let engine: RecordingAudioEngine;
let player: WebPlayer;
const song = new AudioClip('brvn15', 120, 'bytes');

beforeEach(() => {
  game = createHeadlessGame({ scenes: {} });
  // The engine needs the clock of the game made just above, and it must be installed before a
  // player plays, since WebPlayer goes through the shared audio object.
  engine = new RecordingAudioEngine(game.backend.clock);
  audio.install(engine);
  player = new WebPlayer();
});
afterEach(() => {
  vi.restoreAllMocks();
  game.reset();
});

/** What the music channel was told, without times and ids. */
const musicCalls = (): Array<Partial<SoundEvent>> =>
  engine.sounds
    .filter((e) => e.kind === 'music')
    .map(({ action, clip, loop, volume, seconds }) => ({ action, clip, loop, volume, seconds }));

describe('WebPlayer on the engine music channel', () => {
  it('plays the clip with the loop flag at the given volume, 1 when none is given', () => {
    player.playMusic(song, true, 0.6);
    player.playMusic(song, false);
    // The volume is set before the play, so a track never starts at the previous one's level, and
    // the second play first stops the running track. toEqual ignores undefined keys, so fields an
    // event lacks can be left out here.
    expect(musicCalls()).toEqual([
      { action: 'volume', clip: '', volume: 0.6 },
      { action: 'play', clip: 'brvn15', loop: true, volume: 0.6 },
      { action: 'volume', clip: 'brvn15', volume: 1 },
      { action: 'stop', clip: 'brvn15' },
      { action: 'play', clip: 'brvn15', loop: false, volume: 1 },
    ]);
    expect(game.logs.filter((l) => l === 'web播放音乐')).toHaveLength(2);
  });

  it('keeps the position of a pause, stands still while paused and resumes from there', () => {
    player.playMusic(song, false, 0.6);
    game.advance(2.5);
    player.pauseMusic();
    expect(player.pauseMusicTime).toBeCloseTo(2.5, 6);
    game.advance(3);
    // The 3 seconds spent paused don't count: the position stays at 2.5, and one more second after
    // the resume gives 3.5.
    expect(player.getCurrentTime()).toBeCloseTo(2.5, 6);
    player.resumeMusic();
    game.advance(1);
    expect(player.getCurrentTime()).toBeCloseTo(3.5, 6);
    expect(game.logs).toEqual(expect.arrayContaining(['web暂停音乐', 'WEB恢复音乐']));
  });

  it('resumes a paused track at the time asked for, and plays on from it', () => {
    player.playMusic(song, false, 0.6);
    game.advance(4);
    player.pauseMusic();
    game.advance(1);
    player.resumeMusicToTime(10.25);
    expect(engine.isMusicPlaying).toBe(true);
    // The time asked for replaces the paused position of 4 instead of adding to it; half a second
    // later the position is 10.75.
    expect(player.getCurrentTime()).toBeCloseTo(10.25, 6);
    game.advance(0.5);
    expect(player.getCurrentTime()).toBeCloseTo(10.75, 6);
    expect(game.logs).toContain('curtime   10.25 10.25');
  });

  it('answers the duration of the track, and stops the channel', () => {
    player.playMusic(song, true, 1);
    expect(player.getDurationTime()).toBe(120);
    player.stopMusic();
    expect(engine.isMusicPlaying).toBe(false);
    expect(musicCalls().at(-1)).toMatchObject({ action: 'stop' });
    expect(game.logs).toContain('web停止音乐');
  });

  it('after a refused track: pause, resume and duration do nothing', () => {
    // Stubbing the shared audio object forces the refusal, so the clip itself can stay a valid
    // one.
    vi.spyOn(audio, 'playMusic').mockReturnValue(-1);
    player.playMusic(song, false, 1);
    expect(player.bgmusic).toBe(-1);
    const pause = vi.spyOn(audio, 'pauseMusic');
    const resume = vi.spyOn(audio, 'resumeMusic');
    player.pauseMusic();
    player.resumeMusic();
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([0, 0]);
    // With no track the duration is undefined and not 0, so a caller that computes with it has to
    // handle that.
    expect([player.pauseMusicTime, player.getDurationTime()]).toEqual([0, undefined]);
  });

  it('takes a source that is not a clip as a refused track', () => {
    // The runtime players take a path as text, but this one needs an AudioClip, so a path ends as
    // -1 with nothing playing.
    player.playMusic('borvaneBeat/brvn15.mp3', false, 1);
    expect(player.bgmusic).toBe(-1);
    expect(engine.isMusicPlaying).toBe(false);
  });

  // A stop after a pause leaves the flag true, while a resume, a seek or a new track clears it.
  // Every row starts from a playing track, so the empty list means playing and never paused.
  it.each([
    ['nothing yet', [], false],
    ['a pause', ['pause'], true],
    ['a pause, then a stop', ['pause', 'stop'], true],
    ['a pause, then a resume', ['pause', 'resume'], false],
    ['a pause, then a resume at a time', ['pause', 'seek'], false],
    ['a pause, then a new track', ['pause', 'play'], false],
  ] as const)('IsPausePlaying after %s is %s', (_case, steps, paused) => {
    player.playMusic(song, false, 1);
    for (const step of steps) {
      if (step === 'pause') player.pauseMusic();
      if (step === 'stop') player.stopMusic();
      if (step === 'resume') player.resumeMusic();
      if (step === 'seek') player.resumeMusicToTime(1);
      if (step === 'play') player.playMusic(song, false, 1);
    }
    expect(player.IsPausePlaying).toBe(paused);
  });
});
