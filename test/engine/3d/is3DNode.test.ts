/*
 * Checks how a node is judged to be 3D or 2D. One scene holds a 2D canvas, a world whose camera
 * makes it 3D, and a light with no camera above it, and the tests look nodes up by path and ask
 * about each. The answer depends on the current state, so disabling the camera changes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, type Scene } from '../../../src/engine';
import { Camera3D } from '../../../src/engine/3d/Camera3D';
import { is3DNode } from '../../../src/engine/3d/is3DNode';
import { Light3D } from '../../../src/engine/3d/Light3D';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

class Plain extends Component {}

/** Canvas (2D) beside World { Camera, Stage { Lamp (light) } } and a lone light at the top. */
function boot(): void {
  game = createHeadlessGame({
    scenes: {
      s(scene: Scene) {
        const canvas = new Node('Canvas');
        // Gives the 2D node a component too, so merely having one cannot be what makes a node 3D.
        canvas.addComponent(Plain);
        scene.addChild(canvas);
        const world = new Node('World');
        scene.addChild(world);
        const cam = new Node('Camera');
        world.addChild(cam);
        cam.addComponent(Camera3D);
        const stage = new Node('Stage');
        world.addChild(stage);
        const lamp = new Node('Lamp');
        stage.addChild(lamp);
        lamp.addComponent(Light3D);
        const lone = new Node('Sun');
        scene.addChild(lone);
        // This light sits directly under the scene, so its node counts as 3D through its own
        // component alone.
        lone.addComponent(Light3D);
      },
    },
  });
  game.start('s');
}

describe('is3DNode', () => {
  it.each([
    ['a 2D node', 'Canvas', false],
    ['the world root of a camera', 'World', true],
    ['a node with a 3D component outside any camera world', 'Sun', true],
  ])('%s: %s', (_case, path, expected) => {
    boot();
    expect(is3DNode(game.find(path)!)).toBe(expected);
  });

  it('lets the camera world go back to 2D when its camera is disabled', () => {
    boot();
    // World has no 3D component of its own. It was 3D only through its enabled camera, so it turns
    // 2D although the camera component is still attached.
    game.find('World/Camera')!.getComponent(Camera3D)!.enabled = false;
    expect(is3DNode(game.find('World')!)).toBe(false);
  });
});
