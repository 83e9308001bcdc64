import type { RewardedVideoAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { PendingHostAnswer } from '../PendingHostAnswer';
import type { AdKit } from './AdKit';
import { RuntimeAnswers } from './RuntimeAnswers';

const KIND = 'video';
/** Pending timers of the video, by the adaptor fields that hold them: the re-create or reload, and the error retry. */
const AGAIN = 'timeout_loadVideo';
const RETRY = 'timeout_videoLoadErr';
/** Wait before a video is made or loaded again (after a flag query found none, or after a close); ms. */
const AGAIN_MS = 1000;
/** Wait before a video that failed to load tries again; ms. */
const RETRY_MS = 10_000;
const BLANK_ID_TEXT = '当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************';

/** The video fields of an adaptor, under these names. */
export interface RewardedVideoFields {
  ID_Video?: string;
  videoAd: RewardedVideoAd | null;
  loadSucc_Video: boolean;
  isShow_Video: boolean;
  /** The caller waiting for the video's outcome; a second `showVideo` answers the first false. */
  readonly callback_Video: PendingHostAnswer<boolean>;
}

/** How one channel keeps its video loaded. */
export interface RewardedVideoSettings {
  /** OPPO: a flag query that finds nothing loaded makes a new object 1 s later. */
  readonly recreateOnFlag: boolean;
  /** vivo: the same object loads again 1 s after each close. */
  readonly reloadAfterClose: boolean;
  /** vivo: with nothing loaded, `showVideo` answers false at once instead of trying the show. */
  readonly showNeedsLoad: boolean;
  /** The line of a show, after the prefix; OPPO's by default. */
  readonly showLine?: string;
}

export const REWARDED_VIDEO_MEMBERS = {
  OppoAd: { recreateOnFlag: true, reloadAfterClose: false, showNeedsLoad: false },
  VivoAd: { recreateOnFlag: false, reloadAfterClose: true, showNeedsLoad: true },
  HuaweiAd: { recreateOnFlag: false, reloadAfterClose: true, showNeedsLoad: true, showLine: ' showVideo========================' },
  XiaomiAd: { recreateOnFlag: false, reloadAfterClose: true, showNeedsLoad: true, showLine: ' showVideo========================' },
} as const satisfies Record<string, RewardedVideoSettings>;

/**
 * The runtime's rewarded video over the adaptor's fields: one object at a time, reloaded once 10 s after a load
 * error, and kept loaded by the channel's rule. Every `showVideo` is answered once: by the close (true only when
 * watched to the end), by a failed show or a missing object (false), or with false when a newer call comes.
 */
export class RewardedVideo {
  constructor(
    private readonly ad: RewardedVideoFields,
    private readonly kit: AdKit,
    private readonly settings: RewardedVideoSettings,
  ) {}

  createVideo(): void {
    const { ad, kit } = this;
    const p = kit.prefix;
    const video = kit.makeAd(KIND, ad.ID_Video, BLANK_ID_TEXT, (qg, adUnitId) => qg.createRewardedVideoAd({ adUnitId }));
    ad.videoAd = video;
    if (!video) return;
    const { binder } = kit;
    binder.bind(KIND, video, 'onLoad', () => {
      SdkLog.log(p + ' 视频广告加载成功');
      ad.loadSucc_Video = true;
    });
    binder.bind(KIND, video, 'onError', (err) => {
      SdkLog.log(p + ' 视频广告加载失败', SdkLog.json(err));
      ad.loadSucc_Video = false;
      if (!binder.isArmed(RETRY)) binder.arm(RETRY, () => this.reload(video), RETRY_MS);
    });
    binder.bind(KIND, video, 'onClose', (res) => {
      const watched = RuntimeAnswers.isWatched(res);
      SdkLog.log(p + ' 视频广告关闭', watched ? '播放完成' : '未播放完成');
      ad.isShow_Video = false;
      ad.callback_Video.answer(watched);
      if (this.settings.reloadAfterClose) binder.arm(AGAIN, () => this.reload(video), AGAIN_MS);
    });
    this.load(video);
  }

  /** The loaded state as it stands; on OPPO, with none loaded, a new object is made 1 s later (whatever `SW_Video` says). */
  getVideoFlag(): boolean {
    const { ad, kit } = this;
    const loaded = ad.loadSucc_Video;
    if (this.settings.recreateOnFlag && !loaded && !kit.binder.isArmed(AGAIN)) kit.binder.arm(AGAIN, () => this.recreate(), AGAIN_MS);
    return loaded;
  }

  showVideo(callback: (rewarded: boolean) => void): void {
    const { ad, kit } = this;
    const video = ad.videoAd;
    // A call with nothing to show is answered alone: a video still playing keeps its caller.
    if (!video || (this.settings.showNeedsLoad && !ad.loadSucc_Video)) {
      SdkLog.log(kit.prefix + ' showVideo:', video ? 'no video loaded' : 'no video object');
      callback(false);
      return;
    }
    ad.callback_Video.await(callback);
    SdkLog.log(kit.prefix + (this.settings.showLine ?? ' showVideo==========================='));
    ad.isShow_Video = true;
    ad.loadSucc_Video = false;
    const shown = kit.attempt('videoAd.show', () => video.show());
    if (shown === null) this.showFailed();
    else kit.settle('videoAd.show', shown, undefined, () => this.showFailed());
  }

  private showFailed(): void {
    this.ad.isShow_Video = false;
    this.ad.callback_Video.answer(false);
  }

  /** A playing video keeps its object: the new one waits for the next flag query after the close. */
  private recreate(): void {
    const { ad, kit } = this;
    if (ad.isShow_Video) {
      SdkLog.log(kit.prefix + ' 视频播放中,不重新创建');
      return;
    }
    const old = ad.videoAd;
    if (old) kit.attempt('videoAd.destroy', () => old.destroy());
    kit.binder.disarm(RETRY);
    this.createVideo();
  }

  private reload(video: RewardedVideoAd): void {
    if (this.kit.binder.isCurrent(KIND, video)) this.load(video);
  }

  private load(video: RewardedVideoAd): void {
    const loading = this.kit.attempt('videoAd.load', () => video.load());
    this.kit.settle('videoAd.load', loading);
  }
}
