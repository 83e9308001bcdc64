/*
 * Checks the order of phases inside one director.tick(): updates, component timers, tweens, then
 * drawing. Components log from the first three phases, and a draw hook logs the last one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, resetEngine, tween } from '../../../../src/engine';

afterEach(() => resetEngine());

describe('Director frame order', () => {
  it('runs updates in tree order, then component timers, then tweens, then drawing', () => {
    const log: string[] = [];
    class Ticker extends Component {
      private readonly onTimer = (): void => {
        log.push('timer');
      };
      start(): void {
        // Started in the first frame, the timer does not fire until the second. The tween's 0.15 s
        // delay is not over after one tick of 0.1 s but is after two, so both show up in the
        // second frame.
        this.schedule(this.onTimer, 0);
        tween(this.node)
          .delay(0.15)
          .call(() => log.push('tween'))
          .start();
      }
      update(): void {
        log.push(`update ${this.node.name}`);
      }
    }
    const scene = director.getScene();
    for (const name of ['a', 'b']) {
      const n = new Node(name);
      n.addComponent(Ticker);
      scene.addChild(n);
    }
    director.setDrawHook(() => log.push('draw'));
    director.tick(0.1);
    director.tick(0.1);
    expect(log).toEqual([
      'update a', 'update b', 'draw',
      'update a', 'update b', 'timer', 'timer', 'tween', 'tween', 'draw',
    ]);
  });

  it('fires a timer started during the updates at the earliest in the next frame timer phase', () => {
    const fired: number[] = [];
    class Starter extends Component {
      frame = 0;
      update(): void {
        this.frame++;
        // The callback reads frame when it fires: update has raised it to 2 by then, which shows
        // that the timer waited for the second tick.
        if (this.frame === 1) this.scheduleOnce(() => fired.push(this.frame), 0);
      }
    }
    const n = new Node();
    n.addComponent(Starter);
    director.getScene().addChild(n);
    director.tick(1);
    expect(fired).toEqual([]);
    director.tick(1);
    expect(fired).toEqual([2]);
  });
});
