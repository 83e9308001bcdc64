/** A song's hardness, from its `ex_lv` text ("hard", "superhard", anything else). */
export enum PlayHardLv {
  Normal = 0,
  Hard = 1,
  VaryHard = 2,
}
