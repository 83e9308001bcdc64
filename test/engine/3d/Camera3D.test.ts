/*
 * Checks how a 3D camera projects world points onto the design-sized screen, and which node it
 * treats as the root of its world. A helper boots a headless game with one camera 10 units back
 * from a root node, and the tests compare projections with positions worked out from the field of
 * view. The game sits in a shared variable that is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, view, type Scene } from '../../../src/engine';
import { Camera3D } from '../../../src/engine/3d/Camera3D';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/**
 * Half the view height at distance 1, about 0.577. At the camera's 10 units it is 5.77, so a point
 * at y = 5.77 meets the top edge.
 */
const HALF_FOV = Math.tan(Math.PI / 6); // fov 60

/** A world root at `rootAt` holding a camera 10 units back along +Z, looking at the root's origin. */
function boot(frame = { width: 1080, height: 1920 }, rootAt: [number, number, number] = [0, 0, 0], rootYaw = 0): Camera3D {
  // Filled in by the scene builder, which has run by the time start() returns, so the helper can
  // return it.
  let cam!: Camera3D;
  game = createHeadlessGame({
    frameSize: frame,
    scenes: {
      world(scene: Scene) {
        const root = new Node('World');
        root.setPosition(...rootAt);
        root.setEulerAngles(0, rootYaw, 0);
        scene.addChild(root);
        const camNode = new Node('Camera');
        camNode.setPosition(0, 0, 10);
        root.addChild(camNode);
        cam = camNode.addComponent(Camera3D);
      },
    },
  });
  game.start('world');
  return cam;
}

describe('Camera3D.worldToScreen (design units, y up from the visible bottom-left)', () => {
  // In the last case the point is 5 units from the camera, where half the view is 2.89 high and
  // 1.62 wide, so one unit off the axis lands about 333 design units from the middle: roughly
  // (873, 1293).
  it.each([
    ['the point it looks at lands in the middle', [0, 0, 0], [540, 960]],
    ['a point on the top edge of the view', [0, 10 * HALF_FOV, 0], [540, 1920]],
    ['a point on the left edge of the view', [-10 * HALF_FOV * (1080 / 1920), 0, 0], [0, 960]],
    ['a nearer point off the axis moves further out', [1, 1, 5], [540 + (540 * 1) / (5 * HALF_FOV * (1080 / 1920)), 960 + (960 * 1) / (5 * HALF_FOV)]],
  ])('%s', (_case, p, [x, y]) => {
    const cam = boot();
    const s = cam.worldToScreen({ x: p[0], y: p[1], z: p[2] });
    expect(s.x).toBeCloseTo(x, 6);
    expect(s.y).toBeCloseTo(y, 6);
    expect(s.z).toBeGreaterThan(-1);
    expect(s.z).toBeLessThan(1);
  });

  it('follows the visible area of a wide window fitted by height', () => {
    const cam = boot({ width: 1920, height: 1080 });
    view.setFit(false, true);
    const visible = view.getVisibleSize();
    expect(visible.width).toBeCloseTo(3413.333, 2);
    const right = cam.worldToScreen({ x: 10 * HALF_FOV * (visible.width / visible.height), y: 0, z: 0 });
    expect(right.x).toBeCloseTo(visible.width, 6);
    expect(right.y).toBeCloseTo(visible.height / 2, 6);
  });

  it('sees through the transforms of the nodes above the camera', () => {
    // The world root is moved and turned a quarter to the left: the camera now sits at (15, 2, -3) + 10 along
    // the turned +Z (which is world +X), looking down world -X.
    const cam = boot(undefined, [5, 2, -3], 90);
    const s = cam.worldToScreen({ x: 5, y: 2, z: -3 });
    expect(s.x).toBeCloseTo(540, 6);
    expect(s.y).toBeCloseTo(960, 6);
    // A turn about Y leaves world up alone, so the top edge is still 5.77 above the root's height
    // of 2.
    const up = cam.worldToScreen({ x: 5, y: 2 + 10 * HALF_FOV, z: -3 });
    expect(up.y).toBeCloseTo(1920, 6);
  });

  it('puts a point behind the camera outside the depth range', () => {
    const cam = boot();
    expect(Math.abs(cam.worldToScreen({ x: 0, y: 0, z: 20 }).z)).toBeGreaterThan(1);
  });
});

describe('Camera3D world root', () => {
  it('is the camera node parent, or the camera node itself straight under the scene', () => {
    const cam = boot();
    expect(cam.worldRoot).toBe(game.find('World'));
    const lone = new Node('LoneCamera');
    game.scene().addChild(lone);
    expect(lone.addComponent(Camera3D).worldRoot).toBe(lone);
  });
});
