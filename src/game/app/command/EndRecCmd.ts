import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { JXQAd } from '../../ADSDK/JXQAd';
import { GameManager } from '../../GameManager';
import { AdController } from '../../plugin/ADSdk/AdController';
import { RecController, RecState } from '../../RecController';
import { CommandDefine } from './commandDefine';

/** s a recording must run before it can be ended. */
const MIN_RECORDING_S = 3;

/**
 * `EndRec`: ends the screen recording once it has run 3 s (before that the recording goes on). The state is back to
 * waiting at once; the path to share, and `EndRecResponce`, come with the SDK's answer, which some channels never
 * give.
 */
export class EndRecCmd extends SimpleCommand {
  override execute(_notification: INotification): void {
    console.log('execute:EndRecCmd');
    const rec = RecController.getInstance();
    if (rec.recTime < MIN_RECORDING_S) {
      GameManager.getInstance()?.showMsgTip('录制时间小于3秒');
      rec.recPath = null;
      return;
    }
    if (AdController.instance?.isTest) {
      rec.recPath = null;
      rec.recState = RecState.WaitRecing;
      rec.StopRec();
      this.sendNotification(CommandDefine.EndRecResponce);
      return;
    }
    JXQAd.getInstance().stopGameVideo((videoPath) => {
      if (!videoPath) return;
      console.log('视频录制成功 ' + videoPath);
      rec.recPath = videoPath;
      this.sendNotification(CommandDefine.EndRecResponce);
    });
    rec.recState = RecState.WaitRecing;
    rec.StopRec();
  }
}
