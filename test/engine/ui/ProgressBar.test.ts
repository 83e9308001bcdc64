/*
 * Checks how a progress value reaches the bar child: as its width in the default mode, as the
 * sprite's fill range in filled mode. The clamping applies to what is drawn, never to the value
 * read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressBar, progressBar, Sprite } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('ProgressBar', () => {
  it.each([
    [0.5, 150],
    [1.5, 450],
    [-0.2, 0],
  ])('progress %d draws a bar %d long and reads back unclamped', (progress, length) => {
    game = emptyGame();
    const n = place(game, progressBar('Hp', { size: [300, 20], barFrame: 'ui/hp', progress: 0 }));
    const bar = n.getComponent(ProgressBar)!;
    // On a 300-wide bar 0.5 gives 150 and 1.5 gives 450, longer than the node itself; only the
    // negative value is cut, to 0.
    bar.progress = progress;
    expect([bar.progress, n.find('bar')!.width]).toEqual([progress, length]);
  });

  it('drives the fill range of a filled bar', () => {
    game = emptyGame();
    const n = place(game, progressBar('Ring', { size: [100, 100], mode: 'filled', progress: 0.25 }));
    const sprite = n.find('bar')!.getComponent(Sprite)!;
    expect([sprite.type, sprite.fillRange]).toEqual(['filled', 0.25]);
  });
});
