// The Xiaomi rewarded video (the shared video with this channel's settings) on the qg simulator and the stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disposeXiaomiRig, xiaomiRig, type XiaomiRig } from './xiaomiRig';

afterEach(() => {
  disposeXiaomiRig();
  vi.restoreAllMocks();
});

const VIDEO = 'createRewardedVideoAd';

/** The video made, and loaded unless `loaded` is false. */
async function videoRig(loaded = true): Promise<XiaomiRig> {
  // Both the switch and the id are set here before createAd, and the tests find the object through
  // the simulator's last createRewardedVideoAd record.
  const r = xiaomiRig({ SW_Video: true, ID_Video: 'v-1' });
  r.ad.createAd();
  if (loaded) r.last(VIDEO).emitLoad();
  await r.flush();
  return r;
}

describe('Xiaomi rewarded video', () => {
  it.each<[string, unknown, boolean]>([
    ['watched to the end', { isEnded: true }, true],
    ['left early', { isEnded: false }, false],
    ['a close record of another shape', { isEnded: 'true' }, false],
    ['no close record', undefined, false],
  ])('%s: the caller gets %j once; the same object loads again after the close', async (_name, res, paid) => {
    const r = await videoRig();
    const video = r.last(VIDEO);
    const answer = vi.fn();
    expect(r.ad.getVideoFlag()).toBe(true);
    r.ad.showVideo(answer);
    await r.flush();
    expect(r.lines).toContain('XM showVideo========================');
    video.emitClose(res);
    // The second close comes from the same object for the same show. The answer list must still be
    // [[paid]], so it may neither pay nor answer again.
    video.emitClose(res);
    await r.wait(1.1);
    // Within 1.1 s of the close the object has been asked to load again, yet the flag stays false
    // until that load is reported.
    expect([answer.mock.calls, r.ad.getVideoFlag(), video.recordsOf('load').length > 1]).toEqual([[[paid]], false, true]);
    video.emitLoad();
    await r.flush();
    expect([r.ad.getVideoFlag(), r.qg.objectsOf(VIDEO).length]).toEqual([true, 1]);
  });

  it.each<[string, (r: XiaomiRig) => void, number]>([
    ['nothing loaded', () => {}, 0],
    ['a rejected show', (r) => (r.qg.script.show = 'fail'), 1],
  ])('%s answers false once', async (name, prepare, shows) => {
    const r = await videoRig(name !== 'nothing loaded');
    // The failure is scripted after the load has come in, so only the show is refused. With
    // nothing loaded, show is not even called on the object.
    prepare(r);
    const answer = vi.fn();
    r.ad.showVideo(answer);
    await r.flush();
    expect([answer.mock.calls, r.last(VIDEO).recordsOf('show').length]).toEqual([[[false]], shows]);
  });

  it('a showVideo while one plays is answered false; the first caller gets the close', async () => {
    const r = await videoRig();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showVideo(first);
    r.ad.showVideo(second);
    r.last(VIDEO).emitClose({ isEnded: true });
    await r.flush();
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[false]]]);
  });

  it('errors in a row give one reload, 10 s after the first; the flag query makes nothing anew', async () => {
    const r = await videoRig(false);
    const video = r.last(VIDEO);
    video.emitError();
    await r.wait(5);
    video.emitError();
    await r.wait(4.5);
    // The clock stands at 9.5 s: the only load is the one asked for when the ad was made.
    expect([video.recordsOf('load').length, r.ad.getVideoFlag()]).toEqual([1, false]);
    await r.wait(1);
    // At 10.5 s the reload is due. The further 30 s would expose one scheduled by the second
    // error, as the count would then be 3.
    await r.wait(30);
    expect([video.recordsOf('load').length, r.qg.objectsOf(VIDEO).length]).toEqual([2, 1]);
  });
});
