/*
 * Checks how the director swaps scenes: when a requested scene launches, what happens to the old
 * one, how errors are reported and which nodes outlive the change. registerTwoScenes() supplies
 * builders whose nodes carry a Marker, which writes its lifecycle calls to the shared log. load()
 * requests a scene and ticks until its callback comes. Some tests clear the log after their setup
 * so that it holds just the change they look at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, resetEngine, view, type Scene } from '../../../../src/engine';

const log: string[] = [];

afterEach(() => {
  resetEngine();
  log.length = 0;
});

class Marker extends Component {
  onLoad(): void {
    log.push(`load ${this.node.name}@${director.getSceneName()}`);
  }
  onEnable(): void {
    log.push(`enable ${this.node.name}`);
  }
  onDisable(): void {
    log.push(`disable ${this.node.name}`);
  }
  onDestroy(): void {
    log.push(`destroy ${this.node.name}`);
  }
}

function marked(scene: Scene, name: string): Node {
  const n = new Node(name);
  n.addComponent(Marker);
  scene.addChild(n);
  return n;
}

/**
 * Both scenes have a top-level UIRoot, which the persistent node test needs in order to see a copy
 * replaced by the kept node.
 */
function registerTwoScenes(): void {
  director.registerScenes({
    home: (s) => {
      marked(s, 'Canvas');
      marked(s, 'UIRoot');
    },
    game: (s) => {
      marked(s, 'Stage');
      marked(s, 'UIRoot');
    },
  });
}

/** Loads a scene and runs frames until it is launched. */
function load(name: string): void {
  let launched = false;
  director.loadScene(name, () => (launched = true));
  // At most three ticks, so a scene that does not launch fails the check below and does not loop
  // forever.
  for (let i = 0; i < 3 && !launched; i++) director.tick(0.016);
  expect(launched).toBe(true);
}

describe('Scene loading', () => {
  it('launches asynchronously at the end of the next frame, with its nodes loaded, and tears down the old one', () => {
    registerTwoScenes();
    load('home');
    log.length = 0;
    const calls: Array<Error | null> = [];
    director.loadScene('game', (err) => calls.push(err));
    expect(director.getSceneName()).toBe('home');
    director.tick(0.016);
    expect(calls).toEqual([null]);
    expect(director.getSceneName()).toBe('game');
    expect(director.getScene().find('Stage')?.activeInHierarchy).toBe(true);
    // The old scene is disabled and destroyed in full before the new one loads. Both onLoads come
    // before the first onEnable, since the built scene is activated as a whole.
    expect(log).toEqual([
      'disable Canvas', 'disable UIRoot', 'destroy Canvas', 'destroy UIRoot',
      'load Stage@game', 'load UIRoot@game', 'enable Stage', 'enable UIRoot',
    ]);
  });

  it('launches only the last of several pending requests', () => {
    registerTwoScenes();
    director.registerScene('load', (s) => void marked(s, 'Splash'));
    const first = vi.fn();
    const last = vi.fn();
    director.loadScene('home', first);
    director.loadScene('game');
    director.loadScene('load', last);
    for (let i = 0; i < 3; i++) director.tick(0.016);
    expect(director.getSceneName()).toBe('load');
    // A request replaced by a later one is dropped without a call to its callback.
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load Splash@load']);
  });

  it('keeps a request made during a frame for the end of the following frame', () => {
    registerTwoScenes();
    class Loader extends Component {
      asked = false;
      update(): void {
        // loadScene returns true for a known scene, so asked stops further requests. Made during
        // the first tick, the request launches at the end of the second, whereas one made between
        // ticks launches in the very next tick.
        if (!this.asked) this.asked = director.loadScene('home');
      }
    }
    const loader = new Node('loader');
    loader.addComponent(Loader);
    director.getScene().addChild(loader);
    director.tick(0.016);
    expect(director.getSceneName()).toBe('');
    director.tick(0.016);
    expect(director.getSceneName()).toBe('home');
  });

  it('preloads with progress and reports unknown scenes through the callbacks', () => {
    registerTwoScenes();
    const seen: unknown[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.preloadScene('game', (done, total) => seen.push([done, total]), (err) => seen.push(err));
    expect(director.loadScene('nowhere', (err) => seen.push(err?.message))).toBe(false);
    director.preloadScene('nowhere', undefined, (err) => seen.push(err?.message));
    // No callback has run yet, not even for the unknown names; they come with the next tick, in
    // the order of the requests.
    expect(seen).toEqual([]);
    director.tick(0.016);
    // One progress step of 1 out of 1, then null for success. Preloading leaves the current scene
    // as it was, here the unnamed first one.
    expect(seen).toEqual([[1, 1], null, 'loadScene: no scene named "nowhere"', 'preloadScene: no scene named "nowhere"']);
    expect(director.getSceneName()).toBe('');
    errors.mockRestore();
  });
});

describe('Scene failures and size', () => {
  it('keeps the running scene when a builder throws and reports the error to the callback', () => {
    registerTwoScenes();
    director.registerScene('broken', () => {
      throw new Error('no such prefab');
    });
    load('home');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: Array<string | undefined> = [];
    director.loadScene('broken', (err) => seen.push(err?.message));
    director.tick(0.016);
    errors.mockRestore();
    expect(seen).toEqual(['no such prefab']);
    expect(director.getSceneName()).toBe('home');
    // The old scene is still active after the failure, so it must not be torn down before the new
    // builder has succeeded.
    expect(director.getScene().find('Canvas')?.activeInHierarchy).toBe(true);
  });

  it('sizes the scene root to the visible area, following the view', () => {
    registerTwoScenes();
    load('home');
    view.setFrameSize(1000, 1000);
    // A square frame yields a square visible area, 1920 by 1920 here, and the running scene is
    // resized without a reload.
    expect([director.getScene().width, director.getScene().height]).toEqual([1920, 1920]);
    load('game');
    expect(director.getScene().width).toBe(1920);
  });
});

describe('Persistent root nodes', () => {
  it('survive a scene change without lifecycle calls and replace the new scene top-level node of their name', () => {
    registerTwoScenes();
    load('home');
    const scene = director.getScene();
    const uiRoot = scene.getChildByName('UIRoot')!;
    uiRoot.zIndex = 3;
    const canvasSlot = scene.children.indexOf(scene.getChildByName('Canvas')!);
    director.addPersistRootNode(uiRoot);
    log.length = 0;

    load('game');
    load('home');
    const home = director.getScene();
    expect(home.getChildByName('UIRoot')).toBe(uiRoot);
    expect(home.children.filter((n) => n.name === 'UIRoot')).toHaveLength(1);
    expect(uiRoot.activeInHierarchy).toBe(true);
    expect(home.children.indexOf(home.getChildByName('Canvas')!)).toBe(canvasSlot);
    // the new scenes' own UIRoot copies were dropped before they ever loaded
    expect(log.filter((l) => l.includes('UIRoot'))).toEqual([]);
    expect(director.isPersistRootNode(uiRoot)).toBe(true);
  });

  it('puts a parentless node into the scene and refuses a nested one', () => {
    registerTwoScenes();
    load('home');
    const manager = new Node('GameManager');
    director.addPersistRootNode(manager);
    expect(manager.parent).toBe(director.getScene());
    const nested = new Node('nested');
    manager.addChild(nested);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    director.addPersistRootNode(nested);
    warn.mockRestore();
    expect(director.isPersistRootNode(nested)).toBe(false);

    // Once out of the persistent set, the node is an ordinary part of the scene and is destroyed
    // at the next change.
    director.removePersistRootNode(manager);
    load('game');
    expect(manager.isValid).toBe(false);
  });
});
