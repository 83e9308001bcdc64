/*
 * Checks the shared registry of live 3D components and the cameras it picks and orders. Each test
 * builds a small scene in a headless game, then changes enabled flags, active flags, depths or
 * layers and reads the registry again, which has to follow those changes without being told. The
 * registry outlives a single game, so the reset after each test also empties it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type Scene } from '../../../src/engine';
import { Camera3D } from '../../../src/engine/3d/Camera3D';
import { MeshRenderer } from '../../../src/engine/3d/MeshRenderer';
import { world3d } from '../../../src/engine/3d/World3D';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

function boot(build: (scene: Scene) => void): void {
  game = createHeadlessGame({ scenes: { s: build } });
  game.start('s');
}

describe('World3D', () => {
  it('lists 3D components while they are enabled on active nodes', () => {
    let box!: MeshRenderer;
    boot((scene) => {
      const n = new Node('Box');
      scene.addChild(n);
      box = n.addComponent(MeshRenderer);
    });
    expect([...world3d.components]).toEqual([box]);
    // Disabling the component and deactivating its node are separate switches, and either one
    // takes it off the list.
    box.enabled = false;
    expect(world3d.components.size).toBe(0);
    box.enabled = true;
    box.node.active = false;
    expect(world3d.components.size).toBe(0);
    box.node.active = true;
    // The version has to grow when the list changes, so a reader can compare numbers to notice a
    // removal.
    const before = world3d.version;
    box.node.destroy();
    game.step();
    expect(world3d.components.size).toBe(0);
    expect(world3d.version).toBeGreaterThan(before);
  });

  it('draws through the first enabled camera, and the next one when it goes', () => {
    const cams: Camera3D[] = [];
    boot((scene) => {
      for (const name of ['A', 'B']) {
        const n = new Node(name);
        scene.addChild(n);
        cams.push(n.addComponent(Camera3D));
      }
    });
    expect(world3d.mainCamera).toBe(cams[0]);
    cams[0].node.active = false;
    expect(world3d.mainCamera).toBe(cams[1]);
  });

  it('orders cameras by depth, and gives each 3D node the camera of the nearest world root above it', () => {
    boot((scene) => {
      // Back is added first but has the greater depth, so the expected order of Front (0), then
      // Back (1), cannot come from insertion order.
      for (const [world, depth] of [['Back', 1], ['Front', 0]] as const) {
        const root = new Node(world);
        scene.addChild(root);
        const cam = new Node('Cam');
        root.addChild(cam);
        cam.addComponent(Camera3D, { depth });
        const stage = new Node('Stage');
        root.addChild(stage);
        stage.addChild(new Node('Model'));
      }
      const loose = new Node('Loose');
      scene.addChild(loose);
      loose.addComponent(MeshRenderer);
    });
    const camOf = (path: string): Camera3D => game.find(path)!.getComponent(Camera3D)!;
    expect(world3d.cameras).toEqual([camOf('Front/Cam'), camOf('Back/Cam')]);
    expect(world3d.cameraOf(game.find('Back/Stage/Model')!)).toBe(camOf('Back/Cam'));
    expect(world3d.cameraOf(game.find('Front/Stage/Model')!)).toBe(camOf('Front/Cam'));
    // No world root lies above this node, so it falls back to the main camera.
    expect(world3d.cameraOf(game.find('Loose')!)).toBe(world3d.mainCamera);
    camOf('Back/Cam').depth = -1;
    expect(world3d.mainCamera).toBe(camOf('Back/Cam'));
  });

  it('draws the cameras above the 2D layer after those under it, each group by depth', () => {
    const cams: Record<string, Camera3D> = {};
    boot((scene) => {
      // The layer flag outranks depth: under the 2D layer come -1 and 3, then above it -9 and -5,
      // although -9 is the lowest depth of all.
      for (const [name, depth, drawAbove2D] of [['overHigh', -5, true], ['under', 3, false], ['overLow', -9, true], ['underLow', -1, false]] as const) {
        const n = new Node(name);
        scene.addChild(n);
        cams[name] = n.addComponent(Camera3D, { depth, drawAbove2D });
      }
    });
    expect(world3d.cameras.map((c) => c.node.name)).toEqual(['underLow', 'under', 'overLow', 'overHigh']);
    // Switching layer moves this camera to the end, since its depth of 3 is now the highest in the
    // upper group.
    cams.under.drawAbove2D = true;
    expect(world3d.cameras.map((c) => c.node.name)).toEqual(['underLow', 'overLow', 'overHigh', 'under']);
  });

  it('is emptied by the engine reset', () => {
    boot((scene) => {
      const n = new Node('Cam');
      scene.addChild(n);
      n.addComponent(Camera3D);
    });
    game.reset();
    expect(world3d.mainCamera).toBeNull();
    // Gives the afterEach hook a fresh game to reset, as this test has already reset its own.
    game = createHeadlessGame({ scenes: {} });
  });
});
