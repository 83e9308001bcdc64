import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { BoxSkinInfo } from '../repositories/Rep';
import { gamePxyOf } from './commandSupport';

/** `EquipBoxRequest`: equips the box skin of the body's id (nothing sends it in this build). */
export class EquipBoxCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const row = notification.body as Pick<BoxSkinInfo, 'id'> | null | undefined;
    console.log('execute:EquipBoxCmd', row);
    if (!row) return;
    gamePxyOf(this.facade).EquipBoxSkin(row.id);
  }
}
