import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { JXQAd } from '../../ADSDK/JXQAd';
import { GameManager } from '../../GameManager';
import { RecController } from '../../RecController';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { ConsumablesType } from '../repositories/Rep';
import { gamePxyOf, sendConsumables } from './commandSupport';

/** The topic text of a shared recording; the song's name follows it. */
const SHARE_TOPICS = '#Venko小游戏#抖音小游戏#节奏#Borvane3D#';
/** Diamonds paid for a shared recording. */
const SHARE_REWARD = 100;
/** Screens that close themselves once their recording is shared. */
const CLOSED_BY_SHARE: readonly PanelType[] = [PanelType.ShareRecPanel, PanelType.GunModelShowPart];

/**
 * `ShareRec`: shares the last finished recording through the channel, naming the song played (or, from the menus,
 * the song of the preview). A share pays 100 diamonds; the path stays, so the same recording can be shared again.
 */
export class ShareRecCmd extends SimpleCommand {
  override execute(_notification: INotification): void {
    const path = RecController.getInstance().recPath;
    if (path === null) {
      GameManager.getInstance()?.showMsgTip('分享视频失败');
      return;
    }
    const pxy = gamePxyOf(this.facade);
    const song = pxy.getCurGameSongInfo() ?? pxy.getCurPlaySongInfo();
    let answered = false;
    JXQAd.getInstance().shareVideo('', '', SHARE_TOPICS + (song?.musicName ?? ''), path, (shared) => {
      // A channel that answers twice still pays once per share.
      if (answered) return;
      answered = true;
      if (shared !== true) {
        console.log('分享视频失败');
        return;
      }
      console.log('分享视频成功');
      const panels = UIPanelCtr.getInstance();
      if (CLOSED_BY_SHARE.some((type) => panels.checkIsTopPanel(type))) panels.popPanel();
      sendConsumables(this, ConsumablesType.dia, SHARE_REWARD);
    });
  }
}
