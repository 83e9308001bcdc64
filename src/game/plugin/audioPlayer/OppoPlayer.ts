import { platformServices, type InnerAudio } from '../../../platform';
import { InnerAudioPlayer } from './InnerAudioPlayer';

/** The player of OPPO builds: the OPPO runtime's inner audio object, each track set to start at 0. */
export class OppoPlayer extends InnerAudioPlayer {
  protected readonly logName = 'oppo';
  protected readonly setsStartTime = true;

  protected createInnerAudio(): InnerAudio | null {
    return platformServices.oppoMedia?.createInnerAudioContext() ?? null;
  }
}
