import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { JXQAd } from '../../ADSDK/JXQAd';
import { RecController, RecState } from '../../RecController';
import { MediatorDefine } from '../mediator/mediatorDefine';
import { CommandDefine } from './commandDefine';

/** s of screen the SDK is asked to record at the most. */
const MAX_RECORDING_S = 300;

/** What the recording asks of the home screen: the record button's time label. */
interface RecTimeShower {
  updateRecTime(text: string): void;
}

/** `StartRec`: the screen recording starts, and the home screen's record button counts its seconds. */
export class StartRecCmd extends SimpleCommand {
  override execute(_notification: INotification): void {
    console.log('execute:StartRecCmd');
    const rec = RecController.getInstance();
    rec.recState = RecState.InRecing;
    JXQAd.getInstance().startGameVideo(MAX_RECORDING_S);
    this.sendNotification(CommandDefine.StartRecResponce);
    const home = this.facade.retrieveMediator(MediatorDefine.HomePartMediator) as Partial<RecTimeShower> | null;
    const onTick = typeof home?.updateRecTime === 'function' ? (text: string) => home.updateRecTime!(text) : () => {};
    rec.startRec(onTick);
  }
}
