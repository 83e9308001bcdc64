// What the economy and progress commands share: the player record, currency requests and rewarded videos.
import type { IFacade, INotifier } from '@puremvc/puremvc-typescript-multicore-framework';
import { AdController } from '../../plugin/ADSdk/AdController';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { ConsumablesAlterInfo, type ConsumablesBody, type ConsumablesType } from '../repositories/Rep';
import { CommandDefine } from './commandDefine';

export function gamePxyOf(facade: IFacade): GamePxy {
  return facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
}

/** Sends `Consumables`: a signed change (negative spends), with a callback run only after a successful spend. */
export function sendConsumables(
  notifier: INotifier,
  type: ConsumablesType,
  alterVal: number,
  callback: (() => void) | null = null,
): void {
  const body: ConsumablesBody = { info: new ConsumablesAlterInfo(type, alterVal), callback };
  notifier.sendNotification(CommandDefine.Consumables, body);
}

/**
 * Asks the ad bridge for a rewarded video (the bridge itself tells the player when none is ready). `onWatched` runs
 * only for a video watched to the end, and at most once however often the answer comes; a failed or skipped video
 * changes nothing. `tag` names the purpose, for the bridge's own reading.
 */
export function watchRewardedVideo(tag: string, onWatched: () => void): void {
  const ads = AdController.instance;
  if (!ads) {
    console.warn('no ad bridge: no rewarded video for ' + tag);
    return;
  }
  if (!ads.hasVideo(tag)) return;
  let paid = false;
  ads.showVideo((rewarded) => {
    if (paid || rewarded !== true) return;
    paid = true;
    onWatched();
  }, tag);
}
