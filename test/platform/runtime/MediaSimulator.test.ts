/*
 * Exercises the simulated media interfaces: file checks, folders, downloads, planned misbehaviour,
 * interruption and inner audio. Operations go in through `sim.oppo` or `sim.vivo`, act on a shared
 * `MediaFileStore` and answer through callbacks once the manual timers are advanced. Tests
 * therefore read their answer lists only after advancing, and some also look into the store to see
 * what was really written.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaFileStore } from '../../../src/platform/runtime/MediaFileStore';
import { MediaSimulator } from '../../../src/platform/runtime/MediaSimulator';
import { SIMULATED_OPPO_USER_DATA } from '../../../src/platform/runtime/SimulatedOppoMedia';
import { SIMULATED_VIVO_CODES } from '../../../src/platform/runtime/SimulatedVivoMedia';
import { ManualTimers } from '../support/ManualTimers';

const URL = 'http://cdn.test/a.mp3';
const OPPO_FILE = SIMULATED_OPPO_USER_DATA + '/a.mp3';
const VIVO_FOLDER = 'internal://cache/path/beat';

/**
 * A fresh store is made for each call unless one is passed in, so tests do not see each other's
 * files. Transfers take 20 ms on the manual clock.
 */
function rig(store = new MediaFileStore()) {
  const timers = new ManualTimers();
  return { timers, store, sim: new MediaSimulator({ timers, store, transferMs: 20 }) };
}

describe('MediaSimulator', () => {
  it('answers every operation later, never inside the call, a transfer after its delay', () => {
    const { timers, sim } = rig();
    const answers: string[] = [];
    sim.oppo.checkFile({ path: OPPO_FILE, success: (e) => answers.push(`exists ${e}`), fail: () => {} });
    sim.oppo.downloadFile({ url: URL, filePath: OPPO_FILE, success: (r) => answers.push(`at ${r.filePath}`), fail: () => {} });
    expect(answers).toEqual([]);
    // Zero milliseconds is enough for the file check but not for the download, which needs the
    // further 20 ms below.
    timers.advance(0);
    expect(answers).toEqual(['exists false']);
    timers.advance(20);
    expect(answers).toEqual(['exists false', `at ${OPPO_FILE}`]);
    expect(sim.store.read(OPPO_FILE)).toBe(sim.contentOf(URL));
  });

  it('answers the vivo checks as the texts "true" and "false", and fails with codes', () => {
    const { timers, sim } = rig();
    const answers: unknown[] = [];
    // Both callbacks push into one list, so it shows the order of successes and failures together.
    // An answer without an argument appears as undefined, as `mkdir` does here.
    const note = { success: (a?: unknown) => void answers.push(a), fail: (c: number) => void answers.push(c) };
    sim.vivo.isDirectory({ uri: VIVO_FOLDER, ...note });
    sim.vivo.mkdir({ uri: VIVO_FOLDER, ...note });
    // The same question as before `mkdir`, now answered "true": operations take effect in call
    // order even though no answer has been delivered yet.
    sim.vivo.isDirectory({ uri: VIVO_FOLDER, ...note });
    sim.vivo.copy({ srcUri: 'internal://cache/none.mp3', dstUri: VIVO_FOLDER + '/a.mp3', ...note });
    sim.vivo.move({ srcUri: 'internal://cache/none.mp3', dstUri: VIVO_FOLDER + '/a.mp3', ...note });
    timers.advance(100);
    expect(answers).toEqual(['false', undefined, 'true', SIMULATED_VIVO_CODES.noSuchFile, SIMULATED_VIVO_CODES.noSuchFile]);
  });

  it('follows its plan in order, then goes "ok": a failure, a wrong answer, a throw', () => {
    const { timers, sim } = rig();
    // Each call uses up one entry. Call 1 fails with "busy", call 2 answers "yes", call 3 throws,
    // and call 4 finds the plan empty and gets the real answer, false, since the file was not
    // stored.
    sim.plan('checkFile', { fail: 'busy' }, { answer: 'yes' }, 'throw');
    const answers: unknown[] = [];
    const check = () => sim.oppo.checkFile({ path: OPPO_FILE, success: (e) => answers.push(e), fail: (e) => answers.push(`fail ${e}`) });
    check();
    check();
    // The throw comes straight out of the call, so it adds nothing to `answers`, but the call is
    // still counted among the four recorded below.
    expect(check).toThrow();
    check();
    timers.advance(0);
    expect(answers).toEqual(['fail busy', 'yes', false]);
    expect(sim.callsOf('checkFile')).toHaveLength(4);
  });

  it('fails a download the server lacks or whose folder is missing, writing nothing', () => {
    const { timers, sim } = rig();
    // Null content makes the server lack this address, which gives the 404. The second download
    // fails for its target folder instead.
    sim.serve(URL, null);
    const fails: string[] = [];
    sim.oppo.downloadFile({ url: URL, filePath: OPPO_FILE, success: () => {}, fail: (e) => fails.push(e) });
    sim.oppo.downloadFile({ url: 'http://cdn.test/b.mp3', filePath: 'qgfile://nowhere/b.mp3', success: () => {}, fail: (e) => fails.push(e) });
    timers.advance(100);
    expect(fails).toEqual(['download failed: 404', 'no such folder: qgfile://nowhere']);
    expect(sim.store.files()).toEqual([]);
  });

  it('hands out a vivo download task that aborts the download', () => {
    const { timers, sim } = rig();
    const fail = vi.fn();
    const task = sim.vivo.download({ url: URL, success: () => {}, fail });
    // Aborting does not call `fail` on the spot; the code for an abort arrives with the timers
    // like other answers.
    task.abort();
    expect(fail).not.toHaveBeenCalled();
    timers.advance(100);
    expect(fail.mock.calls).toEqual([[SIMULATED_VIVO_CODES.aborted]]);
  });

  it('cut off, leaves half of each file under way and answers nothing more; the store outlives it', () => {
    const { timers, store, sim } = rig();
    // Holds only the first download; the second runs on its normal 20 ms delay. Both count as
    // under way until the cut.
    sim.plan('download', 'hold');
    const answered = vi.fn();
    sim.oppo.downloadFile({ url: URL, filePath: OPPO_FILE, success: answered, fail: answered });
    sim.oppo.downloadFile({ url: URL, filePath: OPPO_FILE + '.2', success: answered, fail: answered });
    expect(sim.transfersUnderWay).toBe(2);
    sim.cutOff();
    // Far longer than a transfer takes, so a surviving timer would have answered by now.
    timers.advance(1000);
    expect(answered).not.toHaveBeenCalled();
    const full = sim.contentOf(URL)!;
    // `slice` drops a fraction in its end index, so for an odd length such as 7 the expected half
    // is the first 3 characters.
    expect([store.read(OPPO_FILE), store.read(OPPO_FILE + '.2')]).toEqual([full.slice(0, full.length / 2), full.slice(0, full.length / 2)]);

    const next = rig(store).sim;
    const exists = vi.fn();
    next.oppo.checkFile({ path: OPPO_FILE, success: exists, fail: () => {} });
    timers.advance(0);
    expect(exists).not.toHaveBeenCalled();
  });

  it('records what each inner audio object is told, in order', () => {
    const { sim } = rig();
    const audio = sim.oppo.createInnerAudioContext();
    audio.src = OPPO_FILE;
    audio.volume = 0.6;
    audio.play();
    audio.seek(3);
    audio.pause();
    expect(sim.audios).toHaveLength(1);
    // Property assignments are recorded in the same list as method calls, so the list also shows
    // that the source was set before `play`.
    expect(sim.audios[0].ops).toEqual([`src=${OPPO_FILE}`, 'volume=0.6', 'play', 'seek=3', 'pause']);
    expect([audio.paused, audio.currentTime]).toEqual([true, 3]);
  });
});
