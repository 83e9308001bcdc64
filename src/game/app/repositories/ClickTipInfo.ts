/** The buttons that carry a notice mark. */
export enum TipType {
  /** the sign-in button */
  SignChip = 'SignChip',
  /** the achievement button */
  AchivChip = 'AchivChip',
  /** the map-skin shop */
  MapChip = 'MapChip',
}

/** Body of `ClickTipResponce`: whether something is waiting behind the marked button. */
export class ClickTipInfo {
  constructor(
    public type: TipType,
    public isCan: boolean,
  ) {}
}
