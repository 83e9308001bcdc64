import { Platform } from '../../../config';
import type { LoaderInterface } from '../musicLoader/LoaderInterface';
import type { BasePlayer } from './BasePlayer';

/** A channel runtime's own music player and caching song loader: the two always come together. */
export interface RuntimeMedia {
  makePlayer(): BasePlayer;
  makeLoader(): LoaderInterface;
}

type RuntimePlatform = Platform.vivo | Platform.oppo | Platform.douYin;

/** The platforms whose runtime plays and caches the music itself; each pair arrives with its runtime (null until then). */
const RUNTIME_MEDIA: Readonly<Record<RuntimePlatform, RuntimeMedia | null>> = {
  [Platform.vivo]: null,
  [Platform.oppo]: null,
  [Platform.douYin]: null,
};

function isRuntimePlatform(platform: Platform): platform is RuntimePlatform {
  return Object.prototype.hasOwnProperty.call(RUNTIME_MEDIA, platform);
}

/**
 * The runtime player and loader of a build platform, or null when the web pair serves it: every platform without
 * a runtime of its own, and (said in a log line by `who`) a runtime platform whose pair has not arrived yet.
 */
export function runtimeMediaOf(platform: Platform, who: string): RuntimeMedia | null {
  if (!isRuntimePlatform(platform)) return null;
  const media = RUNTIME_MEDIA[platform];
  if (!media) console.log(`${who}: no ${Platform[platform]} runtime media yet, the web player and loader stand in`);
  return media;
}
