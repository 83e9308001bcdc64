import { config, type Platform } from '../../../config';
import { runtimeMediaOf } from '../audioPlayer/RuntimeMedia';
import { Singleton } from '../Singleton';
import type { LoaderInterface } from './LoaderInterface';
import { WebLoader } from './WebLoader';

/** The song loader of a build platform: a channel runtime's caching one, else the web loader. */
export function loaderForPlatform(platform: Platform): LoaderInterface {
  return runtimeMediaOf(platform, 'MusicManager')?.makeLoader() ?? new WebLoader();
}

/** Holds the build's song loader; one per run: `MusicManager.GetInstance(MusicManager).Loader`. */
export class MusicManager extends Singleton {
  Loader!: LoaderInterface;

  constructor() {
    super();
    console.log('新建单例:  MusicManager');
    this.InitMusicLoader();
  }

  InitMusicLoader(): void {
    console.log('初始化: MusicManager');
    this.Loader = loaderForPlatform(config.platform);
  }
}
