/*
 * Tests the gate that decides whether an interstitial call may show, is refused, or turns into an
 * add-to-desktop prompt. The rig plays an ad adaptor: its calls go through pass, and a result that
 * is not empty goes on to run, which shows at once or after a delay. The gate keeps its counters
 * on the member object, so tests set and read them there. Callbacks waiting for a close sit in a
 * slot shared with the gate. The settings of the channels differ in the starting clock, in whether
 * refusals answer the caller, and in who draws the delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { random } from '../../../../../src/engine';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import {
  INTERS_GATE_MEMBERS,
  IntersGate,
  type IntersGateMember,
  type IntersGateSettings,
} from '../../../../../src/game/ADSDK/ad/quickgame/IntersGate';
import { CallbackSlot } from '../../../../../src/game/ADSDK/ad/quickgame/CallbackSlot';
import { useHeadlessLines } from './headlessLines';

const headless = useHeadlessLines();
const { lines } = headless;

/** How the test member's add-to-desktop flag answers: at once, or when the test says so. */
type FlagScript = boolean | 'held';

/** A member on the given settings, with its parameters; every call of its desktop operations is recorded. */
function rig(settings: IntersGateSettings, params: Partial<AdParams> = {}, flag: FlagScript = true) {
  const held: Array<(canAdd: boolean) => void> = [];
  // The counters start at zero and the clock at the channel's own value; params are spread after
  // them, so a case can override any of these.
  const member: IntersGateMember = {
    NUM_hasShowInters: 0,
    NUM_intersNowInterval: 0,
    NUM_IntersNowIntervalTime: settings.clockStart,
    NUM_IntersNowToAddDesktop: 0,
    ...params,
    getAddDesktopFlag: vi.fn((cb: (canAdd: boolean) => void) => (flag === 'held' ? held.push(cb) : cb(flag))),
    addDesktop: vi.fn(),
  };
  const slot = new CallbackSlot<() => void>();
  const gate = new IntersGate(member, settings, slot);
  const shown: number[] = [];
  const answered: number[] = [];
  let calls = 0;
  /** One showInters call: "pass" or "refuse". */
  const call = (): 'pass' | 'refuse' => {
    // Calls are numbered from 1, and the same number goes into shown and answered, so a test can
    // tell which call was shown and which caller was answered.
    const n = ++calls;
    const pass = gate.pass(() => answered.push(n));
    if (!pass) return 'refuse';
    // The callback given to pass is for the caller's answer, while this one does the showing; run
    // decides when it is called.
    gate.run(pass, () => shown.push(n));
    return 'pass';
  };
  const calls_ = (count: number) => Array.from({ length: count }, call);
  return { member, gate, slot, shown, answered, call, calls: calls_, held };
}

const OPPO = INTERS_GATE_MEMBERS.OppoAd;
const COMMON = INTERS_GATE_MEMBERS.KwaiAd;
/**
 * Without this switch the start, interval-number and interval-time limits hold nothing back. The
 * desktop step does not depend on it.
 */
const PACED = { SW_IntersBaseControl: true };

describe('IntersGate pacing tests', () => {
  // With interval number 2 the refusals are counted 0, 1, and the third call passes and starts the
  // count over, which gives the six outcomes of the OPPO case.
  it.each<[string, IntersGateSettings, Partial<AdParams>, string[]]>([
    ['pacing off: every call passes', COMMON, { NUM_IntersStart: 3, NUM_IntersIntervalNum: 2 }, ['pass', 'pass', 'pass']],
    ['start 3: calls 1 and 2 refused, call 3 passes', COMMON, { ...PACED, NUM_IntersStart: 3 }, ['refuse', 'refuse', 'pass', 'pass']],
    [
      'interval number 2: refuse, refuse, pass, twice over',
      OPPO,
      { ...PACED, NUM_IntersIntervalNum: 2 },
      ['refuse', 'refuse', 'pass', 'refuse', 'refuse', 'pass'],
    ],
    ['a start that is not a number reads as none', COMMON, { ...PACED, NUM_IntersStart: '3' as never }, ['pass']],
  ])('%s', (_case, settings, params, outcomes) => {
    const r = rig(settings, params);
    expect(r.calls(outcomes.length)).toEqual(outcomes);
  });

  it('logs the start refusal with the count and the target', () => {
    const r = rig(COMMON, { ...PACED, NUM_IntersStart: 3 });
    r.calls(2);
    // The start count already includes the call being refused, so the first line says 1.
    expect(lines).toEqual(['插屏开始次数未达到 1 目标次数 3', '插屏开始次数未达到 2 目标次数 3']);
  });

  it('logs the interval-number refusal with the refusals counted so far', () => {
    const r = rig(COMMON, { ...PACED, NUM_IntersIntervalNum: 2 });
    r.calls(2);
    // This count is logged before the current refusal is added, so the first line says 0, unlike
    // the start count.
    expect(lines).toEqual(['插屏间隔次数未达到 0 目标次数 2', '插屏间隔次数未达到 1 目标次数 2']);
  });

  it('time 30 on clock 999: the first call passes; after a close, calls within 30 s are refused', () => {
    const r = rig(OPPO, { ...PACED, NUM_IntersIntervalTime: 30 });
    // The clock stands still until this call starts it. It begins at 999, far above 30, which lets
    // the first call pass.
    r.gate.runIntersInterval();
    expect(r.call()).toBe('pass');
    r.gate.intersClosed();
    // The close put the clock back to 0. After 10.5 s it has counted 10 whole seconds, and the
    // further 20 s bring it to 30, where a call passes.
    headless.game.advance(10.5);
    expect(r.call()).toBe('refuse');
    expect(lines).toEqual(['插屏间隔时间未达到 10 目标时间 30']);
    headless.game.advance(20);
    expect(r.call()).toBe('pass');
  });

  it('clock 99 against 120: calls in the first 21 s are refused, though nothing has shown', () => {
    const r = rig(INTERS_GATE_MEMBERS.XiaomiAd, { ...PACED, NUM_IntersIntervalTime: 120 });
    r.gate.runIntersInterval();
    // 99 + 20 whole seconds = 119, one short of 120; the next half second completes second 21 and
    // reaches the target.
    headless.game.advance(20.5);
    expect(r.call()).toBe('refuse');
    expect(lines).toEqual(['插屏间隔时间未达到 119 目标时间 120']);
    headless.game.advance(0.5);
    expect(r.call()).toBe('pass');
  });

  it('without an interval time the clock does not run', () => {
    const r = rig(OPPO, { NUM_IntersIntervalTime: 0 });
    r.gate.runIntersInterval();
    headless.game.advance(5);
    expect(r.member.NUM_IntersNowIntervalTime).toBe(999);
  });

  it('a call held by time may prompt for the desktop instead, up to the most prompts', () => {
    const r = rig(COMMON, { ...PACED, NUM_IntersIntervalTime: 30, SW_AddDesktop: true, NUM_AutoAddDeskMostTimes: 1 });
    // The clock is set to 0 and not started, so all three calls are held by time, and the limit of
    // 1 leaves a single prompt.
    r.member.NUM_IntersNowIntervalTime = 0;
    r.calls(3);
    expect(r.member.addDesktop).toHaveBeenCalledTimes(1);
    vi.mocked(r.member.addDesktop).mock.calls[0][0](true);
    expect(lines.filter((l) => !l.startsWith('插屏间隔时间未达到'))).toEqual(['插屏间隔弹桌面']);
  });
});

describe('IntersGate desktop step', () => {
  // The common form asks when the count equals N. Call 4 has count 4, which is past 3, so it goes
  // straight on without a step line.
  it('common form, N 3: calls 1 and 2 log and go on, call 3 asks and shows nothing, call 4 skips the step', () => {
    const r = rig(COMMON, { SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 3 });
    expect(r.calls(4)).toEqual(['pass', 'pass', 'refuse', 'pass']);
    expect(lines).toEqual([
      '第3次插屏变添加桌面 当前第1次',
      '第3次插屏变添加桌面 当前第2次',
      '第3次插屏变添加桌面 当前第3次',
      '插屏变添加桌面',
    ]);
    expect(r.member.addDesktop).toHaveBeenCalledTimes(1);
    expect(r.answered).toEqual([]);
  });

  // The count of calls serves both the start limit and the desktop step. Call 1 has count 1, below
  // start 2, and is refused; call 2 passes; call 3 reaches N, prompts and puts the count back to
  // 0. Calls 4 to 6 repeat this. Calls 7 and 8 go the same way, but at call 9 the limit of 2
  // prompts is used up, so count 3 is tested against start 2 and passes.
  it('OPPO, N 3 at most 2: calls 3 and 6 prompt and answer at once, call 9 goes through the pacing', () => {
    const r = rig(OPPO, { ...PACED, NUM_IntersStart: 2, NUM_IntersToAddDesktopNumber: 3, NUM_AutoAddDeskMostTimes: 2 });
    const outcomes = r.calls(9);
    expect(outcomes).toEqual(['refuse', 'pass', 'refuse', 'refuse', 'pass', 'refuse', 'refuse', 'pass', 'pass']);
    expect(r.member.addDesktop).toHaveBeenCalledTimes(2);
    expect(lines.filter((l) => l === '插屏变添加桌面')).toHaveLength(2);
    // Refusals and prompts answer their caller at once; the passing calls wait for a close.
    expect(r.answered).toEqual([1, 3, 4, 6, 7]);
    expect(r.shown).toEqual([2, 5, 8, 9]);
  });

  // Call 1 reaches N = 1 and is refused although no prompt follows. Without a true answer the
  // count is not put back, so call 2 has count 2, no longer equals N, and passes.
  it('OPPO: a prompt whose flag answers false still refuses, and the count goes on', () => {
    const r = rig(OPPO, { NUM_IntersToAddDesktopNumber: 1, NUM_AutoAddDeskMostTimes: 2 }, false);
    expect(r.calls(2)).toEqual(['refuse', 'pass']);
    expect(r.member.NUM_hasShowInters).toBe(2);
    expect(r.member.addDesktop).not.toHaveBeenCalled();
  });

  it('OPPO: the count goes back to 0 only when the true answer comes, and the limit is tested again then', () => {
    const r = rig(OPPO, { NUM_IntersToAddDesktopNumber: 1, NUM_AutoAddDeskMostTimes: 1 }, 'held');
    r.call();
    r.call();
    expect(r.member.NUM_hasShowInters).toBe(2);
    // Putting the count back by hand lets call 3 reach N again while the first question is still
    // open, which leaves two answers waiting.
    r.member.NUM_hasShowInters = 0;
    r.call();
    expect(r.held).toHaveLength(2);
    // The first true answer prompts and uses up the limit of 1; the second finds the limit reached
    // and does not prompt again.
    for (const answer of r.held) answer(true);
    expect(r.member.addDesktop).toHaveBeenCalledTimes(1);
    expect(r.member.NUM_IntersNowToAddDesktop).toBe(1);
    expect(r.member.NUM_hasShowInters).toBe(0);
  });
});

describe('IntersGate answers and delays', () => {
  it.each<[string, IntersGateSettings, number[]]>([
    ['OPPO refusals answer the caller at once', OPPO, [1, 2]],
    ['common refusals never answer it', COMMON, []],
  ])('%s', (_case, settings, answered) => {
    const r = rig(settings, { ...PACED, NUM_IntersStart: 3 });
    r.calls(2);
    expect(r.answered).toEqual(answered);
  });

  // Refused common calls leave their callback in the slot. Call 2 replaces that of call 1, so the
  // first close answers 2 and the second finds the slot empty.
  it('a stored callback is answered once by the next close', () => {
    const r = rig(COMMON, { ...PACED, NUM_IntersStart: 3 });
    r.calls(2);
    r.gate.intersClosed();
    r.gate.intersClosed();
    expect(r.answered).toEqual([2]);
  });

  // The fixed draw 0.4 counts as 40 and must be below the percentage to delay: 40 < 100 delays, 40
  // < 40 does not. A delay time of 0 shows at once even at 100 %.
  it.each<[string, number, number, number[], number[]]>([
    ['delay 100 % at 2000 ms shows every passing call 2 s later', 2000, 100, [], [1]],
    ['delay 100 % at 0 ms shows at once', 0, 100, [1], [1]],
    ['a draw at the percentage is not delayed', 2000, 40, [1], [1]],
  ])('%s', (_case, delay, percent, atOnce, after2s) => {
    const draws = vi.spyOn(random, 'next').mockReturnValue(0.4);
    const r = rig(OPPO, { NUM_IntersDelayTime: delay, NUM_IntersDelayP: percent });
    r.call();
    expect(draws).toHaveBeenCalledTimes(1);
    expect(r.shown).toEqual(atOnce);
    headless.game.advance(1.9);
    expect(r.shown).toEqual(atOnce);
    headless.game.advance(0.2);
    expect(r.shown).toEqual(after2s);
  });

  it('where the channel draws the delay itself, the gate makes no draw', () => {
    const draws = vi.spyOn(random, 'next');
    const r = rig(INTERS_GATE_MEMBERS.HuaweiAd, { NUM_IntersDelayTime: 2000, NUM_IntersDelayP: 100 });
    // Even 100 % at 2000 ms gives no delay here, because with these settings the gate leaves the
    // decision to the channel.
    expect(r.gate.pass()).toEqual({ hasDelay: false, delayMs: 0 });
    expect(draws).not.toHaveBeenCalled();
  });
});
