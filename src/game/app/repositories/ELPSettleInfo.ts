/** The result of an endless run, made only by the play stage; the body of `Settle` after such a run. */
export class ELPSettleInfo {
  scoreNum = 0;
  /** songs passed */
  passNum = 0;
  /** the longest combo of the run */
  beseComboNum = 0;
  /** whole seconds spent under way */
  finalSurvivalNum = 0;

  constructor(scoreNum = 0, passNum = 0, beseComboNum = 0, finalSurvivalNum = 0) {
    this.scoreNum = scoreNum;
    this.passNum = passNum;
    this.beseComboNum = beseComboNum;
    this.finalSurvivalNum = finalSurvivalNum;
  }
}
