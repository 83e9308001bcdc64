import type { RewardedVideoAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { OppoAd } from '../OppoAd';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';

const KIND = 'video';
/** Pending timers of the video, by the adaptor fields that hold them. */
const RECREATE = 'timeout_loadVideo';
const RELOAD = 'timeout_videoLoadErr';
/** Wait before a video object is made anew after a flag query found none loaded; ms. */
const RECREATE_MS = 1000;
/** Wait before a video that failed to load tries again; ms. */
const RELOAD_MS = 10_000;
const BLANK_ID_TEXT = '当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************';

/**
 * The OPPO rewarded video over the adaptor's fields: one object at a time, made again 1 s after a flag query finds
 * nothing loaded, reloaded once 10 s after a load error. Every `showVideo` is answered once: by the close (true only
 * when watched to the end), by a failed show or a missing object (false), or with false when a newer call comes.
 */
export class OppoVideo {
  constructor(private readonly ad: OppoAd) {}

  createVideo(): void {
    const ad = this.ad;
    const video = ad.makeAd(KIND, ad.ID_Video, BLANK_ID_TEXT, (qg, adUnitId) => qg.createRewardedVideoAd({ adUnitId }));
    ad.videoAd = video;
    if (!video) return;
    const { binder } = ad;
    binder.bind(KIND, video, 'onLoad', () => {
      SdkLog.log('OPPO 视频广告加载成功');
      ad.loadSucc_Video = true;
    });
    binder.bind(KIND, video, 'onError', (err) => {
      SdkLog.log('OPPO 视频广告加载失败', SdkLog.json(err));
      ad.loadSucc_Video = false;
      if (!binder.isArmed(RELOAD)) binder.arm(RELOAD, () => this.reload(video), RELOAD_MS);
    });
    binder.bind(KIND, video, 'onClose', (res) => {
      const watched = RuntimeAnswers.isWatched(res);
      SdkLog.log('OPPO 视频广告关闭', watched ? '播放完成' : '未播放完成');
      ad.isShow_Video = false;
      ad.callback_Video.answer(watched);
    });
    this.load(video);
  }

  /** The loaded state as it stands; with none loaded, a new object is made 1 s later (whatever `SW_Video` says). */
  getVideoFlag(): boolean {
    const ad = this.ad;
    const loaded = ad.loadSucc_Video;
    if (!loaded && !ad.binder.isArmed(RECREATE)) ad.binder.arm(RECREATE, () => this.recreate(), RECREATE_MS);
    return loaded;
  }

  showVideo(callback: (rewarded: boolean) => void): void {
    const ad = this.ad;
    ad.callback_Video.await(callback);
    const video = ad.videoAd;
    if (!video) {
      SdkLog.log('OPPO showVideo: no video object');
      ad.callback_Video.answer(false);
      return;
    }
    SdkLog.log('OPPO showVideo===========================');
    ad.isShow_Video = true;
    ad.loadSucc_Video = false;
    const shown = ad.attempt('videoAd.show', () => video.show());
    if (shown === null) this.showFailed();
    else ad.settle('videoAd.show', shown, undefined, () => this.showFailed());
  }

  private showFailed(): void {
    this.ad.isShow_Video = false;
    this.ad.callback_Video.answer(false);
  }

  /** A playing video keeps its object: the new one waits for the next flag query after the close. */
  private recreate(): void {
    const ad = this.ad;
    if (ad.isShow_Video) {
      SdkLog.log('OPPO 视频播放中,不重新创建');
      return;
    }
    const old = ad.videoAd;
    if (old) ad.attempt('videoAd.destroy', () => old.destroy());
    ad.binder.disarm(RELOAD);
    this.createVideo();
  }

  private reload(video: RewardedVideoAd): void {
    if (this.ad.binder.isCurrent(KIND, video)) this.load(video);
  }

  private load(video: RewardedVideoAd): void {
    const loading = this.ad.attempt('videoAd.load', () => video.load());
    this.ad.settle('videoAd.load', loading);
  }
}
