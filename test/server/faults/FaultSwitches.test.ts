/*
 * Tests the rules behind the fault switches without a server: first the parser that accepts or
 * refuses a single rule, then the ordered list that hands out the rule matching a request.
 */
import { describe, expect, it } from 'vitest';
import { FaultSwitches, parseFaultRule } from '../../../server/faults/FaultSwitches';

describe('parseFaultRule', () => {
  it.each([
    [{ target: 'api', kind: 'delay', delayMs: 6000 }],
    [{ target: 'downAdConfigure', kind: 'failStatus', status: 500, times: 1 }],
    [{ target: 'songList', kind: 'badValues', id: 'borvane_EN' }],
    [{ target: 'chart', kind: 'missing', id: 'brvn15' }],
    [{ target: 'music', kind: 'reset' }],
  ])('takes %j', (rule) => {
    // An accepted rule comes back as an object with the same fields; a refused one comes back as a
    // text giving the reason, so callers must tell the two apart by type.
    expect(parseFaultRule(rule)).toEqual(rule);
  });

  it.each([
    [null, 'must be an object'],
    [{ target: 'cdn', kind: 'missing' }, 'unknown target'],
    [{ target: 'api', kind: 'explode' }, 'unknown kind'],
    [{ target: 'chart', kind: 'failStatus' }, 'does not apply'],
    [{ target: 'music', kind: 'notJson' }, 'does not apply'],
    [{ target: 'api', kind: 'adRow' }, 'does not apply'],
    [{ target: 'api', kind: 'status', status: 42 }, 'status must be'],
    [{ target: 'api', kind: 'delay', delayMs: -1 }, 'delayMs must be'],
    [{ target: 'api', kind: 'reset', times: 0 }, 'times must be'],
    [{ target: 'chart', kind: 'missing', id: 15 }, 'id must be'],
    [{ target: 'api', kind: 'reset', when: 'now' }, 'unknown field'],
  ])('refuses %j', (rule, reason) => {
    expect(parseFaultRule(rule)).toContain(reason);
  });
});

describe('FaultSwitches', () => {
  it('matches by target and id; "api" covers every endpoint but no content', () => {
    const faults = new FaultSwitches();
    expect(faults.set([{ target: 'api', kind: 'reset' }, { target: 'chart', kind: 'missing', id: 'brvn3' }])).toBeNull();
    // No rule names this endpoint; it is matched through the api target, which does not extend to
    // the song list asked for below.
    expect(faults.take('collectAdPush')?.kind).toBe('reset');
    expect(faults.take('chart', 'brvn3')?.kind).toBe('missing');
    expect(faults.take('chart', 'brvn15')).toBeNull();
    expect(faults.take('songList', 'borvane')).toBeNull();
  });

  it('uses the first rule that matches and counts down its times', () => {
    const faults = new FaultSwitches();
    faults.set([
      { target: 'songList', kind: 'missing', times: 2 },
      { target: 'songList', kind: 'notJson' },
    ]);
    // Each take uses up one of the two times. The spent rule then leaves the list, so the third
    // call reaches the second rule, which has no limit and stays.
    expect([1, 2, 3].map(() => faults.take('songList', 'borvane_EN')?.kind)).toEqual(['missing', 'missing', 'notJson']);
    expect(faults.list()).toEqual([{ target: 'songList', kind: 'notJson' }]);
  });

  it('refuses a set with one bad rule and keeps the rules it had', () => {
    const faults = new FaultSwitches();
    faults.set([{ target: 'music', kind: 'missing' }]);
    // The first rule is valid on its own, but the set is applied as a whole or not at all, so the
    // music rule stays in force. The return value is the reason, where success gives null.
    expect(faults.set([{ target: 'api', kind: 'reset' }, { target: 'x', kind: 'reset' }])).toContain('unknown target');
    expect(faults.set('all')).toBe('rules must be a list');
    expect(faults.list()).toEqual([{ target: 'music', kind: 'missing' }]);
    faults.clear();
    expect(faults.take('music', 'brvn3')).toBeNull();
  });
});
