/** A volume from the game, kept within 0-1; a value that is not a number plays at full volume. */
export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
