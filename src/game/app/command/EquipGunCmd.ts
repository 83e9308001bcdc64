/*
 * Passes the id in a notification's body to the game proxy's `EquipGunSkin`; the command itself
 * sends no notification back.
 */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { GunSkinInfo } from '../repositories/Rep';
import { gamePxyOf } from './commandSupport';

/** `EquipGunRequest`: equips the gun skin of the row's id. */
export class EquipGunCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const row = notification.body as Pick<GunSkinInfo, 'id'> | null | undefined;
    console.log('execute:EquipGunCmd', row);
    // A null or missing body ends here, before the proxy is fetched.
    if (!row) return;
    gamePxyOf(this.facade).EquipGunSkin(row.id);
  }
}
