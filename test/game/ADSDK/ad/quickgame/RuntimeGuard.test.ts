/*
 * Checks the wrappers that keep a failing runtime call from reaching the game.
 * RuntimeGuard.attempt covers a synchronous call, settle an answer that may be a promise, and
 * runSettled makes the call itself and then settles it. Failures are logged with the adaptor and
 * the operation, so the tests compare both the handler results and the captured lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RuntimeGuard } from '../../../../../src/game/ADSDK/ad/quickgame/RuntimeGuard';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  SdkLog.setSink((line, channel) => lines.push(`${channel}: ${line.replace('RadadadadEVU ', '')}`));
});
afterEach(() => SdkLog.setSink(null));

/**
 * Promise handlers run as microtasks, so a few awaited turns are enough and no clock is needed.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('RuntimeGuard', () => {
  it('answers what the call answers, or null when it throws (logged)', () => {
    expect(RuntimeGuard.attempt('HW', 'show', () => 5)).toBe(5);
    expect(
      RuntimeGuard.attempt('HW', 'show', () => {
        throw new Error('no view');
      }),
    ).toBeNull();
    expect(lines).toEqual(['error: HW show threw: no view']);
  });

  it('hands a success to onOk and a logged failure to onFail, catching what they throw', async () => {
    const got: unknown[] = [];
    RuntimeGuard.settle('VIVO', 'show custom', Promise.resolve('shown'), (r) => got.push(r));
    RuntimeGuard.settle('VIVO', 'show custom', Promise.reject({ errCode: 3 }), undefined, (e) => {
      got.push(e);
      throw new Error('handler broke');
    });
    // An answer that is no promise calls neither handler and logs nothing in settle, unlike
    // runSettled below, which reports it as a failure.
    RuntimeGuard.settle('VIVO', 'show custom', undefined, () => got.push('never'));
    await flush();
    expect(got).toEqual(['shown', { errCode: 3 }]);
    expect(lines).toEqual(['log: VIVO show custom failed: {"errCode":3}', 'error: VIVO show custom threw: handler broke']);
  });

  it('leaves no rejection unhandled when no failure handler is given', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    RuntimeGuard.settle('XM', 'load video', Promise.reject(new Error('x')));
    // Node raises unhandledRejection only after the microtasks have drained, so the test waits for
    // a later event-loop turn before it removes the listener.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });

  // A rejection passes its reason to the failure handler. A throw or a missing promise passes
  // null, so that handler must accept null.
  it.each<[string, () => unknown, unknown[]]>([
    ['a success', () => Promise.resolve('shown'), [['ok', 'shown']]],
    ['a rejection', () => Promise.reject({ errCode: 4 }), [['fail', { errCode: 4 }]]],
    [
      'a throw',
      () => {
        throw new Error('gone');
      },
      [['fail', null]],
    ],
    ['an answer that is no promise', () => undefined, [['fail', null]]],
  ])('runSettled: %s reaches its handler once', async (_case, call, expected) => {
    const got: unknown[] = [];
    RuntimeGuard.runSettled('WX', 'show', call, (r) => got.push(['ok', r]), (e) => got.push(['fail', e]));
    await flush();
    expect(got).toEqual(expected);
  });
});
