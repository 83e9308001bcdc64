import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { GetMapSkinChipBody } from '../repositories/Rep';
import { gamePxyOf, watchRewardedVideo } from './commandSupport';

/** `GetMapSkinChip`: adds map-skin chips after a watched video, or at once when the shop has spent vouchers. */
export class GetMapSkinChipCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const body = notification.body as GetMapSkinChipBody | null | undefined;
    const info = body?.info;
    if (!info) return;
    const add = (): void => gamePxyOf(this.facade).setMapSkinChipNumId(info.mapId, info.chipVal);
    if (body.type === 'video') watchRewardedVideo('GetMapSkin', add);
    else if (body.type === 'voucher') add();
  }
}
