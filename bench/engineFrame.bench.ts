/*
 * Times the engine's step on one prepared scene: it runs unmeasured first, then each further step
 * is timed on its own. The scene hangs off the shared director, and the engine is reset before and
 * after the run. Step times fill a buffer allocated up front, and heap use is read on both sides
 * of the timed loop.
 */
import { it } from 'vitest';
import { Component, director, Node, resetEngine, tween } from '../src/engine';
import { HeadlessBackend } from '../src/engine/backend/headless';

// One engine frame, headless: 500 nodes with a component each and 200 tweens running. Prints figures only.
const NODES = 500;
const TWEENS = 200;
const WARM_UP = 600;
const FRAMES = 10_000;
const DT = 1 / 60;

class Drifter extends Component {
  speed = 0;
  update(dt: number): void {
    this.node.x += this.speed * dt;
    // Subtracting the width keeps the overshoot, so 1080.2 wraps to about 0.2 instead of jumping
    // to 0.
    if (this.node.x > 1080) this.node.x -= 1080;
  }
}

function buildScene(): void {
  const scene = director.getScene();
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  for (let i = 0; i < NODES; i++) {
    // Every tenth node goes under the canvas and the next nine under that node: n10 joins the
    // canvas, n11 to n19 join n10.
    const group = i % 10 === 0 ? canvas : canvas.children[canvas.children.length - 1];
    const n = new Node(`n${i}`);
    n.addComponent(Drifter, { speed: 10 + (i % 7) });
    group.addChild(n);
    if (i < TWEENS) {
      tween(n)
        .sequence(
          tween(n).by(0.5, { y: 40 }, { easing: 'sineInOut' }),
          tween(n).by(0.5, { y: -40 }, { easing: 'quadIn' }),
        )
        .repeatForever()
        .start();
    }
  }
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

it('engine frame: 500 nodes with a component, 200 tweens', () => {
  resetEngine();
  const backend = new HeadlessBackend({ captureLogs: false });
  buildScene();
  for (let i = 0; i < WARM_UP; i++) backend.step(DT);

  const times = new Float64Array(FRAMES);
  const heapBefore = heapMb();
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    backend.step(DT);
    times[i] = performance.now() - t0;
  }
  const heapAfter = heapMb();
  // A typed array sorts numerically without a comparator; the median is then index 5000 and p95
  // index 9500.
  times.sort();
  const median = times[FRAMES >> 1];
  const p95 = times[Math.floor(FRAMES * 0.95)];
  console.log(
    `engineFrame: ${NODES} nodes + ${TWEENS} tweens, ${FRAMES} frames: median ${median.toFixed(4)} ms/frame, ` +
      `p95 ${p95.toFixed(4)} ms, heap growth ${(heapAfter - heapBefore).toFixed(3)} MB` +
      ((globalThis as { gc?: unknown }).gc ? '' : ' (no --expose-gc: heap figure is noisy)'),
  );
  backend.dispose();
  resetEngine();
});
