import { destroyImmediate, destroyQueue } from '../node/DestroyQueue';
import { activateNode } from '../node/NodeActivator';
import type { Node } from '../node/Node';
import { scheduler } from '../scheduler/Scheduler';
import { view } from '../view/View';
import { Scene, type SceneBuilder } from './Scene';
import { tweenSystem } from '../tween';
import { UpdateList } from './UpdateList';

/** Called once per frame after the tweens, to draw the scene (the browser backend installs one). */
export type DrawHook = (scene: Scene, dt: number) => void;

interface SceneRequest {
  name: string;
  onLaunched?: (err: Error | null) => void;
  /** Set when a frame begins after the request: the request completes at that frame's end. */
  due: boolean;
}

interface LaterCall {
  fn: () => void;
  /** Set when a frame begins after the call was queued: it runs at that frame's end. */
  due: boolean;
}

/**
 * Scenes by name, persistent root nodes and the frame driver. One frame (`tick`): every component's start (first
 * frame only) and update in tree order, then component timers, then tweens, then deferred destroys, then drawing,
 * then a pending scene load. Input and plain timers run between frames, driven by the backend.
 */
export class Director {
  private readonly builders = new Map<string, SceneBuilder>();
  private scene!: Scene;
  private readonly persistent = new Set<Node>();
  private request: SceneRequest | null = null;
  private later: LaterCall[] = [];
  private readonly updateList = new UpdateList();
  private drawHook: DrawHook | null = null;
  private frames = 0;

  constructor() {
    this.startEmptyScene();
    view.onResize(() => this.fitSceneToView(this.scene));
  }

  /** Registers scene builders by name (the layer above hands them in; the engine cannot import them). */
  registerScenes(scenes: Readonly<Record<string, SceneBuilder>>): void {
    for (const [name, build] of Object.entries(scenes)) this.builders.set(name, build);
  }

  registerScene(name: string, build: SceneBuilder): void {
    this.builders.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /** The running scene's root. */
  getScene(): Scene {
    return this.scene;
  }

  /** The running scene's name ("" before the first load). */
  getSceneName(): string {
    return this.scene.name;
  }

  /** Frames run so far. */
  getTotalFrames(): number {
    return this.frames;
  }

  /**
   * Asks for scene `name`; it is built and launched at the end of the next frame. A later request replaces a pending
   * one, whose callback is then never called. An unknown name is refused (false) and called back with an error.
   */
  loadScene(name: string, onLaunched?: (err: Error | null) => void): boolean {
    if (!this.builders.has(name)) {
      this.failLater(`loadScene: no scene named "${name}"`, onLaunched);
      return false;
    }
    this.request = { name, onLaunched, due: false };
    return true;
  }

  /** Readies scene `name`; progress and completion are called at the end of the next frame. */
  preloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this.builders.has(name)) {
      this.failLater(`preloadScene: no scene named "${name}"`, onLoaded);
      return;
    }
    this.callAtNextFrameEnd(() => {
      onProgress?.(1, 1);
      onLoaded?.(null);
    });
  }

  /**
   * Keeps a top-level node across scene changes (a node without parent is first put into the running scene). It
   * stays active through the change and takes the place of the new scene's top-level node of the same name.
   */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (!node.parent) this.scene.addChild(node);
    else if (node.parent !== this.scene) {
      console.warn(`addPersistRootNode: "${node.name}" is not a top-level node of the scene`);
      return;
    }
    this.persistent.add(node);
  }

  /** Makes the node an ordinary node of the running scene again. */
  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** Installs (or removes, with null) the drawing step. */
  setDrawHook(hook: DrawHook | null): void {
    this.drawHook = hook;
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    this.frames++;
    if (this.request) this.request.due = true;
    for (const c of this.later) c.due = true;

    const comps = this.updateList.get(this.scene);
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._started && c._enableCalled) {
        c._started = true;
        c.start?.();
      }
    }
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._started && c._enableCalled && c.update) c.update(dt);
    }
    scheduler.update(dt);
    tweenSystem.update(dt);
    destroyQueue.flush();
    if (this.drawHook) this.drawHook(this.scene, dt);
    this.runDueCalls();
    if (this.request?.due) this.launch(this.request);
  }

  /** Drops scenes, persistent nodes and requests; starts an empty scene (engine reset). */
  reset(): void {
    destroyImmediate(this.scene);
    this.builders.clear();
    this.persistent.clear();
    this.request = null;
    this.later = [];
    this.updateList.clear();
    this.drawHook = null;
    this.frames = 0;
    this.startEmptyScene();
  }

  private launch(request: SceneRequest): void {
    this.request = null;
    const build = this.builders.get(request.name);
    if (!build) return;
    const next = new Scene(request.name);
    this.fitSceneToView(next);
    try {
      build(next);
    } catch (e) {
      // A broken builder leaves the running scene in place and reports through the callback.
      const err = e instanceof Error ? e : new Error(String(e));
      console.error(`loadScene: building "${request.name}" failed: ${err.message}`);
      destroyImmediate(next);
      request.onLaunched?.(err);
      return;
    }

    // Persistent nodes leave the old scene quietly: they stay active, so they see no onDisable/onEnable.
    const kept: Node[] = [];
    for (const n of this.persistent) {
      if (!n.isValid) continue;
      n.parent?.detach(n);
      kept.push(n);
    }
    this.persistent.clear();
    destroyImmediate(this.scene);
    for (const n of kept) {
      this.persistent.add(n);
      const twin = next.getChildByName(n.name);
      if (twin) {
        next.adoptInPlaceOf(n, twin);
        destroyImmediate(twin);
      } else next.adoptInPlaceOf(n, null);
    }
    this.scene = next;
    next._isRunningRoot = true;
    activateNode(next);
    request.onLaunched?.(null);
  }

  /** Queues `fn` for the end of the next frame that begins after now. */
  private callAtNextFrameEnd(fn: () => void): void {
    this.later.push({ fn, due: false });
  }

  private runDueCalls(): void {
    if (this.later.length === 0) return;
    const due = this.later.filter((c) => c.due);
    if (due.length === 0) return;
    this.later = this.later.filter((c) => !c.due);
    for (const c of due) c.fn();
  }

  private failLater(message: string, cb?: (err: Error | null) => void): void {
    console.error(message);
    if (!cb) return;
    const err = new Error(message);
    this.callAtNextFrameEnd(() => cb(err));
  }

  private fitSceneToView(scene: Scene): void {
    const visible = view.getVisibleSize();
    scene.setContentSize(visible.width, visible.height);
  }

  private startEmptyScene(): void {
    this.scene = new Scene('');
    this.fitSceneToView(this.scene);
    this.scene._isRunningRoot = true;
    activateNode(this.scene);
  }
}

/** The engine's director. */
export const director = new Director();

/** The node at a slash path below `from` (default: the running scene). */
export function find(path: string, from?: Node): Node | null {
  return (from ?? director.getScene()).find(path);
}
