/*
 * Runs the shared fixed-answer checks on M4399boxAd, then follows one interstitial over a
 * simulated runtime from createAd through load and show to close. The rig variable is shared with
 * the clean-up step and stays undefined in tests that start no rig.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timers } from '../../../../src/engine';
import { M4399boxSimulator } from '../../../../src/platform';
import { M4399boxAd } from '../../../../src/game/ADSDK/ad/M4399boxAd';
import { describeFixedAnswers, FIXED_COLUMNS } from './fixedAnswers';
import { type MiniGameRig, startMiniGameRig } from './minigame/miniGameRig';

describeFixedAnswers('M4399boxAd without a runtime or ads', FIXED_COLUMNS.M4399boxAd, async () => {
  const { M4399boxAd: Fresh } = await import('../../../../src/game/ADSDK/ad/M4399boxAd');
  return new Fresh();
});

let rig: MiniGameRig | undefined;

afterEach(() => {
  rig?.stop();
  rig = undefined;
});

describe('M4399boxAd over its runtime', () => {
  it('raises its interstitial flag once loaded, shows it through the gate and answers its close once', async () => {
    const sim = new M4399boxSimulator({ timers });
    rig = startMiniGameRig('1234166', { m4399box: sim });
    const ad = new M4399boxAd();
    Object.assign(ad, { SW_SystemInters: true, ID_SystemInters: 'm4399box-inters-01' });
    expect(ad.getIntersFlag()).toBe(false);
    ad.createAd();
    // The flag is read after this run, which lets the simulated load be answered; before createAd
    // it was false.
    await rig.run();
    expect([ad.getIntersFlag(), ad.loadSucc_SystemInters]).toEqual([true, true]);
    const closed = vi.fn();
    ad.showInters(closed);
    await rig.run();
    const inters = sim.last('createInterstitialAd')!;
    inters.emitClose();
    // A repeated close of the same show must not reach the callback again, so the count below
    // stays at 1.
    inters.emitClose();
    await rig.run();
    expect(inters.recordsOf('show')).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
