import { config, type Platform } from '../../../config';
import { Singleton } from '../Singleton';
import type { BasePlayer } from './BasePlayer';
import { runtimeMediaOf } from './RuntimeMedia';
import { WebPlayer } from './WebPlayer';

/** The music player of a build platform: a channel runtime's own, else the engine's music channel. */
export function playerForPlatform(platform: Platform): BasePlayer {
  return runtimeMediaOf(platform, 'AudioManager')?.makePlayer() ?? new WebPlayer();
}

/** Holds the build's music player; one per run: `AudioManager.GetInstance(AudioManager).player`. */
export class AudioManager extends Singleton {
  player!: BasePlayer;

  constructor() {
    super();
    console.log('新建单例:  AudioManager');
    this.InitAudioPlayer();
  }

  InitAudioPlayer(): void {
    console.log('初始化: AudioManager');
    this.player = playerForPlatform(config.platform);
    this.player.initAudioEngine();
  }
}
