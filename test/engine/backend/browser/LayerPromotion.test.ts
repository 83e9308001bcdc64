/*
 * Feeds made-up frames to the layer promotion logic and checks when its hint for the browser
 * changes, then checks the query switch that turns promotion off. Hints depend on runs of frames:
 * two fading frames in a row earn an opacity layer and eight moving ones a transform layer, while
 * scaling denies the latter.
 */
import { describe, expect, it, vi } from 'vitest';
import { LayerPromotion, layerPromotionWanted } from '../../../../src/engine/backend/browser/dom/LayerPromotion';

/** A frame: m moved, s scaled, f faded, . nothing changed. */
type Frame = 'm' | 's' | 'f' | 'mf' | '.';

/** Runs the frames and answers each change of hint as [frame index, hint]. */
function hints(frames: Frame[]): Array<[number, string]> {
  // Each call builds a new LayerPromotion, so no run of frames carries over between cases. Null
  // from `frame` means the hint is unchanged, whereas an empty string is a real change that
  // withdraws it.
  const p = new LayerPromotion();
  const out: Array<[number, string]> = [];
  frames.forEach((f, i) => {
    const hint = p.frame(f.includes('m'), f.includes('s'), f.includes('f'));
    if (hint !== null) out.push([i, hint]);
  });
  return out;
}

const times = (n: number, f: Frame): Frame[] => Array<Frame>(n).fill(f);

describe('LayerPromotion', () => {
  it.each<[string, Frame[], Array<[number, string]>]>([
    ['a fade of two frames or more', ['f', 'f', 'f'], [[1, 'opacity']]],
    ['a single fade step', ['f', '.', 'f', '.', 'f'], []],
    ['a move of eight frames or more', times(9, 'm'), [[7, 'transform']]],
    ['a short nudge', [...times(7, 'm'), '.', ...times(7, 'm')], []],
    ['moving and fading', times(8, 'mf'), [[1, 'opacity'], [7, 'transform, opacity']]],
    ['scaling, however long', times(20, 's'), []],
  ])('%s', (_, frames, expected) => {
    expect(hints(frames)).toEqual(expected);
  });

  it('keeps a layer through still frames and gives it back after 600 in a row', () => {
    // The 599 still frames fall one short of the limit and the single move starts the count again.
    // Still frames then run from index 608, and the 600th is index 1207, the 8 + 599 + 1 + 599
    // expected below.
    const frames: Frame[] = [...times(8, 'm'), ...times(599, '.'), 'm', ...times(600, '.')];
    expect(hints(frames)).toEqual([
      [7, 'transform'],
      [8 + 599 + 1 + 599, ''],
    ]);
  });

  it('gives a transform layer back at once when the element is scaled, keeping its opacity layer', () => {
    // The scaled frame at index 8 also breaks the run of moves. Counting restarts at index 9, so
    // the eighth move, and the transform layer with it, comes at index 16.
    expect(hints([...times(8, 'mf'), 's', ...times(8, 'm')])).toEqual([
      [1, 'opacity'],
      [7, 'transform, opacity'],
      [8, 'opacity'],
      [16, 'transform, opacity'],
    ]);
  });
});

describe('layerPromotionWanted', () => {
  it.each([
    ['', true],
    ['?layers=on', true],
    ['?layers=off', false],
    ['?antialias=off&layers=off', false],
  ])('%j -> %s', (query, wanted) => {
    expect(layerPromotionWanted(query)).toBe(wanted);
  });

  it('logs a value that is neither on nor off and leaves promotion on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(layerPromotionWanted('?layers=maybe')).toBe(true);
    expect(warn).toHaveBeenCalledWith('2d: layers "maybe" is neither on nor off, left on');
    warn.mockRestore();
  });
});
