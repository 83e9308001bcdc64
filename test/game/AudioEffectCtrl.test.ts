/*
 * Checks the component that plays sound effects by enum value. It loads an audio bundle when it
 * starts, then loads a clip on demand and plays it. A headless game supplies scenes and assets,
 * and a recording audio engine lists what was started, which `effects` reduces to name, loop flag
 * and volume. Since loads answer on later frames, tests call settleLoads between a request and its
 * check, or leave it out to look at the state before an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, audio, Node, RecordingAudioEngine } from '../../src/engine';
import { registerResources } from '../../src/assets/registerResources';
import { AudioEffectCtrl, ClipEffectType } from '../../src/game/AudioEffectCtrl';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';

let game: HeadlessGame;
let sounds: RecordingAudioEngine;

/**
 * Needs `game` to be created already, because the recorder runs on that game's clock.
 */
function installRecordingAudio(): RecordingAudioEngine {
  const engine = new RecordingAudioEngine(game.backend.clock);
  audio.install(engine);
  return engine;
}

/** The effects started so far: clip, loop flag and volume. */
const effects = () =>
  sounds.sounds.filter((e) => e.kind === 'effect' && e.action === 'play').map((e) => ({ name: e.clip, loop: e.loop, volume: e.volume }));

function startWithCtrl(): AudioEffectCtrl {
  // The order matters: the recorder needs the new game's clock, and the component can only be
  // added once the started scene has its node. The component is returned before its bundle load
  // has been answered.
  game = createHeadlessGame({
    scenes: { load: (scene) => void scene.addChild(new Node('AudioEffectCtrl')) },
    setup: registerResources,
  });
  sounds = installRecordingAudio();
  game.start('load');
  return game.find('AudioEffectCtrl')!.addComponent(AudioEffectCtrl);
}

/** Lets the bundle and clip loads answer (each answers on a later plain timer). */
function settleLoads(): void {
  for (let i = 0; i < 4; i++) game.step();
}

afterEach(() => {
  vi.restoreAllMocks();
  game.reset();
});

describe('AudioEffectCtrl', () => {
  let ctrl: AudioEffectCtrl;
  beforeEach(() => {
    ctrl = startWithCtrl();
    settleLoads();
  });

  // A numeric enum object holds both names and numbers as values, so the filter keeps the numbers.
  // ELPWelCome is left out because it plays nothing and has its own test below.
  const named = Object.values(ClipEffectType).filter(
    (v): v is ClipEffectType => typeof v === 'number' && v !== ClipEffectType.ELPWelCome,
  );

  it('loads the bundle "audioClips" when it loads, and says so', () => {
    expect(ctrl.effectBundle?.name).toBe('audioClips');
    expect(game.logs).toContain('load bundle successfully.');
  });

  it.each(named.map((type) => [ClipEffectType[type], type]))(
    'plays %s once from its clip of the same name, at volume 1, not looping',
    (name, type) => {
      ctrl.playEffect(type as ClipEffectType);
      settleLoads();
      expect(effects()).toEqual([{ name, loop: false, volume: 1 }]);
    },
  );

  it('numbers the sixteen effects in their order', () => {
    // Drops the reverse-mapped number keys and leaves the names. The order fixes the numeric
    // values, 0 to 15, so inserting a name in the middle would shift those after it.
    expect(Object.keys(ClipEffectType).filter((k) => Number.isNaN(Number(k)))).toEqual([
      'diafly', 'downTime', 'equipGun', 'finishStar', 'gameGetDia', 'gunstart', 'gunUnlockShowClip', 'lifeReviver',
      'normalBtn', 'panerlEnter', 'songListScroll', 'startplayBtn', 'toggle', 'warn', 'ZQGunReward', 'ELPWelCome',
    ]);
    expect([ClipEffectType.diafly, ClipEffectType.ELPWelCome]).toEqual([0, 15]);
  });

  it('ELPWelCome plays nothing, logs nothing and leaves the next effect alone', () => {
    const before = game.logs.length;
    ctrl.playEffect(ClipEffectType.ELPWelCome);
    settleLoads();
    expect(effects()).toEqual([]);
    // Comparing log lengths makes sure the effect is skipped quietly, not by way of a failed clip
    // load, which would be reported.
    expect(game.logs.length).toBe(before);
    ctrl.playEffect(ClipEffectType.warn);
    settleLoads();
    expect(effects().map((e) => e.name)).toEqual(['warn']);
  });

  it('plays two quick requests as two overlapping sounds', () => {
    ctrl.playEffect(ClipEffectType.gunUnlockShowClip);
    ctrl.playEffect(ClipEffectType.gunUnlockShowClip, 0.5);
    // Both requests come before the clip has loaded, so each must keep its own volume and start
    // its own sound when the load answers.
    game.step();
    expect(sounds.playingEffects).toHaveLength(2);
    expect(effects()).toEqual([
      { name: 'gunUnlockShowClip', loop: false, volume: 1 },
      { name: 'gunUnlockShowClip', loop: false, volume: 0.5 },
    ]);
  });

  it('plays a clip loaded before at once, within the call', () => {
    ctrl.playEffect(ClipEffectType.normalBtn);
    settleLoads();
    ctrl.playEffect(ClipEffectType.normalBtn);
    // No frame has run since the second request, so its sound can only have started within the
    // call.
    expect(effects()).toHaveLength(2);
  });

  it('plays nothing and reports the error when the clip fails to load', () => {
    game.failLoad('toggle');
    ctrl.playEffect(ClipEffectType.toggle);
    settleLoads();
    expect(effects()).toEqual([]);
    expect(game.logs.some((l) => l.includes('toggle'))).toBe(true);
  });
});

describe('AudioEffectCtrl before its bundle is in', () => {
  it('plays an effect asked for before the start-up load finished, after its own load of the bundle', () => {
    const ctrl = startWithCtrl();
    // Nothing has settled yet, so the effect is requested while the start-up load is still open;
    // the request must wait for the bundle and not be dropped.
    expect(ctrl.effectBundle).toBeNull();
    ctrl.playEffect(ClipEffectType.gunstart);
    settleLoads();
    expect(effects().map((e) => e.name)).toEqual(['gunstart']);
  });

  it('plays nothing while the bundle fails, and tries it again on the next effect', () => {
    // Builds its own game instead of using startWithCtrl, because the bundle failure has to be in
    // place before the component starts loading.
    game = createHeadlessGame({
      scenes: { load: (scene) => void scene.addChild(new Node('AudioEffectCtrl')) },
      setup: () => {
        registerResources();
        assetManager.setLoadFailure('audioClips');
      },
    });
    sounds = installRecordingAudio();
    game.start('load');
    const ctrl = game.find('AudioEffectCtrl')!.addComponent(AudioEffectCtrl);
    const loadBundle = vi.spyOn(assetManager, 'loadBundle');
    settleLoads();
    ctrl.playEffect(ClipEffectType.diafly);
    settleLoads();
    expect(effects()).toEqual([]);
    expect(ctrl.effectBundle).toBeNull();
    expect(game.logs.some((l) => l.includes('audioClips'))).toBe(true);

    // Lifts the failure so that the next request can succeed.
    game.failLoad('audioClips', false);
    ctrl.playEffect(ClipEffectType.diafly);
    settleLoads();
    // One sound for two requests: the effect asked for during the failure is lost, not queued and
    // played late.
    expect(effects().map((e) => e.name)).toEqual(['diafly']);
    // The second counted call shows that a failed bundle load is not remembered as final but asked
    // for again.
    expect(loadBundle).toHaveBeenCalledTimes(2);
  });
});
