import { platformServices, type InnerAudio } from '../../../platform';
import { InnerAudioPlayer } from './InnerAudioPlayer';

/**
 * The player of Douyin builds: the Douyin runtime's inner audio object. A new track or a seek stops the object
 * first; the track plays at the object's own volume (the volume asked for is not applied).
 */
export class TTPlayer extends InnerAudioPlayer {
  protected readonly logName = 'tt';
  protected readonly setsStartTime = true;

  protected createInnerAudio(): InnerAudio | null {
    return platformServices.tt?.createInnerAudioContext() ?? null;
  }

  protected override startTrack(audio: InnerAudio, source: string, loop: boolean): void {
    audio.stop();
    audio.startTime = 0;
    audio.src = source;
    audio.loop = loop;
    audio.play();
  }

  protected override playFrom(audio: InnerAudio, seconds: number): void {
    audio.stop();
    super.playFrom(audio, seconds);
  }

  protected override pauseLine(): string {
    return 'tt暂停音乐 时间' + this.getCurrentTime();
  }

  protected override resumeToTimeLine(seconds: number): unknown[] {
    return ['tt恢复到音乐： ' + seconds, this.getCurrentTime()];
  }
}
