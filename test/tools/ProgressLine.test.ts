/*
 * Checks the exact characters written to a terminal and to a plain log, using a sink that collects
 * them in a string.
 */
import { describe, expect, it } from 'vitest';
import { ProgressLine } from '../../tools/ProgressLine';

function sink(isTTY: boolean): { isTTY: boolean; text: string; write(t: string): void } {
  return { isTTY, text: '', write(t) { this.text += t; } };
}

describe('ProgressLine', () => {
  // '\r\x1b[K' moves to the line start and erases to its end, so each text replaces the last;
  // without a terminal the updates write nothing.
  it.each([
    ['a terminal: rewritten in place, ending on the final text', true, '\r\x1b[Kstep 1/2\r\x1b[Kstep 2/2\r\x1b[Kdone\n'],
    ['a log file: the final text alone', false, 'done\n'],
  ])('on %s', (_, isTTY, written) => {
    const out = sink(isTTY);
    const line = new ProgressLine(out);
    line.update('step 1/2');
    line.update('step 2/2');
    line.finish('done');
    expect(out.text).toBe(written);
  });

  it('starts a finished line afresh, without clearing what an earlier line left', () => {
    const out = sink(true);
    const line = new ProgressLine(out);
    line.finish('first');
    line.finish('second');
    expect(out.text).toBe('first\nsecond\n');
  });
});
