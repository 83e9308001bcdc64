import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { GameManager } from '../../GameManager';
import { MediatorDefine } from '../mediator/mediatorDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ConsumablesType, type SignInfo, type SignRequestBody } from '../repositories/Rep';
import { gamePxyOf, sendConsumables, watchRewardedVideo } from './commandSupport';

const ALL_SKINS_UNLOCKED_TIP = '所有皮肤已经解锁！！';

/** What the claim asks of the sign-in panel's mediator once it has paid. */
interface SignShow {
  setSignState(signed: boolean): void;
  assignSignNumShow(): void;
}

/**
 * `SignRequest`: pays the day's sign-in reward, plainly or after a rewarded video watched to the end (which doubles
 * a diamond reward, and adds the day's diamonds to a skin). A skin day with every gun skin unlocked pays diamonds.
 */
export class SignRequestCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const body = notification.body as SignRequestBody | null | undefined;
    const row = body?.value;
    if (!row) return;
    const pxy = gamePxyOf(this.facade);
    const isSkinDay = row.rewardType === 'skin';
    if (body.type === 'normal') {
      if (isSkinDay && this.hasLockedGun(pxy)) pxy.UnlockGunSkinRandom();
      else {
        if (isSkinDay) this.tipAllUnlocked();
        sendConsumables(this, ConsumablesType.dia, row.rewardValue);
      }
      this.finish(pxy);
    } else if (body.type === 'video') {
      if (isSkinDay && !this.hasLockedGun(pxy)) this.tipAllUnlocked();
      watchRewardedVideo('sign', () => this.payAfterVideo(pxy, row));
    }
  }

  private payAfterVideo(pxy: GamePxy, row: SignInfo): void {
    if (row.rewardType === 'skin' && this.hasLockedGun(pxy)) {
      pxy.UnlockGunSkinRandom();
      sendConsumables(this, ConsumablesType.dia, row.rewardValue);
    } else {
      sendConsumables(this, ConsumablesType.dia, 2 * row.rewardValue);
    }
    this.finish(pxy);
  }

  private hasLockedGun(pxy: GamePxy): boolean {
    return pxy.getLockGunIds().length > 0;
  }

  private tipAllUnlocked(): void {
    GameManager.getInstance()?.showMsgTip(ALL_SKINS_UNLOCKED_TIP);
  }

  /** Every paid claim: the day is stored and counted, then the panel redraws. */
  private finish(pxy: GamePxy): void {
    pxy.setLastSignDate();
    const panel = this.facade.retrieveMediator(MediatorDefine.SignMediator) as Partial<SignShow> | null;
    panel?.setSignState?.(pxy.getIsSigned());
    panel?.assignSignNumShow?.();
  }
}
