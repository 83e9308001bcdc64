import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { ConsumablesType, type UnlockSongBody } from '../repositories/Rep';
import { gamePxyOf, sendConsumables, watchRewardedVideo } from './commandSupport';

/**
 * `UnluckSongRequest`: unlocks a song by its row's unlock kind, after a watched video or for its diamond price, and
 * then calls `cal(true)`; a refused or unwatched unlock never calls back.
 */
export class UnlockSongCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    console.log('execute:UnlockSongCmd');
    const body = notification.body as UnlockSongBody | null | undefined;
    const song = body?.song;
    if (!song) return;
    const unlock = (): void => {
      gamePxyOf(this.facade).UnlockSong(song.musicId);
      // The one sender that gives no `cal` is the free-song path.
      if (typeof body.cal === 'function') body.cal(true);
    };
    if (song.unlockType === 'video') {
      watchRewardedVideo('unlockSong', unlock);
    } else if (song.unlockType === 'coin') {
      // The list lets only whole-number prices in; a "coin" row without one is free, unlocked when the list came.
      const cost = Number.parseInt(song.unlockCost ?? '', 10);
      if (!Number.isFinite(cost)) {
        console.warn('song ' + song.musicId + ' has no diamond price: not unlocked');
        return;
      }
      sendConsumables(this, ConsumablesType.dia, -cost, unlock);
    }
  }
}
