import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { ConsumablesType, type GunSkinInfo } from '../repositories/Rep';
import { gamePxyOf, sendConsumables, watchRewardedVideo } from './commandSupport';

/** Unlock kinds that cost nothing: the time-limited offers. */
const FREE_UNLOCKS: ReadonlySet<string> = new Set(['limit', 'v1_1_3Vlimit', 'v1_1_3Flimit']);

/** `UnluckGunRequest`: unlocks a gun skin by its row's unlock kind: a watched video, its diamonds, or free. */
export class UnlockGunCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const row = notification.body as GunSkinInfo | null | undefined;
    console.log('execute:UnluckGunCmd', row);
    if (!row) return;
    const unlock = (): void => gamePxyOf(this.facade).UnlockGunSkin(row.id);
    if (row.unlockType === 'ad') watchRewardedVideo('unlockGun', unlock);
    else if (row.unlockType === 'dia') sendConsumables(this, ConsumablesType.dia, -row.unlockVal, unlock);
    else if (FREE_UNLOCKS.has(row.unlockType)) unlock();
  }
}
