import type { RewardedVideoAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { HuaweiAd } from '../HuaweiAd';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';

const KIND = 'video';
/** The binder's timer of the reload after a load error. */
const RELOAD = 'timeout_videoLoadErr';
const RELOAD_MS = 10_000;

/**
 * The Huawei rewarded video: one object made at `createAd`; a load makes it showable, an error makes it not and
 * reloads once 10 s later, and a close answers the caller and loads the next one. Every `showVideo` is answered
 * once: by the close (true only when watched to the end), or false when nothing can be shown.
 */
export class HuaweiVideo {
  constructor(private readonly ad: HuaweiAd) {}

  createVideo(): void {
    const ad = this.ad;
    const id = ad.ID_Video;
    if (AdUnitIdCheck.refuses(id, 'video')) return;
    const video = ad.runtime.create('qg', 'createRewardedVideoAd', (qg) => qg.createRewardedVideoAd({ adUnitId: id }));
    ad.videoAd = video;
    ad.binder.setCurrent(KIND, video);
    if (!video) return;
    const { binder } = ad;
    binder.bind(KIND, video, 'onLoad', () => {
      SdkLog.log('HW 视频广告加载成功');
      ad.loadSucc_Video = true;
    });
    binder.bind(KIND, video, 'onError', (err) => {
      SdkLog.log('HW 视频广告加载失败', SdkLog.json(err));
      ad.loadSucc_Video = false;
      if (!binder.isArmed(RELOAD)) binder.arm(RELOAD, () => this.load(video), RELOAD_MS);
    });
    binder.bind(KIND, video, 'onClose', (res) => {
      const watched = RuntimeAnswers.isWatched(res);
      SdkLog.log('HW 视频广告关闭', watched ? '播放完成' : '未播放完成');
      ad.callback_Video.answer(watched);
      this.load(video);
    });
    this.load(video);
  }

  showVideo(callback: (rewarded: boolean) => void): void {
    const ad = this.ad;
    ad.callback_Video.await(callback);
    const video = ad.videoAd;
    if (!video || !ad.loadSucc_Video) {
      SdkLog.log('HW showVideo: no video loaded');
      ad.callback_Video.answer(false);
      return;
    }
    SdkLog.log('HW showVideo========================');
    const shown = RuntimeGuard.attempt('HW', 'videoAd.show', () => video.show());
    if (shown === null) ad.callback_Video.answer(false);
    else RuntimeGuard.settle('HW', 'videoAd.show', shown, undefined, () => ad.callback_Video.answer(false));
  }

  private load(video: RewardedVideoAd): void {
    const loading = RuntimeGuard.attempt('HW', 'videoAd.load', () => video.load());
    RuntimeGuard.settle('HW', 'videoAd.load', loading);
  }
}
