/*
 * Checks handler removal and the return to the foreground in both object modes. The simulator and
 * the test share one hand-driven timer: an emitted event waits in the queue until the test
 * advances that timer, so each check first triggers something, then advances, then reads what the
 * handlers collected.
 */
import { describe, expect, it } from 'vitest';
import { HbsSimulator } from '../../../src/platform/runtime/HbsSimulator';
import type { ObjectMode } from '../../../src/platform/runtime/RuntimeSimulatorKit';
import { ManualTimers } from '../support/ManualTimers';

function rig(mode: ObjectMode = 'perCreate') {
  const timers = new ManualTimers();
  return { timers, hbs: new HbsSimulator({ timers, mode }) };
}

describe.each<ObjectMode>(['perCreate', 'perId'])('HbsSimulator in %s mode', (mode) => {
  it('removes the given handler or all of them with offLoad and offError', () => {
    const { timers, hbs } = rig(mode);
    const ad = hbs.createNativeAd({ adUnitId: 'n1' });
    const got: string[] = [];
    const a = () => got.push('a');
    ad.onLoad(a);
    ad.onLoad(() => got.push('b'));
    ad.onError(() => got.push('err'));
    // Removal goes by function reference, so `b` still hears the first load. The later call
    // without an argument clears the rest, which is why the second load adds nothing.
    ad.offLoad(a);
    ad.emitLoad({ adList: [] });
    timers.advance(0);
    ad.offLoad();
    ad.offError();
    ad.emitLoad({ adList: [] });
    ad.emitError();
    timers.advance(0);
    expect(got).toEqual(['b']);
    expect(ad.recordsOf('off').map((r) => r.event)).toEqual(['load', 'load', 'error']);
  });

  it('returns to the foreground on command, later, to every onShow handler', () => {
    const { timers, hbs } = rig(mode);
    let shows = 0;
    hbs.onShow(() => shows++);
    hbs.returnToForeground();
    // Still zero here, because the command only queues the event.
    expect(shows).toBe(0);
    timers.advance(0);
    expect(shows).toBe(1);
    expect(hbs.callsOf('onShow')).toHaveLength(1);
  });
});
