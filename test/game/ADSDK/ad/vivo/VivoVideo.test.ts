/*
 * Plays the vivo rewarded video against a simulated ad object and checks what the caller's
 * callback receives. `videoRig` creates the ad and normally loads it; a test then calls
 * `showVideo` and emits the close or error itself. A show uses up the loaded flag, and the close
 * settles the waiting callback and leads to a new load on the same object. Emitted events need a
 * `flush` before their effects are checked, and delays pass through `wait`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disposeVivoRig, vivoRig } from './vivoRig';

afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

const VIDEO = 'createRewardedVideoAd';

/** The video made, and loaded unless `loaded` is false. */
async function videoRig(loaded = true) {
  const r = vivoRig({ SW_Video: true, ID_Video: 'v-1' });
  r.ad.createAd();
  const video = r.last(VIDEO);
  if (loaded) video.emitLoad();
  await r.flush();
  return { ...r, video };
}

describe('vivo rewarded video', () => {
  // The reward needs `isEnded` to be the boolean true. The text 'true' and a missing record both
  // count as not watched.
  it.each<[string, unknown, boolean]>([
    ['watched to the end', { isEnded: true }, true],
    ['closed early', { isEnded: false }, false],
    ['an end mark given as text', { isEnded: 'true' }, false],
    ['no close record', undefined, false],
  ])('%s: answers %s once, clears the flag at the show and loads the same object 1 s after the close', async (_case, res, paid) => {
    const r = await videoRig();
    expect(r.ad.getVideoFlag()).toBe(true);
    const done = vi.fn();
    r.ad.showVideo(done);
    expect([r.ad.getVideoFlag(), r.ad.isShow_Video]).toEqual([false, true]);
    await r.flush();
    r.video.emitClose(res);
    r.video.emitClose(res);
    await r.flush();
    expect([done.mock.calls, r.ad.isShow_Video]).toEqual([[[paid]], false]);
    await r.wait(0.9);
    // This one record is the load made at creation; the second appears between 0.9 s and 1.1 s
    // after the close.
    expect(r.video.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect([r.video.recordsOf('load').length, r.qg.callsOf(VIDEO).length]).toEqual([2, 1]);
  });

  it('answers false at once with nothing loaded, and makes no new object for an unloaded flag', async () => {
    const r = await videoRig(false);
    const done = vi.fn();
    expect(r.ad.getVideoFlag()).toBe(false);
    r.ad.showVideo(done);
    expect(done.mock.calls).toEqual([[false]]);
    await r.wait(5);
    expect([r.video.recordsOf('show').length, r.qg.callsOf(VIDEO).length]).toEqual([0, 1]);
  });

  it('answers a rejected show false once', async () => {
    const r = await videoRig();
    const done = vi.fn();
    r.qg.script.show = 'fail';
    r.ad.showVideo(done);
    await r.flush();
    // The failed show has already answered false, so a late close that reports a full view must
    // not pay out.
    r.video.emitClose({ isEnded: true });
    await r.flush();
    expect([done.mock.calls, r.ad.isShow_Video]).toEqual([[[false]], false]);
  });

  it('answers a second call false at once while a video plays, and the first by its close', async () => {
    const r = await videoRig();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showVideo(first);
    // The first call cleared the loaded flag, so this one is refused at once and leaves the first
    // caller's callback in place.
    r.ad.showVideo(second);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[false]]]);
    await r.flush();
    r.video.emitClose({ isEnded: true });
    await r.flush();
    expect([first.mock.calls, r.video.recordsOf('show').length]).toEqual([[[true]], 1]);
  });

  it('answers an earlier caller false when a newer call shows a loaded video', async () => {
    const r = await videoRig();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showVideo(first);
    // Set by hand because the first show cleared it. With the flag up the second call goes
    // through, and the first caller is answered false instead of being left waiting.
    r.ad.loadSucc_Video = true;
    r.ad.showVideo(second);
    await r.flush();
    r.video.emitClose({ isEnded: true });
    await r.flush();
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[true]]]);
  });

  it('loads again 10 s after a load error, once for errors in a row', async () => {
    const r = await videoRig(false);
    r.video.emitError(1000);
    await r.wait(4);
    r.video.emitError(1001);
    // Errors come at 0 s and 4 s. At 9.9 s nothing has been reloaded, at 10.1 s the first error's
    // reload is there, and the further 20 s cover the 14 s mark where a second timer would have
    // fired.
    await r.wait(5.9);
    expect(r.video.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect(r.video.recordsOf('load')).toHaveLength(2);
    await r.wait(20);
    expect(r.video.recordsOf('load')).toHaveLength(2);
  });
});
