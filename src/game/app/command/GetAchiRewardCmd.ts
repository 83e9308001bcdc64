import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { ConsumablesType, type AchiRewardInfo } from '../repositories/Rep';
import { CommandDefine } from './commandDefine';
import { gamePxyOf, sendConsumables } from './commandSupport';

/**
 * `GetAchiRewardRequest`: claims an achievement's next level: the answer first, then the grade, then the diamonds.
 * Whether the level is claimable is the achievement row's test (it offers the claim only then).
 */
export class GetAchiRewardCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    console.log('execute:GetAchiRewardCmd');
    const info = notification.body as AchiRewardInfo | null | undefined;
    if (!info) return;
    this.sendNotification(CommandDefine.GetAchiRewardResponce, info.id);
    const pxy = gamePxyOf(this.facade);
    pxy.setAchivGradeById(info.id, pxy.getAchivGradeById(info.id) + 1);
    sendConsumables(this, ConsumablesType.dia, info.reward);
  }
}
