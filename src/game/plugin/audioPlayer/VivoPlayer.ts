import { platformServices, type InnerAudio } from '../../../platform';
import { InnerAudioPlayer } from './InnerAudioPlayer';

/** The player of vivo builds: the vivo runtime's inner audio object; a track's start time is the runtime's own. */
export class VivoPlayer extends InnerAudioPlayer {
  protected readonly logName = 'vivo';
  protected readonly setsStartTime = false;

  protected createInnerAudio(): InnerAudio | null {
    return platformServices.vivoMedia?.createInnerAudioContext() ?? null;
  }
}
