import { timers } from '../../../../engine';
import type { RewardedVideoAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { PendingHostAnswer } from '../PendingHostAnswer';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';
import type { WxQqHost } from './WxQqHost';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';

/** The video's fields on its adaptor. */
export interface WxQqVideoHost extends WxQqHost {
  videoAd: RewardedVideoAd | null;
  loadSucc_Video: boolean;
  /** The caller of the accepted `showVideo`, answered once. */
  readonly callback_Video: PendingHostAnswer<boolean>;
}

const KIND = 'video';
/** The pending reload after a load error, by the adaptor field that names it. */
const RELOAD = 'timeout_videoLoadErr';
const RELOAD_MS = 30_000;
/** The answer waits this long after the close; ms. */
const ANSWER_DELAY_MS = 500;

/**
 * The rewarded video of the WeChat and QQ adaptors: one object for the run, reloaded 30 s after a load error (one
 * reload pending at most) and after every close. A show that fails gets one reload and one more show. Each
 * accepted `showVideo` is answered once: 500 ms after the close (true only when watched to the end), or false when
 * both shows fail; one that finds nothing loaded answers false at once.
 */
export class WxQqVideo {
  constructor(private readonly ad: WxQqVideoHost) {}

  createVideo(): void {
    const ad = this.ad;
    const p = ad.prefix;
    SdkLog.log('--createVideo--');
    if (AdUnitIdCheck.refuses(ad.ID_Video, 'video')) return;
    const id = ad.ID_Video;
    const video = ad.runtime.create(ad.runtimeName, 'createRewardedVideoAd', (rt) =>
      rt.createRewardedVideoAd({ adUnitId: id }),
    );
    ad.videoAd = video;
    ad.binder.setCurrent(KIND, video);
    if (!video) return;
    ad.binder.bind(KIND, video, 'onLoad', () => {
      SdkLog.log(p + ' 视频广告加载完成');
      ad.loadSucc_Video = true;
    });
    ad.binder.bind(KIND, video, 'onError', (err) => {
      SdkLog.log(p + ' 视频广告加载失败：' + SdkLog.json(err));
      ad.loadSucc_Video = false;
      if (!ad.binder.isArmed(RELOAD)) ad.binder.arm(RELOAD, () => this.load(), RELOAD_MS);
    });
    ad.binder.bind(KIND, video, 'onClose', (res) => {
      const watched = RuntimeAnswers.isWatched(res);
      timers.setTimeout(() => {
        SdkLog.log(watched ? p + ' 激励视频广告完成,发放奖励' : p + ' 激励视频广告取消关闭,不发放奖励');
        ad.callback_Video.answer(watched);
        this.load();
      }, ANSWER_DELAY_MS);
    });
    this.load();
  }

  getVideoFlag(): boolean {
    return this.ad.loadSucc_Video;
  }

  showVideo(callback: (rewarded: boolean) => void): void {
    const ad = this.ad;
    const video = ad.videoAd;
    if (!video || !ad.loadSucc_Video) {
      callback(false);
      return;
    }
    ad.callback_Video.await(callback);
    SdkLog.log(ad.prefix + ' showVideo========================');
    this.show(video, ' 激励视频广告显示成功', () => this.retry(video));
  }

  /** One reload and one more show after a failed show. */
  private retry(video: RewardedVideoAd): void {
    const ad = this.ad;
    RuntimeGuard.runSettled(
      ad.prefix,
      'videoAd.load',
      () => video.load(),
      () => {
        SdkLog.log(ad.prefix + ' 激励视频广告手动加载成功');
        this.show(video, ' 激励视频广告手动加载显示成功', () => ad.callback_Video.answer(false));
      },
      (err) => {
        SdkLog.log(ad.prefix + ' 激励视频广告手动加载失败：', SdkLog.json(err));
        ad.loadSucc_Video = false;
        ad.callback_Video.answer(false);
        this.load();
      },
    );
  }

  /** Shows the video; the answer then comes with the close, or `onFail` runs after the failure's log line. */
  private show(video: RewardedVideoAd, shownText: string, onFail: () => void): void {
    const ad = this.ad;
    RuntimeGuard.runSettled(
      ad.prefix,
      'videoAd.show',
      () => video.show(),
      () => {
        SdkLog.log(ad.prefix + shownText);
        ad.loadSucc_Video = false;
      },
      (err) => {
        SdkLog.log(ad.prefix + ' 激励视频广告播放失败：', SdkLog.json(err));
        ad.loadSucc_Video = false;
        onFail();
      },
    );
  }

  private load(): void {
    const video = this.ad.videoAd;
    if (video) RuntimeGuard.runSettled(this.ad.prefix, 'videoAd.load', () => video.load());
  }
}
