/** What a head target gives when hit. `V1_1_4SpecialPoint` (a collectable) is never made in this build. */
export enum PointType {
  normalPoint = 0,
  lifePoint = 1,
  V1_1_4SpecialPoint = 2,
}
