/*
 * Turns a progress notification into a read, add and write-back on the game proxy, which holds the
 * running total.
 */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { CONSTANTS } from '../../Constants';
import type { AchiUpdateInfo } from '../repositories/Rep';
import { gamePxyOf } from './commandSupport';

/** `UpdateAchiPro`: adds progress to an achievement, unless every level of it has been claimed. */
export class UpdateAchiProCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    console.log('execute:UpdateAchiProCmd');
    const info = notification.body as AchiUpdateInfo | null | undefined;
    // One NaN added to the stored total would make every later sum NaN.
    if (!info || !Number.isFinite(info.data)) return;
    const pxy = gamePxyOf(this.facade);
    // A grade equal to the maximum still collects progress; only one past it is finished.
    if (pxy.getAchivGradeById(info.id) > CONSTANTS.MAXAchivGrade) {
      console.warn('该成就的所有等级奖励已领取完毕!!!');
      return;
    }
    pxy.setAchivProById(info.id, pxy.getAchivProById(info.id) + info.data);
  }
}
