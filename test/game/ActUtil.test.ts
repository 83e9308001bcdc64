/*
 * Checks the timing of the tip and popup animations on a headless game whose clock the tests move
 * in 10 ms frames. Each test gets a fresh "Popup" node, starts an animation on it and samples
 * position, opacity, scale and visibility between frames. Samples are mostly taken a little before
 * or after a phase change, so that frame rounding does not decide the result. Starting a new
 * animation has to cancel the one still running on the node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine';
import { ActUtil } from '../../src/game/ActUtil';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';

let game: HeadlessGame;
let node: Node;

beforeEach(() => {
  game = createHeadlessGame({ scenes: { s: (scene) => void scene.addChild(new Node('Popup')) } });
  game.start('s');
  node = game.find('Popup')!;
});
afterEach(() => game.reset());

/** Runs frames of 10 ms for `seconds`. */
const run = (seconds: number): void => game.advance(seconds, 100);

describe('ActUtil.msgTipAct', () => {
  it('rises from y -40 to 0 in 0.2 s, holds opaque, fades in 0.5 s and hides', () => {
    node.active = false;
    node.opacity = 0;
    ActUtil.msgTipAct(node, 1);
    expect([node.active, node.opacity, node.y]).toEqual([true, 255, -40]);
    run(0.1);
    expect(node.y).toBeGreaterThan(-40);
    run(0.12);
    expect(node.y).toBe(0);
    // The clock is now at 1.17 s, just short of the end of the hold at 0.2 + 1 = 1.2 s. The fade
    // then lasts until 1.7 s, so the samples at 1.47 s and 1.77 s fall inside and after it.
    run(0.95);
    expect(node.opacity).toBe(255);
    run(0.3);
    expect(node.opacity).toBeLessThan(255);
    expect(node.active).toBe(true);
    run(0.3);
    expect([node.opacity, node.active]).toEqual([0, false]);
  });

  it('holds 0.2 s when no hold time is given', () => {
    ActUtil.msgTipAct(node);
    // Rise, default hold and fade add up to 0.2 + 0.2 + 0.5 = 0.9 s; the checks at 0.85 s and 0.95
    // s stand on either side.
    run(0.85);
    expect(node.active).toBe(true);
    run(0.1);
    expect(node.active).toBe(false);
  });

  it('starts over when asked again mid-fade: the first run no longer hides the node', () => {
    ActUtil.msgTipAct(node, 0.2);
    run(0.6);
    expect(node.opacity).toBeLessThan(255);
    ActUtil.msgTipAct(node, 2);
    expect([node.opacity, node.y]).toEqual([255, -40]);
    // The first run would have hidden the node 0.3 s after the restart. The second holds until 2.2
    // s, so at 1.5 s the node must still be fully visible.
    run(1.5);
    expect([node.active, node.opacity, node.y]).toEqual([true, 255, 0]);
  });
});

describe('ActUtil elastic popups', () => {
  it('opens from scale 0 through 0.5 at 0.1 s to 1 at 0.3 s, then calls back once', () => {
    node.active = false;
    node.opacity = 100;
    const done = vi.fn();
    ActUtil.popupElastAct(node, done);
    expect([node.active, node.scale, node.opacity]).toEqual([true, 0, 255]);
    run(0.1);
    expect(node.scale).toBeCloseTo(0.5, 5);
    expect(done).not.toHaveBeenCalled();
    run(0.21);
    expect(node.scale).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('opening stops a running close, whose callback then never comes', () => {
    const closed = vi.fn();
    ActUtil.popdownElastAct(node, closed);
    run(0.2);
    ActUtil.popupElastAct(node);
    // Runs well past the 0.5 s the close would have taken, so a close left running would have
    // shrunk the node and called back.
    run(1);
    expect(node.scale).toBe(1);
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes to scale 0.8 at 0.3 s and 0 at 0.5 s, then calls back', () => {
    const done = vi.fn();
    ActUtil.popdownElastAct(node, done);
    run(0.3);
    // One decimal place allows a difference below 0.05, enough for a frame landing slightly off
    // the 0.3 s mark.
    expect(node.scale).toBeCloseTo(0.8, 1);
    run(0.2);
    expect(node.scale).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('open and close work without a callback', () => {
    ActUtil.popupElastAct(node);
    run(0.4);
    ActUtil.popdownElastAct(node);
    run(0.6);
    expect(node.scale).toBe(0);
  });
});
