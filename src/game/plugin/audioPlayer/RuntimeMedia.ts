import { Platform } from '../../../config';
import { platformServices } from '../../../platform';
import type { LoaderInterface } from '../musicLoader/LoaderInterface';
import { OppoLoader } from '../musicLoader/OppoLoader';
import { TTLoader } from '../musicLoader/TTLoader';
import { VivoLoader } from '../musicLoader/VivoLoader';
import type { BasePlayer } from './BasePlayer';
import { OppoPlayer } from './OppoPlayer';
import { TTPlayer } from './TTPlayer';
import { VivoPlayer } from './VivoPlayer';

/** A channel runtime's own music player and caching song loader: the two always come together. */
export interface RuntimeMedia {
  /** Whether the runtime's media facilities are there; read as a manager is made. */
  isInstalled(): boolean;
  makePlayer(): BasePlayer;
  makeLoader(): LoaderInterface;
}

type RuntimePlatform = Platform.vivo | Platform.oppo | Platform.douYin;

/** The platforms whose runtime plays and caches the music itself. */
const RUNTIME_MEDIA: Readonly<Record<RuntimePlatform, RuntimeMedia>> = {
  [Platform.vivo]: {
    isInstalled: () => platformServices.vivoMedia !== undefined,
    makePlayer: () => new VivoPlayer(),
    makeLoader: () => new VivoLoader(),
  },
  [Platform.oppo]: {
    isInstalled: () => platformServices.oppoMedia !== undefined,
    makePlayer: () => new OppoPlayer(),
    makeLoader: () => new OppoLoader(),
  },
  [Platform.douYin]: {
    isInstalled: () => platformServices.tt !== undefined,
    makePlayer: () => new TTPlayer(),
    makeLoader: () => new TTLoader(),
  },
};

function isRuntimePlatform(platform: Platform): platform is RuntimePlatform {
  return Object.prototype.hasOwnProperty.call(RUNTIME_MEDIA, platform);
}

/**
 * The runtime player and loader of a build platform, or null when the web pair serves it: every platform without
 * a runtime of its own, and (said in a log line by `who`) a runtime platform whose runtime is not there (a runtime loader outside its runtime would never answer, and a song start would hang).
 */
export function runtimeMediaOf(platform: Platform, who: string): RuntimeMedia | null {
  if (!isRuntimePlatform(platform)) return null;
  const media = RUNTIME_MEDIA[platform];
  if (!media.isInstalled()) {
    console.log(`${who}: the ${Platform[platform]} runtime is not here, the web player and loader stand in`);
    return null;
  }
  return media;
}
