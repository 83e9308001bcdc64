/*
 * Runs the OPPO and Vivo players through the same cases against a simulated inner audio object,
 * whose recorded ops show what a player asked of it and in which order. Setup installs the runtime
 * media, makes the player and readies its engine, and then takes the one audio object the
 * simulator holds. Cases read the ops through told(), which also empties them, so setup steps are
 * cleared before the step under test. A last block runs the same players with no runtime
 * installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../../src/engine';
import { MediaSimulator, resetPlatformServices, setPlatformServices, type SimulatedInnerAudio } from '../../../../src/platform';
import type { InnerAudioPlayer } from '../../../../src/game/plugin/audioPlayer/InnerAudioPlayer';
import { OppoPlayer } from '../../../../src/game/plugin/audioPlayer/OppoPlayer';
import { VivoPlayer } from '../../../../src/game/plugin/audioPlayer/VivoPlayer';

const FILE = 'internal://cache/path/borvaneBeat/brvn3.mp3';

/**
 * startsAt0 marks the one difference in the expected ops: the OPPO player sets startTime=0 between
 * the volume and the play, and the Vivo player does not.
 */
const PLAYERS = [
  { name: 'oppo', make: () => new OppoPlayer(), install: (sim: MediaSimulator) => setPlatformServices({ oppoMedia: sim.oppo }), startsAt0: true },
  { name: 'vivo', make: () => new VivoPlayer(), install: (sim: MediaSimulator) => setPlatformServices({ vivoMedia: sim.vivo }), startsAt0: false },
];

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformServices();
});

describe.each(PLAYERS)('the $name player', ({ name, make, install, startsAt0 }) => {
  let sim: MediaSimulator;
  let player: InnerAudioPlayer;
  let audio: SimulatedInnerAudio;
  let lines: unknown[][];

  beforeEach(() => {
    sim = new MediaSimulator();
    // The media has to be installed before the player is made and readied, or there would be no
    // audios[0] to take below.
    install(sim);
    player = make();
    player.initAudioEngine();
    audio = sim.audios[0];
    // This is the spy's live call array, so setting its length to 0 later drops the lines logged
    // so far without a new spy.
    lines = vi.spyOn(console, 'log').mockImplementation(() => {}).mock.calls;
  });

  /** What the object was told since the last look. */
  function told(): string[] {
    // splice empties the simulator's own array in place, so a second look right after the first
    // answers an empty list.
    return audio.ops.splice(0);
  }

  it('makes one inner audio object for the run and plays every track on it', () => {
    player.playMusic(FILE, true, 1);
    player.playMusic(FILE + '2', false, 0.6);
    expect(sim.audios).toEqual([audio]);
    expect(player.innerAudioContext).toBe(audio);
  });

  // Leaving out the volume counts as 0, not as full volume: [FILE, true] must give loop=true and
  // volume=0.
  it.each<[string, [string, boolean, number?], number]>([
    ['with a volume', [FILE, false, 0.6], 0.6],
    ['without a volume (silent)', [FILE, true], 0],
  ])('playMusic %s sets the track in order and plays it, answering 0', (_case, args, volume) => {
    expect(player.playMusic(...args)).toBe(0);
    const start = startsAt0 ? ['startTime=0'] : [];
    expect(told()).toEqual([`src=${FILE}`, `loop=${args[1]}`, `volume=${volume}`, ...start, 'play']);
    expect(lines).toEqual([[`${name}播放音乐`]]);
  });

  // A stop while paused is the special row: the object is told nothing and the flag stays true, so
  // the track can still be resumed. A second pause, by contrast, is passed on to the object again.
  it.each([
    ['stopMusic', 'playing', ['stop'], false, '停止音乐'],
    ['stopMusic', 'paused', [], true, '停止音乐'],
    ['pauseMusic', 'playing', ['pause'], true, '暂停音乐'],
    ['pauseMusic', 'paused', ['pause'], true, '暂停音乐'],
    ['resumeMusic', 'playing', ['play'], false, '恢复音乐'],
    ['resumeMusic', 'paused', ['play'], false, '恢复音乐'],
  ] as const)('%s while %s tells the object %j; paused flag %s', (op, state, ops, flag, line) => {
    player.playMusic(FILE, true, 1);
    if (state === 'paused') player.pauseMusic();
    told();
    lines.length = 0;
    player[op]();
    expect(told()).toEqual(ops);
    expect(player.IsPausePlaying).toBe(flag);
    expect(lines).toEqual([[name + line]]);
  });

  it('resumeMusicToTime(12) seeks, then plays, and clears the pause flag', () => {
    player.playMusic(FILE, false, 0.6);
    player.pauseMusic();
    told();
    lines.length = 0;
    player.resumeMusicToTime(12);
    expect(told()).toEqual(['seek=12', 'play']);
    expect(player.IsPausePlaying).toBe(false);
    expect(lines).toEqual([[`${name}恢复到音乐： 12`]]);
  });

  // Readings count from 0 up to and including 300. Anything else reads as 0 and is not clamped, so
  // 300.5 gives 0 and not 300, and the text '12' is not converted to a number.
  it.each([
    [0, 0],
    [12.5, 12.5],
    [300, 300],
    [300.5, 0],
    [NaN, 0],
    [-3, 0],
    ['12', 0],
    [undefined, 0],
  ])('reads a runtime time of %s as %s, for the position and the length', (time, read) => {
    audio.currentTime = time as number;
    audio.duration = time as number;
    expect([player.getCurrentTime(), player.getDurationTime()]).toEqual([read, read]);
  });

  it('sets the volume on the object', () => {
    player.setVolume(0.3);
    expect(told()).toEqual(['volume=0.3']);
  });

  it('plays no source that is not text, and keeps the current track', () => {
    player.playMusic(FILE, true, 1);
    told();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer is 0 here as well, the same as for a played track, so a caller can't tell a
    // refusal from it; the warning is the sign.
    expect(player.playMusic(new AudioClip('clip', 3, null), false, 1)).toBe(0);
    expect(told()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(player.IsPausePlaying).toBe(false);
  });

  it('logs a throwing object and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    audio.play = () => {
      throw new Error('decoder gone');
    };
    expect(() => player.playMusic(FILE, true, 1)).not.toThrow();
    expect(() => player.resumeMusicToTime(3)).not.toThrow();
    Object.defineProperty(audio, 'currentTime', { get: () => { throw new Error('gone'); } });
    expect(player.getCurrentTime()).toBe(0);
    // One warning for each failing step: the play inside playMusic, the play inside
    // resumeMusicToTime, and the throwing currentTime getter.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('a runtime player outside its runtime', () => {
  it.each(PLAYERS)('the $name player says so once and keeps only its pause flag and log lines', ({ name, make }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const player = make();
    player.initAudioEngine();
    expect(player.innerAudioContext).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    player.playMusic(FILE, true, 1);
    player.pauseMusic();
    // The pause flag is the player's own state, so it turns true even with no audio object to
    // pause.
    expect(player.IsPausePlaying).toBe(true);
    expect([player.getCurrentTime(), player.getDurationTime()]).toEqual([0, 0]);
    expect(log.mock.calls).toEqual([[`${name}播放音乐`], [`${name}暂停音乐`]]);
  });
});
