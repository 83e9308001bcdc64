/*
 * Runs a small scene without a browser and checks the tools other tests rely on: stepping time,
 * sending touches and keys, hiding and showing, and capturing the console. Node listeners and a
 * component write to one shared `log`, so the order of its lines shows the order in which things
 * ran. `boot` empties that log and starts the scene before a test acts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { app, Component, Node, timers, type EventTouch, type Scene } from '../../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

const log: string[] = [];

class Frames extends Component {
  update(dt: number): void {
    log.push(`update ${dt.toFixed(4)}`);
  }
}

/**
 * The button's lower left corner lies at 540 + 100 = 640 and 960 - 500 = 460, so its centre is at
 * (740, 510). The corner anchor makes a tap aimed at the node's position differ from one aimed at
 * its centre.
 */
function home(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(540, 960);
  scene.addChild(canvas);
  const btn = new Node('StartBtn');
  btn.setContentSize(200, 100);
  btn.setAnchorPoint(0, 0);
  btn.setPosition(100, -500);
  canvas.addChild(btn);
  for (const n of [canvas, btn]) {
    for (const type of Object.values(Node.EventType)) {
      n.on(type, (e: EventTouch) => log.push(`${n.name} ${type} ${e.getDelta().x},${e.getDelta().y}`));
    }
  }
  canvas.addComponent(Frames);
}

function boot(): HeadlessGame {
  log.length = 0;
  game = createHeadlessGame({ scenes: { home } });
  game.start('home');
  // Cleared a second time to drop what starting the scene logged, so that tests can compare the
  // whole log.
  log.length = 0;
  return game;
}

describe('Headless stepping', () => {
  it('fires plain timers due by the step before the frame runs', () => {
    boot();
    timers.setTimeout(() => log.push('timeout'), 10);
    // The step lasts 20 ms, so the 10 ms timer is due within it and fires ahead of the component's
    // update.
    game.step(0.02);
    expect(log).toEqual(['timeout', 'update 0.0200']);
  });

  it('advances whole seconds at a frame rate', () => {
    boot();
    game.advance(1, 30);
    expect(log).toHaveLength(30);
    expect(log[0]).toBe('update 0.0333');
    // Besides the 1000 ms advanced, the clock holds one 60 Hz frame that had already passed during
    // `boot`.
    expect(timers.now()).toBeCloseTo(1000 + 1000 / 60);
  });
});

describe('Headless touches', () => {
  it('taps the centre of the node at a path, whatever its anchor', () => {
    boot();
    expect(game.tap('Canvas/StartBtn')).toBe(game.find('Canvas/StartBtn'));
    // A touch reaches the button first and then bubbles up to the canvas, for the start and for
    // the end.
    expect(log).toEqual([
      'StartBtn touch-start 0,0', 'Canvas touch-start 0,0', 'StartBtn touch-end 0,0', 'Canvas touch-end 0,0',
    ]);
  });

  it('drags by steps with a frame after each move', () => {
    boot();
    // Three steps split the drag into moves of 90 / 3 = 30 and -30 / 3 = -10. The start point lies
    // below the button, so the canvas alone receives it.
    game.drag({ x: 540, y: 200 }, 90, -30, 3);
    expect(log.filter((l) => !l.startsWith('Canvas touch-start'))).toEqual([
      'Canvas touch-move 30,-10', 'update 0.0167',
      'Canvas touch-move 30,-10', 'update 0.0167',
      'Canvas touch-move 30,-10', 'update 0.0167',
      'Canvas touch-end 0,0',
    ]);
  });

  it('refuses a path that names no node', () => {
    boot();
    expect(() => game.tap('Canvas/Missing')).toThrow('headless: no node at "Canvas/Missing"');
  });
});

describe('Headless application events and logs', () => {
  it('reports key-down, hide and show (once per change) and the end of the game', () => {
    boot();
    const seen: string[] = [];
    app.on('keydown', (e: { key: string }) => seen.push(`key ${e.key}`));
    app.on('hide', () => seen.push('hide'));
    app.on('show', () => seen.push('show'));
    game.key('Backspace');
    game.hide();
    game.hide();
    game.show();
    expect(seen).toEqual(['key Backspace', 'hide', 'show']);
    expect(game.ended).toBe(false);
    app.end();
    expect(game.ended).toBe(true);
  });

  it('captures console lines until reset', () => {
    boot();
    console.log('RadadadadEVU init', { channel: '1234666' });
    console.warn('careful');
    // Arguments are joined by a space and objects written as JSON; log and warn lines share one
    // list in call order.
    expect(game.logs).toEqual(['RadadadadEVU init {"channel":"1234666"}', 'careful']);
    const captured = console.log;
    game.reset();
    expect(console.log).not.toBe(captured);
    // The game was already reset above, so `afterEach` gets a new one to reset.
    game = createHeadlessGame({ scenes: {} });
  });

  it('refuses to start a scene it does not know', () => {
    boot();
    expect(() => game.start('nowhere')).toThrow('scene "nowhere" did not start: loadScene: no scene named "nowhere"');
  });
});
