import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { PlayStage } from '../../Game/PlayStage';
import { AdController } from '../../plugin/ADSdk/AdController';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import type { CoinPartMediator } from '../mediator/CoinPartMediator';
import { MediatorDefine } from '../mediator/mediatorDefine';
import { AchiUpdateInfo } from '../repositories/Rep';
import { watchRewardedVideo } from './commandSupport';
import { CommandDefine } from './commandDefine';

/** The body that asks for a revive by rewarded video. */
const BY_VIDEO = 'ad';
/** The achievement that counts revives. */
const ACHI_REVIVES = 4;

/**
 * `ReviveRequest` ("ad"): after a rewarded video watched to the end the player is revived and the revive panel is
 * answered with `ReviveResponce`; without a video nothing changes (the ad bridge tells the player). The top bar is
 * hidden in every case.
 */
export class ReviveCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    if (notification.body === BY_VIDEO) {
      watchRewardedVideo('revive', () => {
        this.revive();
        this.sendNotification(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(ACHI_REVIVES, 1));
        this.sendNotification(CommandDefine.ReviveResponce, true);
      });
    }
    const topBar = this.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator | null;
    topBar?.partSwitch(false);
  }

  /** Lives back and the play goes on at the next touch; the revive panel goes, the banner comes back. */
  revive(): void {
    UIPanelCtr.getInstance().clearPanelStack();
    PlayStage.getIntance().revive();
    const ads = AdController.instance;
    ads?.hideNativeImage();
    ads?.showBanner();
  }
}
