/*
 * Pins the op order and log lines of TTPlayer on the simulated Douyin audio object. Unlike the
 * OPPO and Vivo players, it stops the object before a new track or a seek, and playMusic does not
 * touch the volume. As there, told() empties the op list, so cases call it after their setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformServices, setPlatformServices, type SimulatedInnerAudio, TtSimulator } from '../../../../src/platform';
import { TTPlayer } from '../../../../src/game/plugin/audioPlayer/TTPlayer';

const FILE = 'ttfile://user/borvaneBeat/brvn3.mp3';

describe('TTPlayer over the Douyin runtime', () => {
  let player: TTPlayer;
  let audio: SimulatedInnerAudio;
  let lines: unknown[][];

  beforeEach(() => {
    const tt = new TtSimulator();
    setPlatformServices({ tt });
    player = new TTPlayer();
    player.initAudioEngine();
    audio = tt.media.audios[0];
    lines = vi.spyOn(console, 'log').mockImplementation(() => {}).mock.calls;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformServices();
  });

  /** What the object was told since the last look. */
  const told = (): string[] => audio.ops.splice(0);

  it.each<[string, [string, boolean, number?]]>([
    ['with a volume', [FILE, false, 0.6]],
    ['without a volume', [FILE, true]],
  ])('playMusic %s stops the object, starts at 0, sets source and loop, plays, and leaves the volume', (_case, args) => {
    // A value that neither row passes: if playMusic applied its 0.6, or a default, the 0.8 would
    // be gone afterwards.
    audio.volume = 0.8;
    told();
    expect(player.playMusic(...args)).toBe(0);
    expect(told()).toEqual(['stop', 'startTime=0', `src=${FILE}`, `loop=${args[1]}`, 'play']);
    expect(audio.volume).toBe(0.8);
    expect(lines).toEqual([['tt播放音乐']]);
  });

  it.each([
    [0, 0],
    [300, 300],
    [300.5, 0],
  ])('reads a position of %s as %s', (time, read) => {
    audio.currentTime = time;
    expect(player.getCurrentTime()).toBe(read);
  });

  it('pauses with the position in its line, and a stop leaves the paused track paused', () => {
    player.playMusic(FILE, false, 1);
    audio.currentTime = 42.5;
    told();
    lines.length = 0;
    player.pauseMusic();
    player.stopMusic();
    // The stop reaches the log but not the object, so the paused track keeps its place and the
    // flag stays true.
    expect(told()).toEqual(['pause']);
    expect(player.IsPausePlaying).toBe(true);
    expect(lines).toEqual([['tt暂停音乐 时间42.5'], ['tt停止音乐']]);
  });

  it('resumes to a time by stopping, seeking and playing, and logs the position reached', () => {
    player.playMusic(FILE, false, 1);
    player.pauseMusic();
    told();
    lines.length = 0;
    player.resumeMusicToTime(12);
    expect(told()).toEqual(['stop', 'seek=12', 'play']);
    expect(player.IsPausePlaying).toBe(false);
    // The second value is a separate numeric argument next to the text; after the seek it reads
    // 12.
    expect(lines).toEqual([['tt恢复到音乐： 12', 12]]);
  });
});
