import { random, timers } from '../../../../engine';
import type { AdParams } from '../AdParams';
import { SdkLog } from '../../utils/SdkLog';
import { AdParamReader } from './AdParamReader';
import type { CallbackSlot } from './CallbackSlot';

const { isOn, delay: readDelay } = AdParamReader;
/** Counts and percentages: a bad value reads as 0. */
const readCount = (value: unknown): number => AdParamReader.number(value, 0);

/** The gate's counters; they are fields of the adaptor, under these names. */
export interface IntersGateCounters {
  /** `showInters` calls of the run (the OPPO form sets it back to 0 after a prompt). */
  NUM_hasShowInters: number;
  /** Calls refused by the interval-number test since the last call that passed. */
  NUM_intersNowInterval: number;
  /** Seconds since the last interstitial closed. */
  NUM_IntersNowIntervalTime: number;
  /** Add-to-desktop prompts the gate made in the run. */
  NUM_IntersNowToAddDesktop: number;
}

/** What the gate reads and changes on its adaptor. */
export interface IntersGateMember extends AdParams, IntersGateCounters {
  getAddDesktopFlag(callback: (canAdd: boolean) => void): void;
  addDesktop(callback: (added: boolean) => void): void;
}

/** How one channel's adaptor runs the gate. */
export interface IntersGateSettings {
  /** "oppo": its own desktop step, and every refusal answers the caller at once; "common" never answers one. */
  readonly form: 'oppo' | 'common';
  /** Start value of `NUM_IntersNowIntervalTime`, in seconds. */
  readonly clockStart: number;
  /** Where the delay is drawn: by the gate on every passing call, or inside the channel's own choice. */
  readonly delayDrawnBy: 'gate' | 'choice';
  /** Each log line written as one joined item rather than separate items (the printed lines are the same). */
  readonly joinedLogs: boolean;
}

/** The adaptors the gate serves, and how each runs it. */
export const INTERS_GATE_MEMBERS = {
  OppoAd: { form: 'oppo', clockStart: 999, delayDrawnBy: 'gate', joinedLogs: false },
  KwaiAd: { form: 'common', clockStart: 999, delayDrawnBy: 'gate', joinedLogs: false },
  XiaomiAd: { form: 'common', clockStart: 99, delayDrawnBy: 'gate', joinedLogs: true },
  VivoAd: { form: 'common', clockStart: 999, delayDrawnBy: 'gate', joinedLogs: false },
  HuaweiAd: { form: 'common', clockStart: 99, delayDrawnBy: 'choice', joinedLogs: false },
} as const satisfies Record<string, IntersGateSettings>;

/** A call the gate let through: shown at once, or `delayMs` later. */
export interface IntersPass {
  readonly hasDelay: boolean;
  readonly delayMs: number;
}

/** Period of the interval clock, in ms. */
const CLOCK_TICK_MS = 1000;

/**
 * The interstitial pacing gate at the start of `showInters`: the add-to-desktop step, the start, interval-number
 * and interval-time tests (under `SW_IntersBaseControl`), and the delay draw of a passing call. Its counters live
 * on the adaptor; the close callback of the latest call waits in the adaptor's slot.
 */
export class IntersGate {
  private clock: number | null = null;

  constructor(
    private readonly member: IntersGateMember,
    readonly settings: IntersGateSettings,
    private readonly closeSlot: CallbackSlot<() => void>,
  ) {}

  /** One `showInters` call: null when refused, else how the chosen interstitial is to be shown. */
  pass(closeCallback?: () => void): IntersPass | null {
    const m = this.member;
    if (closeCallback) this.closeSlot.store(closeCallback);
    else this.closeSlot.take();
    m.NUM_hasShowInters += 1;
    const count = m.NUM_hasShowInters;
    const stopped = this.settings.form === 'oppo' ? this.oppoDesktopStep(count) : this.commonDesktopStep(count);
    if (stopped) return null;
    if (isOn(m.SW_IntersBaseControl) && this.paced(count)) return null;
    m.NUM_intersNowInterval = 0;
    if (this.settings.delayDrawnBy === 'choice') return { hasDelay: false, delayMs: 0 };
    return this.drawDelay();
  }

  /** The delay draw, 0 to 99 against `NUM_IntersDelayP`; made even when the delay time gives no delay. */
  drawDelay(): IntersPass {
    const d = Math.floor(100 * random.next());
    const delayMs = readDelay(this.member.NUM_IntersDelayTime);
    const hasDelay = d < readCount(this.member.NUM_IntersDelayP) && delayMs > 0;
    return { hasDelay, delayMs: hasDelay ? delayMs : 0 };
  }

  /** Runs `show` at once, or once after the pass's delay (a timer that is never cancelled). */
  run(pass: IntersPass, show: () => void): void {
    if (pass.hasDelay) timers.setTimeout(show, pass.delayMs);
    else show();
  }

  /**
   * The type draw of a passing call, r = 0 to 99: "2", the native interstitial, when r <= `NUM_NativeIntersP`,
   * `SW_NativeInters` is on and a native interstitial object exists; else "1", the channel's other kind. The type
   * is fixed before the pass's delay; nothing else is tried when the chosen one has nothing to show.
   */
  runDrawn(pass: IntersPass, nativeIntersAd: object | null, showNative: () => void, showOther: () => void): void {
    const m = this.member;
    const r = Math.floor(100 * random.next());
    const threshold = readCount(m.NUM_NativeIntersP);
    SdkLog.log('randomNumInters:' + r, 'NUM_NativeIntersP:' + threshold);
    const type = r <= threshold && isOn(m.SW_NativeInters) && nativeIntersAd ? '2' : '1';
    SdkLog.log('hasDelay:' + pass.hasDelay + ' intersType:' + type);
    this.run(pass, type === '2' ? showNative : showOther);
  }

  /** Starts the one-second interval clock, once, when `NUM_IntersIntervalTime` > 0; it runs for the whole run. */
  runIntersInterval(): void {
    if (this.clock !== null || !(readCount(this.member.NUM_IntersIntervalTime) > 0)) return;
    this.clock = timers.setInterval(() => (this.member.NUM_IntersNowIntervalTime += 1), CLOCK_TICK_MS);
  }

  /** An interstitial closed: the interval clock counts from 0, and the stored close callback runs once. */
  intersClosed(): void {
    this.member.NUM_IntersNowIntervalTime = 0;
    this.closeSlot.take()?.();
  }

  /** The OPPO desktop step: the N-th call asks for a prompt and answers the caller at once. */
  private oppoDesktopStep(count: number): boolean {
    const m = this.member;
    const most = readCount(m.NUM_AutoAddDeskMostTimes);
    if (count !== readCount(m.NUM_IntersToAddDesktopNumber) || !(m.NUM_IntersNowToAddDesktop < most)) return false;
    m.getAddDesktopFlag((canAdd) => {
      // Two calls may ask before the first answer: the limit is tested again when it comes.
      if (canAdd !== true || !(m.NUM_IntersNowToAddDesktop < most)) return;
      m.NUM_IntersNowToAddDesktop += 1;
      m.NUM_hasShowInters = 0;
      this.say('插屏变添加桌面');
      m.addDesktop(() => {});
    });
    this.refused();
    return true;
  }

  /** The common desktop step: calls up to N log their count, and the N-th stops whatever the flag answers. */
  private commonDesktopStep(count: number): boolean {
    const m = this.member;
    if (!isOn(m.SW_IntersIntervalToAddDesktop)) return false;
    const n = readCount(m.NUM_IntersToAddDesktopNumber);
    if (count > n) return false;
    this.say('第' + n + '次插屏变添加桌面', '当前第' + count + '次');
    if (count < n) return false;
    m.getAddDesktopFlag((canAdd) => {
      if (canAdd !== true) return;
      this.say('插屏变添加桌面');
      m.addDesktop(() => {});
    });
    return true;
  }

  /** The three pacing tests; true when one refuses the call. */
  private paced(count: number): boolean {
    const m = this.member;
    const start = readCount(m.NUM_IntersStart);
    if (count < start) {
      this.say('插屏开始次数未达到', count, '目标次数', start);
      return this.refused();
    }
    const intervalNum = readCount(m.NUM_IntersIntervalNum);
    if (m.NUM_intersNowInterval < intervalNum) {
      this.say('插屏间隔次数未达到', m.NUM_intersNowInterval, '目标次数', intervalNum);
      m.NUM_intersNowInterval += 1;
      return this.refused();
    }
    const intervalTime = readCount(m.NUM_IntersIntervalTime);
    if (m.NUM_IntersNowIntervalTime < intervalTime) {
      this.say('插屏间隔时间未达到', m.NUM_IntersNowIntervalTime, '目标时间', intervalTime);
      this.promptInstead();
      return this.refused();
    }
    return false;
  }

  /** A call held by time may become an add-to-desktop prompt, up to `NUM_AutoAddDeskMostTimes` in the run. */
  private promptInstead(): void {
    const m = this.member;
    const most = readCount(m.NUM_AutoAddDeskMostTimes);
    if (!isOn(m.SW_AddDesktop) || !(m.NUM_IntersNowToAddDesktop < most)) return;
    m.getAddDesktopFlag((canAdd) => {
      if (canAdd !== true || !(m.NUM_IntersNowToAddDesktop < most)) return;
      m.NUM_IntersNowToAddDesktop += 1;
      m.addDesktop(() => this.say('插屏间隔弹桌面'));
    });
  }

  /** A refusal: the OPPO form answers the stored callback at once, the common form leaves it stored. */
  private refused(): true {
    if (this.settings.form === 'oppo') this.closeSlot.take()?.();
    return true;
  }

  private say(...items: unknown[]): void {
    if (this.settings.joinedLogs) SdkLog.log(items.join(' '));
    else SdkLog.log(...items);
  }
}
