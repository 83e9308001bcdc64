/** How a play ended; the body of `Finish`. */
export enum FinishType {
  /** lives ran out and the player did not revive */
  FAIL = 'FAIL',
  /** the song and its bonus stage were played to the end */
  WIN = 'WIN',
  /** an endless run ended */
  ENDLESSEND = 'ENDLESSEND',
}
