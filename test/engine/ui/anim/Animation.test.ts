/*
 * Checks that clips move node properties by their keys on the stepped clock, and that the end of a
 * clip is reported at the right time. Two clips are shared by the tests: `slide` runs once for a
 * second, `pulse` loops every 0.4 s. `animated` builds a fresh node for them, and the tests start
 * playback, advance time, then read the node, its child and the recorded events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, AnimationClip, component, node, type Node } from '../../../../src/engine';
import type { HeadlessGame } from '../../../support/headless';
import { emptyGame, place } from '../uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

/**
 * A curve without a path moves the animated node itself, one with a path the child of that name.
 */
const slide = new AnimationClip('slide', 1, {
  curves: [
    { property: 'x', keys: [[0, 0], [1, 100]] },
    { path: 'Icon', property: 'opacity', keys: [[0, 0], [0.5, 255]] },
  ],
});
const pulse = new AnimationClip('pulse', 0.4, { wrapMode: 'loop', curves: [{ property: 'scale', keys: [[0, 1], [0.2, 2], [0.4, 1]] }] });

/** A node with the two clips, `slide` the default; records the 'finished' events with the frame they came in. */
function animated(playOnLoad = false): { n: Node; anim: Animation; finished: string[] } {
  game = emptyGame();
  const n = place(
    game,
    node('Box', {
      x: 0,
      y: 0,
      components: [component(Animation, { clips: [slide, pulse], defaultClip: slide, playOnLoad })],
      children: [node('Icon')],
    }),
  );
  const anim = n.getComponent(Animation)!;
  const finished: string[] = [];
  anim.on('finished', (name: string) => finished.push(`${name}@${game.backend.timerQueue.now().toFixed(0)}`));
  return { n, anim, finished };
}

describe('Animation', () => {
  it('plays the default clip on load, moving its node and children by the keys', () => {
    const { n } = animated(true);
    // A quarter of the way gives x 25, while the opacity, whose last key is at 0.5 s, is already
    // halfway to 255.
    game.advance(0.25, 4);
    expect([n.x, n.find('Icon')!.opacity]).toEqual([25, 127.5]);
  });

  it('emits finished in the frame the clip ends, on its last key, and not again', () => {
    const { n, anim, finished } = animated();
    anim.play();
    game.advance(0.9, 10);
    expect(finished).toEqual([]);
    // The clock reaches 1.0 s exactly in this step, so 'finished' carries 1000 and x stands on its
    // last key, 100.
    game.step(0.1);
    expect(finished).toEqual(['slide@1000']);
    expect([n.x, anim.isPlaying]).toEqual([100, false]);
    game.advance(1, 10);
    expect(finished).toHaveLength(1);
  });

  it('loops a loop clip without finishing until stopped', () => {
    const { n, anim, finished } = animated();
    anim.play('pulse');
    game.advance(0.5, 10);
    // 0.5 s is 0.1 s into the second loop, halfway between scale 1 and 2.
    expect(n.scale).toBeCloseTo(1.5);
    // Stopping leaves the scale where it was, neither reset nor carried to the loop's end, and
    // doesn't count as finishing.
    anim.stop();
    game.advance(1, 10);
    expect([n.scale, finished]).toEqual([expect.closeTo(1.5), []]);
  });

  it('logs an unknown clip and plays nothing', () => {
    const { anim } = animated();
    expect(anim.play('jump')).toBeNull();
    expect(game.logs.join('\n')).toMatch(/no clip "jump"/);
  });
});
