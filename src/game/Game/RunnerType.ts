/** How a target runs: a diamond of the bonus stage, or a target of a beat (with a shadow and a hit fragment). */
export enum RunnerType {
  diaRunner = 0,
  rhythmRuner = 1,
}
