/*
 * Exercises RecorderShare, which turns the runtime's recorder events and share callbacks into one
 * answer per request. Each test gets a new piece and simulator from recorderShare, scripts or
 * emits runtime events, and runs the stepped clock when the answer depends on them. The recording
 * tests follow a path from start through stop to the callback and videoPath; the sharing tests
 * pass a path directly and need no recording first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timers } from '../../../../../src/engine';
import { KsSimulator } from '../../../../../src/platform';
import { RecorderShare } from '../../../../../src/game/ADSDK/ad/minigame/RecorderShare';
import { type MiniGameRig, startMiniGameRig } from './miniGameRig';

let rig: MiniGameRig;
let ks: KsSimulator;

function recorderShare(): RecorderShare {
  ks = new KsSimulator({ timers });
  rig = startMiniGameRig('1234162', { ks });
  return new RecorderShare('KS', () => ks);
}

afterEach(() => rig.stop());

describe('RecorderShare recording', () => {
  // The two 'on' records, for stop and error, come before the first start and are not repeated by
  // the second. Wiring again on each start would leave two handlers per event.
  it('starts the runtime recorder for the given seconds, wires it once, and passes pause and resume on', () => {
    const piece = recorderShare();
    piece.start(300);
    piece.pause();
    piece.resume();
    piece.start(120);
    expect(ks.recorder.records.map((r) => r.what)).toEqual(['on', 'on', 'start', 'pause', 'resume', 'start']);
    expect(ks.recorder.recordsOf('start').map((r) => r.arg)).toEqual([{ duration: 300 }, { duration: 120 }]);
    expect([ks.recorder.handlerCount('stop'), ks.recorder.handlerCount('error')]).toEqual([1, 1]);
  });

  // Whatever is not a non-empty string becomes null, both in the answer and in videoPath. In the
  // error row answerStop is off, so the null cannot come from a stop record.
  it.each<[string, (r: KsSimulator['recorder']) => void, unknown]>([
    ['the written file', () => {}, 'ttfile://temp/simulated-recording.mp4'],
    ['a recorder error', (r) => ((r.answerStop = false), r.emitError()), null],
    ['a stop record without a path', (r) => (r.stopPath = undefined), null],
    ['an empty path', (r) => (r.stopPath = ''), null],
    ['a path that is no text', (r) => (r.stopPath = 42), null],
  ])('a stop answers once with %s', async (_case, script, expected) => {
    const piece = recorderShare();
    piece.start(300);
    script(ks.recorder);
    const answered = vi.fn();
    piece.stop(answered);
    await rig.run();
    // A stop record that arrives after the answer must neither call back again nor replace the
    // stored path.
    ks.recorder.emitStop({ videoPath: 'late.mp4' });
    await rig.run();
    expect(answered.mock.calls).toEqual([[expected]]);
    expect(piece.videoPath).toBe(expected);
  });

  // Only one waiting callback is kept. The second stop releases the first with null immediately,
  // before the clock runs, and then receives the file itself.
  it('answers null at once when nothing is recording, and a second waiting stop takes the path from the first', async () => {
    const piece = recorderShare();
    const idle = vi.fn();
    piece.stop(idle);
    expect(idle.mock.calls).toEqual([[null]]);

    piece.start(300);
    const first = vi.fn();
    const second = vi.fn();
    piece.stop(first);
    piece.stop(second);
    expect(first.mock.calls).toEqual([[null]]);
    await rig.run();
    expect(second.mock.calls).toEqual([['ttfile://temp/simulated-recording.mp4']]);
  });

  // The recorder may end without stop being called. The path is then kept and given out once: the
  // next stop gets 'limit.mp4' at once, the one after it null.
  it('hands a recording the runtime ended by itself to the next stop', async () => {
    const piece = recorderShare();
    piece.start(300);
    ks.recorder.emitStop({ videoPath: 'limit.mp4' });
    await rig.run();
    const answered = vi.fn();
    piece.stop(answered);
    piece.stop(answered);
    expect(answered.mock.calls).toEqual([['limit.mp4'], [null]]);
  });
});

describe('RecorderShare sharing', () => {
  // The text with the # goes out as topics, while the empty title and desc are passed on
  // unchanged.
  it.each<[string, 'ok' | 'fail', boolean]>([
    ['a published share answers true', 'ok', true],
    ['a failed share answers false', 'fail', false],
  ])('%s, once', async (_case, outcome, expected) => {
    const piece = recorderShare();
    ks.script.share = outcome;
    const answered = vi.fn();
    piece.share('', '', '#节奏 song', 'clip.mp4', answered);
    await rig.run();
    expect(answered.mock.calls).toEqual([[expected]]);
    expect(ks.callsOf('shareVideo')[0].args).toMatchObject({ videoPath: 'clip.mp4', title: '', desc: '', topics: '#节奏 song' });
  });

  // The path is checked before the runtime is called, so null, an empty string and a number give
  // the same synchronous false.
  it.each([null, '', 7])('answers false at once without asking the runtime when the path is %j', (path) => {
    const piece = recorderShare();
    const answered = vi.fn();
    piece.share('', '', '#t', path, answered);
    expect(answered.mock.calls).toEqual([[false]]);
    expect(ks.callsOf('shareVideo')).toEqual([]);
  });

  // The first mock calls success and then fail in the same call, and the first outcome wins,
  // giving true. The second mock throws, which the piece catches and reports as false, so the
  // caller is not left without an answer.
  it('answers once when the runtime calls back twice, and false when its share throws', () => {
    const piece = recorderShare();
    vi.spyOn(ks, 'shareVideo').mockImplementation((args) => {
      args.success?.();
      args.fail?.({ errCode: 1 });
    });
    const answered = vi.fn();
    piece.share('', '', '#t', 'a.mp4', answered);
    vi.spyOn(ks, 'shareVideo').mockImplementation(() => {
      throw new Error('broken');
    });
    piece.share('', '', '#t', 'a.mp4', answered);
    expect(answered.mock.calls).toEqual([[true], [false]]);
  });
});
