/*
 * Checks that a page-side download gives exactly one answer, whether it succeeds, finds nothing or
 * is aborted. The injected fetch returns a promise the test resolves by hand, which lets an abort
 * fall while the fetch is still running.
 */
import { describe, expect, it } from 'vitest';
import { MediaSimulator } from '../../../src/platform/runtime/MediaSimulator';
import { PageVivoMedia } from '../../../src/platform/runtime/PageVivoMedia';
import { SimulatedInnerAudio } from '../../../src/platform/runtime/SimulatedInnerAudio';
import { SIMULATED_VIVO_CODES } from '../../../src/platform/runtime/SimulatedVivoMedia';
import { ManualTimers } from '../support/ManualTimers';

describe('PageVivoMedia downloads', () => {
  it.each([
    ['answered', 'blob:x', false, 'done'],
    ['missing on the server', null, false, SIMULATED_VIVO_CODES.notFound],
    ['stopped while its fetch runs', 'blob:x', true, SIMULATED_VIVO_CODES.aborted],
  ] as const)('a download %s answers once (%s)', async (_, content, abortEarly, expected) => {
    const timers = new ManualTimers();
    const sim = new MediaSimulator({ timers });
    // Replaced when the fetch is called. The fetch must start inside `download()`, or `release`
    // would still be the empty function and no answer would come.
    let release: (v: string | null) => void = () => {};
    const media = new PageVivoMedia(sim, () => new Promise((r) => (release = r)), () => new SimulatedInnerAudio());
    const got: unknown[] = [];
    const task = media.download({ url: 'http://dev.test/a.mp3', success: () => got.push('done'), fail: (code) => got.push(code) });
    if (abortEarly) task.abort();
    release(content);
    // Alternates promise and timer turns, because the answer may need both to get through.
    for (let i = 0; i < 4; i++) {
      await Promise.resolve();
      timers.advance(50);
    }
    expect(got).toEqual([expected]);
    expect(sim.store.files().length).toBe(expected === 'done' ? 1 : 0);
  });
});
