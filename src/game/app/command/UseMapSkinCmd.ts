import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { gamePxyOf } from './commandSupport';

/** `UseMapSkin`: the map skin of the body's id is the one in use (the shop listens to the same notification). */
export class UseMapSkinCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    console.log('execute:UseMapSkinCmd');
    const mapId = notification.body as number;
    gamePxyOf(this.facade).setMapSkinOfUsingId(mapId);
  }
}
