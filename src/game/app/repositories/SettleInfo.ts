/**
 * The result of a song, made only by the play stage; the body of `Settle`. The fields keep their declared order,
 * while the constructor takes the last two the other way round (moon cakes before survival), as every maker passes
 * them.
 */
export class SettleInfo {
  /** stars reached, 0 to 3 */
  starNum = 0;
  scoreNum = 0;
  /** vouchers won */
  mapChipNum = 0;
  /** diamonds won */
  diaNum = 0;
  /** whole seconds spent under way */
  finalSurvivalNum = 0;
  /** moon cakes of the Mid-Autumn event */
  ZQV_moonCakeNum = 0;

  constructor(
    starNum = 0,
    scoreNum = 0,
    mapChipNum = 0,
    diaNum = 0,
    ZQV_moonCakeNum = 0,
    finalSurvivalNum = 0,
  ) {
    this.starNum = starNum;
    this.scoreNum = scoreNum;
    this.mapChipNum = mapChipNum;
    this.diaNum = diaNum;
    this.ZQV_moonCakeNum = ZQV_moonCakeNum;
    this.finalSurvivalNum = finalSurvivalNum;
  }
}
