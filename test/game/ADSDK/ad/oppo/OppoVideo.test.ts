/*
 * Checks that a rewarded video answers its caller exactly once, whatever happens, and that a
 * usable video object is brought back afterwards. Showing uses up the loaded video; a later flag
 * query that finds none loaded schedules a new object, while a load error reloads the existing
 * one. Events are fired on the simulated object, and late or repeated ones must change nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disposeOppoRig, oppoRig, type OppoRig } from './oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

const VIDEO = 'createRewardedVideoAd';

/** An adaptor whose video object was made and has loaded. */
async function loadedVideo(options = {}): Promise<OppoRig> {
  const r = oppoRig({ SW_Video: true, ID_Video: 'v-1' }, options);
  r.ad.createAd();
  r.last(VIDEO).emitLoad();
  await r.flush();
  return r;
}

describe('OppoVideo outcomes', () => {
  // Only the boolean true earns the reward: the string 'true' and a missing record both count as
  // not watched.
  it.each<[string, unknown, boolean[]]>([
    ['watched to the end', { isEnded: true }, [true]],
    ['closed early', { isEnded: false }, [false]],
    ['closed with an end mark that is no boolean', { isEnded: 'true' }, [false]],
    ['closed without a record', undefined, [false]],
  ])('%s answers once', async (_case, res, answers) => {
    const r = await loadedVideo();
    expect(r.ad.getVideoFlag()).toBe(true);
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    // The loaded flag drops as soon as the video shows, so one load serves one show.
    expect([r.ad.isShow_Video, r.ad.loadSucc_Video]).toEqual([true, false]);
    r.last(VIDEO).emitClose(res);
    r.last(VIDEO).emitClose(res);
    await r.flush();
    expect(done.mock.calls).toEqual(answers.map((a) => [a]));
    expect(r.ad.isShow_Video).toBe(false);
  });

  it('a second showVideo answers the first caller false; the close answers the second', async () => {
    const r = await loadedVideo();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showVideo(first);
    r.ad.showVideo(second);
    // Checked before any flush: the replaced caller hears false at once, so it is neither left
    // waiting nor rewarded by the close that follows.
    expect(first.mock.calls).toEqual([[false]]);
    r.last(VIDEO).emitClose({ isEnded: true });
    await r.flush();
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[true]]]);
  });

  it('without a video object answers false once', () => {
    const r = oppoRig();
    const done = vi.fn();
    r.ad.showVideo(done);
    expect(done.mock.calls).toEqual([[false]]);
  });

  // The rejection uses up the callback, so a close claiming a full view afterwards finds nobody to
  // reward.
  it('a rejected show answers false once, and a late close adds nothing', async () => {
    const r = await loadedVideo({ script: { show: 'fail' } });
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    expect(done.mock.calls).toEqual([[false]]);
    expect(r.ad.isShow_Video).toBe(false);
    r.last(VIDEO).emitClose({ isEnded: true });
    await r.flush();
    expect(done.mock.calls).toEqual([[false]]);
  });
});

describe('OppoVideo re-create and reload', () => {
  // The query has a side effect: a false answer schedules a re-creation. Two queries in a row
  // share one timer, hence a single object after 1 s.
  it('re-creates the video 1 s after a flag query finds none loaded, once, whatever SW_Video says', async () => {
    const r = oppoRig({ SW_Video: false, ID_Video: '' });
    expect(r.ad.getVideoFlag()).toBe(false);
    expect(r.ad.getVideoFlag()).toBe(false);
    await r.wait(0.9);
    expect(r.creates()).toEqual([]);
    await r.wait(0.2);
    expect(r.creates()).toEqual([`${VIDEO} `]);
    r.last(VIDEO).emitLoad();
    await r.flush();
    expect(r.ad.getVideoFlag()).toBe(true);
  });

  it('destroys the old object when it makes the new one, and ignores the old one from then on', async () => {
    const r = await loadedVideo();
    const old = r.last(VIDEO);
    r.ad.showVideo(() => {});
    old.emitClose({ isEnded: true });
    await r.flush();
    // Called for that side effect alone; its answer is not needed.
    r.ad.getVideoFlag();
    await r.wait(1.1);
    expect(r.qg.objectsOf(VIDEO)).toHaveLength(2);
    expect(old.destroyed).toBe(true);
    // If the old object were still heard, the adaptor would report a video ready although the new
    // object has not loaded.
    old.emitLoad();
    await r.flush();
    expect(r.ad.loadSucc_Video).toBe(false);
  });

  // Replacing the object now would destroy the one on screen, and with it the close that the
  // caller is waiting for.
  it('makes nothing new while a video shows', async () => {
    const r = await loadedVideo();
    r.ad.showVideo(() => {});
    r.ad.getVideoFlag();
    await r.wait(1.1);
    expect(r.qg.objectsOf(VIDEO)).toHaveLength(1);
    expect(r.lines).toContain('OPPO 视频播放中,不重新创建');
  });

  it('reloads once, 10 s after a load error, however many errors come meanwhile', async () => {
    const r = oppoRig({ SW_Video: true, ID_Video: 'v-1' });
    r.ad.createAd();
    const video = r.last(VIDEO);
    video.emitError(1001);
    video.emitError(1002);
    await r.flush();
    // This one load belongs to the creation; the reload goes to the same object, so its record
    // grows to 2 and no new object is needed.
    expect(video.recordsOf('load')).toHaveLength(1);
    await r.wait(9.9);
    expect(video.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect(video.recordsOf('load')).toHaveLength(2);
  });
});
