/*
 * Checks how headX chooses the sideways position of a head from the gaps around its beat, the
 * memory of earlier heads and scripted random draws. A row gives the two gaps, the memory that
 * differs from the defaults, the draws, the expected x and the memory afterwards. headX writes its
 * result back into the state it is given, so the test looks at both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PointPlacement, type PlacementState } from '../../../src/game/Game/PointPlacement';
import { Utility } from '../../../src/game/util/Utility';

// The random source is shared through Utility, so a scripted one would otherwise stay in force for
// later tests.
afterEach(() => Utility.resetRandomSource());

/** Head 1 after a gap of `gap` s, followed by a beat `next` s later. */
function entries(gap: number, next: number) {
  return [{ time: 1 }, { time: 1 + gap }, { time: 1 + gap + next }];
}

/**
 * A gap of 1 s is wide against minOffset 0.4, while 0.3 and 0.2 s are close. A continueDirNum of 3
 * equals MAXcontinueDirNum and stands for a full run.
 */
function state(memory: Partial<PlacementState>): PlacementState {
  return {
    minOffset: 0.4,
    localPointRatioHorVal: 0.05,
    localPointRatioHorValMultiple: 1,
    MAXcontinueDirNum: 3,
    lastPointHorVal: 0,
    continueDirNum: 0,
    continueDirOriginNum: 0,
    isOpenContinueDir: false,
    ...memory,
  };
}

describe('PointPlacement.headX', () => {
  // In the full-run rows the second draw decides: 0.9 carries the run on, 0.3 ends it. Carried on,
  // the origin moves from 0.1 to -0.26 and is stored like that, while x stops at the edge, -0.23.
  it.each([
    ['a wide gap jumps to the other side by gap x spread + the random term', 1, 0.5, { lastPointHorVal: 0.1 }, [0.6], -0.15, { continueDirNum: 0 }],
    ['a wide gap from the left side jumps right', 1, 0.5, { lastPointHorVal: -0.1 }, [0.6], 0.15, { continueDirNum: 0 }],
    ['a jump past the edge stops at 0.23', 1, 0.5, { lastPointHorVal: 0.1 }, [0.9], -0.23, {}],
    ['a close beat without a close next one steps at least 0.12 across', 0.3, 0.5, { lastPointHorVal: 0.1 }, [0.5], -0.12, { continueDirNum: 0, isOpenContinueDir: false }],
    ['a close beat before another close one begins a run', 0.3, 0.2, { lastPointHorVal: 0.1 }, [0.5, 0.5], -0.06, { continueDirNum: 1, continueDirOriginNum: -0.06 }],
    ['a run steps on from its origin', 0.3, 0.2, { continueDirNum: 1, continueDirOriginNum: -0.06 }, [0.5, 0.5], 0.03, { continueDirNum: 2 }],
    ['a full run goes on by chance, from its origin by a whole run (the origin unclamped)', 0.3, 0.2, { continueDirNum: 3, continueDirOriginNum: 0.1 }, [0.5, 0.9], -0.23, { continueDirNum: 4, continueDirOriginNum: -0.26 }],
    ['a full run otherwise ends', 0.3, 0.2, { lastPointHorVal: 0.1, continueDirNum: 3, continueDirOriginNum: 0.1 }, [0.5, 0.3], -0.12, { continueDirNum: 0, isOpenContinueDir: false }],
  ])('%s', (_case, gap, next, memory, draws, x, after) => {
    const queue = draws.slice();
    Utility.setRandomSource(() => queue.shift()!);
    const s = state(memory);
    expect(PointPlacement.headX(s, 1, entries(gap, next))).toBeCloseTo(x, 9);
    // No draw may be left over, which fixes how many random numbers a branch takes: one for a jump
    // or a single step, two where a run is possible.
    expect(queue).toEqual([]);
    for (const [key, value] of Object.entries(after)) {
      expect(s[key as keyof PlacementState]).toEqual(typeof value === 'number' ? expect.closeTo(value, 9) : value);
    }
    // The stored position is the clamped x, and the next head picks its side from it.
    expect(s.lastPointHorVal).toBeCloseTo(x, 9);
  });
});
