/*
 * Drives the login, the video share and the game recorder through success, failure and held
 * answers. Answers arrive after the call that asked for them, so each test makes its calls, awaits
 * `flush` and then compares what the callbacks collected. Changing `ks.script` before a call
 * decides how that call ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { KsSimulator } from '../../../src/platform/runtime/KsSimulator';
import { SIMULATED_FAILURE } from '../../../src/platform/runtime/RuntimeSimulatorKit';
import { ManualTimers } from '../support/ManualTimers';

function rig() {
  const timers = new ManualTimers();
  const ks = new KsSimulator({ timers, loginToken: 'tk', openId: 'oid' });
  // Runs the timers that are due now, then yields three microtask turns, so that answers passing
  // through chained promises have arrived before the caller asserts.
  const flush = async () => {
    timers.advance(0);
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { ks, flush };
}

describe('KsSimulator', () => {
  it('answers the login, the share and the recorder later, never inside the call', async () => {
    const { ks, flush } = rig();
    const got: unknown[] = [];
    ks.login({ success: (res) => got.push(['login', res]) });
    ks.shareVideo({ videoPath: 'a.mp4', title: '', desc: '', topics: '#t', success: () => got.push(['shared']) });
    const recorder = ks.getGameRecorder();
    recorder.onStop((res) => got.push(['stop', res]));
    recorder.start({ duration: 300 });
    recorder.stop();
    expect(got).toEqual([]);
    await flush();
    // The order is part of the check: the stop was requested last but is expected first, ahead of
    // the login and the share.
    expect(got).toEqual([
      ['stop', { videoPath: 'ttfile://temp/simulated-recording.mp4' }],
      ['login', { token: 'tk', openId: 'oid' }],
      ['shared'],
    ]);
    expect(ks.getGameRecorder()).toBe(recorder);
  });

  it('fails or holds the login and the share as scripted, and settles a held one on command', async () => {
    const { ks, flush } = rig();
    ks.script.login = 'fail';
    ks.script.share = 'never';
    const fail = vi.fn();
    const shared = vi.fn();
    ks.login({ fail });
    ks.shareVideo({ videoPath: 'a.mp4', title: '', desc: '', topics: '', success: shared });
    await flush();
    expect(fail.mock.calls).toEqual([[SIMULATED_FAILURE]]);
    expect(shared).not.toHaveBeenCalled();
    // True means a held share was found, yet its callback still needs a flush to run. The second
    // settle returns false because nothing is left to answer.
    expect(ks.settleShare('ok')).toBe(true);
    await flush();
    expect(shared).toHaveBeenCalledTimes(1);
    expect(ks.settleShare('ok')).toBe(false);
  });

  it('reports a recorder error to its error handlers, and a held stop only on command', async () => {
    const { ks, flush } = rig();
    const got: unknown[] = [];
    ks.recorder.onStop((res) => got.push(res));
    ks.recorder.onError((err) => got.push(err));
    // With this off, `stop()` gives no answer by itself, so only the error object may end up in
    // `got`.
    ks.recorder.answerStop = false;
    ks.recorder.stop();
    ks.recorder.emitError(7);
    await flush();
    expect(got).toEqual([{ errCode: 7, errMsg: 'simulated recorder error' }]);
  });
});
