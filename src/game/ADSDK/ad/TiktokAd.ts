import type { EventParams } from './AdInterface';
import { DesktopShortcut } from './quickgame/DesktopShortcut';
import { MiniGameIntersChannelAd } from './minigame/MiniGameIntersChannelAd';
import { RecorderShare } from './minigame/RecorderShare';

/**
 * The Douyin mini-game channel (code "154") over the runtime `tt`: the video, the banner and the interstitial of
 * the mini-game set, the screen recorder with its share, the home-screen icon, and analytics passed on as given.
 * The authentication, visitor and network questions are not asked on this channel: they never call back.
 */
export class TiktokAd extends MiniGameIntersChannelAd {
  readonly recorder: RecorderShare;
  private readonly desktop: DesktopShortcut;

  constructor() {
    super('TT', 'tt');
    this.recorder = new RecorderShare('TT', () => this.access.get('tt'));
    this.desktop = new DesktopShortcut(this.access, 'TT', 'tt');
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    this.desktop.getAddDesktopFlag(callback);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    this.desktop.addDesktop(callback);
  }

  override startGameVideo(seconds: number): void {
    this.recorder.start(seconds);
  }

  override pauseGameVideo(): void {
    this.recorder.pause();
  }

  override resumeGameVideo(): void {
    this.recorder.resume();
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    this.recorder.stop(callback);
  }

  override shareVideo(
    title: string,
    desc: string,
    topics: string,
    videoPath: string | null,
    callback: (shared: boolean) => void,
  ): void {
    this.recorder.share(title, desc, topics, videoPath, callback);
  }

  override reportAnalytics(eventName: string, params: EventParams): void {
    this.access.call('tt', 'reportAnalytics', (tt) => tt.reportAnalytics(eventName, params));
  }

  override showAuthentication(_callback: (passed: boolean) => void): void {}

  override visitorExperience(_callback: (allowed: boolean) => void): void {}

  override hasNetwork(_callback: (online: boolean) => void): void {}

  override getOPPOShowMoreGameFlag(): boolean | undefined {
    return undefined;
  }
}
