import { assetManager, audio, AudioClip, Component, type Bundle } from '../engine';

/** The game's sound effects; each but `ELPWelCome` has a clip of the same name in the bundle "audioClips". */
export enum ClipEffectType {
  diafly = 0,
  downTime = 1,
  equipGun = 2,
  finishStar = 3,
  gameGetDia = 4,
  gunstart = 5,
  gunUnlockShowClip = 6,
  lifeReviver = 7,
  normalBtn = 8,
  panerlEnter = 9,
  songListScroll = 10,
  startplayBtn = 11,
  toggle = 12,
  warn = 13,
  ZQGunReward = 14,
  ELPWelCome = 15,
}

const EFFECT_BUNDLE = 'audioClips';

/** The clip of an effect is named like the effect; `ELPWelCome` has none. */
function clipNameOf(type: ClipEffectType): string | undefined {
  return type === ClipEffectType.ELPWelCome ? undefined : ClipEffectType[type];
}

/**
 * Plays the short sounds of the game on the engine's effect channel, from the bundle "audioClips". Each call is a
 * new sound: effects overlap freely. Lives in the load scene, reached through the game manager.
 */
export class AudioEffectCtrl extends Component {
  /** The loaded bundle, absent until a load of it succeeds. */
  effectBundle: Bundle | null = null;

  onLoad(): void {
    this.loadEffectBundle(() => console.log('load bundle successfully.'));
  }

  /** Plays the effect's clip once, at `volume` (0-1). */
  playEffect(type: ClipEffectType, volume = 1): void {
    this.getEffectBundle(clipNameOf(type), volume);
  }

  /** Loads the named clip (and the bundle first, while it is absent), then plays it once. */
  getEffectBundle(clipName: string | undefined, volume: number): void {
    // An effect without a clip plays nothing, and needs no bundle either.
    if (clipName === undefined) return;
    if (this.effectBundle) {
      this.playClip(this.effectBundle, clipName, volume);
      return;
    }
    this.loadEffectBundle((bundle) => this.playClip(bundle, clipName, volume));
  }

  /** Loads the bundle and keeps it; a failure goes to the console, and a later effect tries again. */
  private loadEffectBundle(then: (bundle: Bundle) => void): void {
    assetManager.loadBundle(EFFECT_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        console.error(err);
        return;
      }
      this.effectBundle = bundle;
      then(bundle);
    });
  }

  private playClip(bundle: Bundle, clipName: string, volume: number): void {
    // A clip loaded before plays at once; only its first play waits for the load.
    const loaded = bundle.get(clipName, AudioClip);
    if (loaded) {
      audio.playEffect(loaded, false, volume);
      return;
    }
    bundle.load(clipName, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error(err);
        return;
      }
      audio.playEffect(clip, false, volume);
    });
  }
}
