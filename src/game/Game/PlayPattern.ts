/** How a play runs: one song with a bonus stage, or songs one after another. */
export enum PlayPattern {
  Normal = 0,
  Endless = 1,
}
