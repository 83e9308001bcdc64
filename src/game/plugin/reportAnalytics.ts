/**
 * The game's analytics entry. Screens and commands report their events here; this build sends none of them, so the
 * reporting operation is a receiver that does nothing.
 */
export class ReportAnalytics {
  private static instance: ReportAnalytics | null = null;

  /** Timestamps in ms: the start of the load scene and the first arrival at the home scene. */
  AppFirstTime = 0;
  AppEndTime = 0;
  /** Never set in this build. */
  PlayFirstTime = 0;
  PlayEndTime = 0;
  AdClickNum = 0;
  DiaClickNum = 0;
  startClickNum = 0;
  lastEventKey = '';
  curEventKey = '';

  static getInstance(): ReportAnalytics {
    if (!ReportAnalytics.instance) ReportAnalytics.instance = new ReportAnalytics();
    return ReportAnalytics.instance;
  }

  /** Drops the instance (tests). */
  static reset(): void {
    ReportAnalytics.instance = null;
  }

  reportAnalytics(_category: string, _event: string, _value: number): void {}

  /** Seconds, with fraction, from the start of the load scene to the first arrival at the home scene. */
  getAppActivateDurTime(): number {
    return (this.AppEndTime - this.AppFirstTime) / 1000;
  }

  getPlayActivateDurTime(): number {
    return (this.PlayEndTime - this.PlayFirstTime) / 1000;
  }
}
