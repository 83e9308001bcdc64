/*
 * Checks millisecond timers driven by a hand-moved clock. Advancing the clock fires nothing by
 * itself: runDue then calls everything that has come due, ordered by due time.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, TimerQueue } from '../../../../src/engine';

function queue(): { clock: ManualClock; q: TimerQueue; log: string[] } {
  const clock = new ManualClock();
  return { clock, q: new TimerQueue(clock), log: [] };
}

describe('TimerQueue (plain ms timers)', () => {
  it('fires timeouts and every covered interval occurrence in time order', () => {
    const { clock, q, log } = queue();
    q.setTimeout(() => log.push(`t250@${clock.now()}`), 250);
    q.setInterval(() => log.push('i100'), 100);
    q.setTimeout(() => log.push('t0'), 0);
    // One jump covers due times 0, 100, 200, 250 and 300. Callbacks run late all read the current
    // clock, hence t250@300.
    clock.advance(300);
    q.runDue();
    expect(log).toEqual(['t0', 'i100', 'i100', 't250@300', 'i100']);
  });

  it('clears timers by id, also from inside a callback, and ignores unknown ids', () => {
    const { clock, q, log } = queue();
    const id = q.setInterval(() => {
      log.push('tick');
      q.clearInterval(id);
    }, 10);
    const gone = q.setTimeout(() => log.push('never'), 5);
    q.clearTimeout(gone);
    q.clearTimeout(12345);
    // Ten occurrences are due by now, but clearing the interval in the first one drops the other
    // nine.
    clock.advance(100);
    q.runDue();
    expect(log).toEqual(['tick']);
    expect(q.size).toBe(0);
  });

  it('lets a timer made by a callback wait for the next run, so zero-delay chains cannot hang a step', () => {
    const { clock, q, log } = queue();
    const chain = (): void => {
      log.push('step');
      q.setTimeout(chain, 0);
    };
    q.setTimeout(chain, 0);
    clock.advance(1);
    q.runDue();
    // The clock has not moved: the second step was already due, yet had to wait for this run.
    q.runDue();
    expect(log).toEqual(['step', 'step']);
  });
});
