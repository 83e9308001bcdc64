/*
 * Plays music and effects through the shared `audio` object into a recording engine, then checks
 * positions, playing states and the engine's log of actions. The engine reads its time from the
 * headless game's clock, so `game.advance` is what moves a sound forward and no real time passes.
 * A test boots first, because that installs the engine the later `audio` calls reach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, audio } from '../../../src/engine';
import { RecordingAudioEngine } from '../../../src/engine/audio/RecordingAudioEngine';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

const song = new AudioClip('song', 30);
const shot = new AudioClip('shot', 0.5);

/**
 * Creates the game before the engine because the engine needs its clock, and stores it in the
 * shared variable so `afterEach` can reset it.
 */
function boot(): RecordingAudioEngine {
  game = createHeadlessGame({ scenes: {} });
  const engine = new RecordingAudioEngine(game.backend.clock);
  audio.install(engine);
  return engine;
}

describe('RecordingAudioEngine', () => {
  it('keeps the music position on the engine clock through pause, resume and seek', () => {
    const engine = boot();
    const id = audio.playMusic(song, false);
    game.advance(2);
    expect(audio.getCurrentTime(id)).toBeCloseTo(2, 5);
    audio.pauseMusic();
    game.advance(5);
    expect(audio.getCurrentTime(id)).toBeCloseTo(2, 5);
    audio.resumeMusic();
    audio.setCurrentTime(id, 20);
    game.advance(1);
    expect(audio.getCurrentTime(id)).toBeCloseTo(21, 5);
    // From 21 s, 20 s more would reach 41 s, past the 30 s clip. Without looping the position
    // stops at exactly 30, and this natural end adds no entry to the action log below.
    game.advance(20);
    expect(audio.getCurrentTime(id)).toBe(30);
    expect(engine.isMusicPlaying).toBe(false);
    expect(audio.getDuration(id)).toBe(30);
    expect(engine.sounds.map((s) => s.action)).toEqual(['play', 'pause', 'resume', 'seek']);
  });

  it('plays one music track: a new one stops the old, whose id then reads 0', () => {
    const engine = boot();
    const first = audio.playMusic(song, true);
    game.advance(1);
    const second = audio.playMusic(shot, true);
    expect(second).not.toBe(first);
    expect(audio.getCurrentTime(first)).toBe(0);
    expect(engine.sounds.map((s) => `${s.action} ${s.clip}`)).toEqual(['play song', 'stop song', 'play shot']);
  });

  it('overlaps effects, each ending on its own unless looping', () => {
    const engine = boot();
    const a = audio.playEffect(shot, false, 0.8);
    game.advance(0.25);
    const b = audio.playEffect(shot, false);
    const looped = audio.playEffect(shot, true, 2);
    expect(engine.playingEffects).toEqual([a, b, looped]);
    // The clock now reads 0.85 s. The first shot ran out at 0.5 s and the second, started at 0.25
    // s, at 0.75 s, which leaves the looping one.
    game.advance(0.6);
    expect(engine.playingEffects).toEqual([looped]);
    audio.stopEffect(looped);
    expect(engine.playingEffects).toEqual([]);
    // A volume of 2 is recorded as 1, and a call without a volume records 1 as well.
    expect(engine.sounds.filter((s) => s.action === 'play').map((s) => s.volume)).toEqual([0.8, 1, 1]);
  });

  it('holds every sound still while suspended (the application is hidden), the game pause included', () => {
    const engine = boot();
    const music = audio.playMusic(song, false);
    const fx = audio.playEffect(shot, true);
    game.advance(1.2);
    engine.suspend();
    // This pause arrives while the engine is suspended, so two holds overlap. The 10 s that follow
    // must not move the music from 1.2 s.
    audio.pauseMusic();
    game.advance(10);
    engine.resume();
    expect(audio.getCurrentTime(music)).toBeCloseTo(1.2, 5);
    // The looping 0.5 s clip has wrapped twice after 1.2 s: 1.2 - 2 * 0.5 = 0.2.
    expect(audio.getCurrentTime(fx)).toBeCloseTo(0.2, 5);
    audio.resumeMusic();
    game.advance(1);
    expect(audio.getCurrentTime(music)).toBeCloseTo(2.2, 5);
  });

  it('refuses a clip that is not there (a failed load) and ignores seeks and volumes that are not numbers', () => {
    const engine = boot();
    expect(audio.playMusic(null as unknown as AudioClip, false)).toBe(-1);
    expect(audio.playEffect(null as unknown as AudioClip, false)).toBe(-1);
    const id = audio.playMusic(song, false);
    audio.setCurrentTime(id, Number.NaN);
    audio.setMusicVolume(Number.NaN);
    audio.setMusicVolume(3);
    expect(audio.getCurrentTime(id)).toBe(0);
    // The NaN call leaves the volume at 1 and the 3 is cut down to 1, so both entries read 1.
    expect(engine.sounds.filter((s) => s.action === 'volume').map((s) => s.volume)).toEqual([1, 1]);
  });
});
