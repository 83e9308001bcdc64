// What the home screen and the song cards share: sounds, the input mask, the start-of-song power spend, previews.
import type { INotifier } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Vec3 } from '../../../engine';
import type { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { GameManager } from '../../GameManager';
import { CommandDefine } from '../command/commandDefine';
import {
  ConsumablesAlterInfo,
  ConsumablesType,
  PlaySongInfo,
  SongPlayType,
  type ConsumablesBody,
} from '../repositories/Rep';

/** Plays a sound effect through the game manager (nothing while it is absent). */
export function playEffect(type: ClipEffectType): void {
  GameManager.getInstance()?.audioEffectCtrl?.playEffect(type);
}

export function openBlockInput(): void {
  GameManager.getInstance()?.openBlockInput();
}

export function closeBlockInput(): void {
  GameManager.getInstance()?.closeBlockInput();
}

/**
 * Spends the power of one song start; the icons fly to `targetPos` (a world point) and `callback` runs only after
 * the spend succeeded (1.5 s later).
 */
export function sendPowerSpend(notifier: INotifier, targetPos: Vec3 | null, callback: () => void): void {
  const body: ConsumablesBody = {
    info: new ConsumablesAlterInfo(ConsumablesType.power, -CONSTANTS.oneConsumePowerValue),
    callback,
  };
  if (targetPos) body.targetPos = targetPos;
  notifier.sendNotification(CommandDefine.Consumables, body);
}

/** Asks for the song's preview, to play as soon as it has loaded. */
export function sendPreview(notifier: INotifier, musicName: string): void {
  notifier.sendNotification(CommandDefine.PlaySongRequest, new PlaySongInfo(musicName, SongPlayType.Immediately));
}
