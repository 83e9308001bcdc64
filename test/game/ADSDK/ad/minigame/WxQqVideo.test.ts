/*
 * Covers the rewarded video of the WeChat and QQ adaptors from load through show to the answer
 * given to the game. A show that fails leads to one reload and one more show, and the answer comes
 * from the close or from the last failure. loadedVideo supplies a ready adaptor and a load counter
 * that starts at 1. Simulator scripts choose how loads and shows end, and the stepped clock has to
 * be moved past the delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Channel, disposeWxQqRig, wxQqRig } from './wxQqRig';
import type { WxSimulatorOptions } from '../../../../../src/platform';

afterEach(() => {
  disposeWxQqRig();
  vi.restoreAllMocks();
});

const VIDEO = 'createRewardedVideoAd';

describe.each<[Channel, string]>([
  ['wx', 'WX'],
  ['qq', 'QQ'],
])('the %s rewarded video', (channel, prefix) => {
  /** An adaptor whose video object was made and has loaded. */
  async function loadedVideo(options: WxSimulatorOptions = {}) {
    const r = wxQqRig(channel, { SW_Video: true, ID_Video: 'v-1' }, options);
    r.ad.createAd();
    const video = r.last(VIDEO);
    video.emitLoad();
    await r.flush();
    const loads = () => video.recordsOf('load').length;
    return { r, video, loads };
  }

  // Only a record whose isEnded is true earns the reward; undefined and the string 'ended' count
  // as closed early.
  it.each<[string, unknown, boolean, string]>([
    ['watched to the end', { isEnded: true }, true, ' 激励视频广告完成,发放奖励'],
    ['closed early', { isEnded: false }, false, ' 激励视频广告取消关闭,不发放奖励'],
    ['closed without a record', undefined, false, ' 激励视频广告取消关闭,不发放奖励'],
    ['closed with a record that is no record', 'ended', false, ' 激励视频广告取消关闭,不发放奖励'],
  ])('%s: answered once 500 ms after the close, then a new load', async (_case, res, answer, line) => {
    const { r, video, loads } = await loadedVideo();
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    // Showing uses up the loaded video, so the flag is down before any close.
    expect(r.ad.getVideoFlag()).toBe(false);
    video.emitClose(res);
    video.emitClose(res);
    await r.wait(0.45);
    // At 450 ms neither the answer nor a new load has happened. At 550 ms the answer is there once
    // and loads() is 3: the first load and one for each of the two closes.
    expect([done.mock.calls, loads()]).toEqual([[], 1]);
    await r.wait(0.1);
    expect(done.mock.calls).toEqual([[answer]]);
    expect(r.lines).toContain(prefix + line);
    expect(loads()).toBe(3);
  });

  // The 'never' script leaves each show pending so that the test can settle the two separately.
  // Failing the first gives 2 loads and 2 shows; the success of the second is no answer yet,
  // because the reward depends on how the video is closed.
  it('a failed show, then a reload and a show that succeed: the answer waits for the close', async () => {
    const { r, video, loads } = await loadedVideo({ script: { show: 'never' } });
    const done = vi.fn();
    r.ad.showVideo(done);
    video.settle('show', 'fail');
    await r.flush();
    expect([loads(), video.recordsOf('show').length]).toEqual([2, 2]);
    video.settle('show', 'ok');
    await r.flush();
    expect(r.lines).toContain(prefix + ' 激励视频广告手动加载显示成功');
    expect(done.mock.calls).toEqual([]);
    video.emitClose({ isEnded: true });
    await r.wait(0.6);
    expect(done.mock.calls).toEqual([[true]]);
  });

  // Every show fails but the reload succeeds, so the retry stops after the second show. The
  // callback is spent by then, and the wait of 0.6 s would reveal an answer from the late close.
  it('a second failed show answers false once, and a late close adds nothing', async () => {
    const { r, video } = await loadedVideo({ script: { show: 'fail' } });
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    expect(done.mock.calls).toEqual([[false]]);
    expect(video.recordsOf('show')).toHaveLength(2);
    video.emitClose({ isEnded: true });
    await r.wait(0.6);
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('a failed reload answers false and starts one more load', async () => {
    const { r, video, loads } = await loadedVideo({ script: { show: 'fail' } });
    // Set after the first load has succeeded, so it affects just the reload that follows the
    // failed show.
    r.runtime.script.load = 'fail';
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    expect(done.mock.calls).toEqual([[false]]);
    expect(r.lines).toContain(prefix + ' 激励视频广告手动加载失败： ' + JSON.stringify({ errCode: 1000, errMsg: 'simulated failure' }));
    // One show, because a failed reload is not followed by another. The three loads are the first,
    // the reload for the retry and the one started after it failed.
    expect([video.recordsOf('show').length, loads()]).toEqual([1, 3]);
  });

  it('with nothing loaded answers false at once and logs nothing', () => {
    const r = wxQqRig(channel, { SW_Video: true, ID_Video: 'v-1' });
    r.ad.createAd();
    // Drops the lines written during creation, so the check below sees only what showVideo logs.
    r.lines.length = 0;
    const done = vi.fn();
    r.ad.showVideo(done);
    expect(done.mock.calls).toEqual([[false]]);
    expect(r.lines).toEqual([]);
  });

  // The first error's timer stands and the second error neither restarts nor doubles it. Errors
  // fall at 0 s and 10 s; at 29.9 s there is still one load, at 30.1 s there are two, and another
  // 40 s add none.
  it('two load errors within 30 s arm one reload', async () => {
    const r = wxQqRig(channel, { SW_Video: true, ID_Video: 'v-1' });
    r.ad.createAd();
    const video = r.last(VIDEO);
    video.emitError(1001);
    await r.wait(10);
    video.emitError(1002);
    await r.wait(19.9);
    expect(video.recordsOf('load')).toHaveLength(1);
    expect(r.ad.getVideoFlag()).toBe(false);
    await r.wait(0.2);
    expect(video.recordsOf('load')).toHaveLength(2);
    await r.wait(40);
    expect(video.recordsOf('load')).toHaveLength(2);
  });
});
