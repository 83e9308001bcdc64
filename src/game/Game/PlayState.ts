/** States of a play on the stage; the texts equal the names. `Idie` is declared but never entered. */
export enum PlayState {
  Idie = 'Idie',
  Ready = 'Ready',
  Underway = 'Underway',
  Reward = 'Reward',
  Pause = 'Pause',
  Resume = 'Resume',
  Revive = 'Revive',
  Finish = 'Finish',
}
