/*
 * Checks that listeners are identified by function and target together, and what happens when the
 * listener list changes while an event is being emitted.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../../../src/engine';

describe('EventDispatcher', () => {
  it('calls listeners with their target as this and up to five arguments', () => {
    const d = new EventDispatcher();
    const owner = { name: 'owner' };
    const seen: unknown[] = [];
    // A plain function, since an arrow function would ignore the target bound as this.
    d.on('ev', function (this: unknown, ...args: unknown[]) {
      seen.push(this, args.slice(0, 5));
    }, owner);
    d.emit('ev', 1, 2, 3, 4, 5);
    expect(seen).toEqual([owner, [1, 2, 3, 4, 5]]);
  });

  it('treats the same fn with another target as another listener', () => {
    const d = new EventDispatcher();
    let calls = 0;
    const fn = (): void => {
      calls++;
    };
    const [a, b] = [{}, {}];
    d.on('ev', fn, a);
    d.on('ev', fn, b);
    d.on('ev', fn, a);
    d.emit('ev');
    d.targetOff(a);
    d.emit('ev');
    // The third on() repeats an existing pair and adds nothing: the first emit makes 2 calls, the
    // second, with the listener of a gone, 1 more. A stored duplicate would give 4.
    expect(calls).toBe(3);
  });

  it('skips listeners removed during an emit and calls those added during it from the next emit on', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const late = (): void => {
      log.push('late');
    };
    const second = (): void => {
      log.push('second');
    };
    d.on('ev', () => {
      log.push('first');
      d.off('ev', second);
      d.on('ev', late);
    });
    d.on('ev', second);
    d.emit('ev');
    d.emit('ev');
    expect(log).toEqual(['first', 'first', 'late']);
  });

  it('removes a once listener after its first call, even when the emit re-enters', () => {
    const d = new EventDispatcher();
    let calls = 0;
    d.once('ev', () => {
      calls++;
      // The listener must be gone before it is called, or this emit would call it again without
      // end.
      d.emit('ev');
    });
    d.emit('ev');
    expect([calls, d.hasEventListener('ev')]).toEqual([1, false]);
  });

  it('removes every listener of a type, or those of one target', () => {
    const d = new EventDispatcher();
    const t = {};
    d.on('ev', () => {}, t);
    d.on('ev', () => {});
    d.off('ev', undefined, t);
    expect(d.hasEventListener('ev')).toBe(true);
    d.off('ev');
    expect(d.hasEventListener('ev')).toBe(false);
  });
});
