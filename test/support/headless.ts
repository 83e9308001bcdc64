import {
  assetManager,
  director,
  resetEngine,
  whenAssetsIdle,
  type BundleContent,
  type BundleSource,
  type Node,
  ScriptedRemoteSource,
  type Scene,
  type SceneBuilder,
} from '../../src/engine';
import { HeadlessBackend, type TouchAt } from '../../src/engine/backend/headless';

export interface HeadlessGameOptions {
  /** Scene builders by name (usually the scenes of src/assets, or small ones made in the test). */
  scenes: Readonly<Record<string, SceneBuilder>>;
  /** What the built-in "resources" bundle holds. */
  resources?: BundleContent;
  /** Named bundles for `assetManager.loadBundle`. */
  bundles?: Readonly<Record<string, BundleSource>>;
  /** Window size in pixels (default 1080 x 1920). */
  frameSize?: { width: number; height: number };
  seed?: number;
  /** Print the captured console lines too (debugging a test). */
  echoLogs?: boolean;
  /** Runs after the engine is reset and filled, before any scene: install platform fakes and the like here. */
  setup?: () => void;
}

export interface HeadlessGame {
  readonly backend: HeadlessBackend;
  /** Where remote loads come from: every URL answers unless scripted otherwise (`remote.serve(url, answer)`). */
  readonly remote: ScriptedRemoteSource;
  /** Every console line logged since the game was made (live array). */
  readonly logs: string[];
  /** Loads scene `name` and runs frames until it is up; answers its root. */
  start(name: string): Scene;
  /** The running scene's root. */
  scene(): Scene;
  /** The node at a path from the scene root, or null. */
  find(path: string): Node | null;
  /** One frame of `dt` seconds (default 1/60), plain timers first. */
  step(dt?: number): void;
  /** `seconds` of frames at `fps` (default 60). */
  advance(seconds: number, fps?: number): void;
  /** Touch down and up on the node at `path` (or a point); answers the node that took it. */
  tap(at: TouchAt): Node | null;
  /** Touch down, move by (dx, dy) over `moves` frames, up. */
  drag(at: TouchAt, dx: number, dy: number, moves?: number): Node | null;
  touchStart(at: TouchAt, id?: number): Node | null;
  touchMove(at: TouchAt, id?: number): void;
  touchEnd(at: TouchAt, id?: number): void;
  key(key: string): void;
  hide(): void;
  show(): void;
  /** Makes loads of a path, a bundle name or a URL fail (or succeed again). */
  failLoad(key: string, failing?: boolean): void;
  /** Waits for pending asynchronous loads (lazy modules, fetches), then runs one frame so their answers arrive. */
  settle(): Promise<void>;
  /** True once the game called `app.end()`. */
  readonly ended: boolean;
  /** Resets the engine and gives the console back; call from afterEach. */
  reset(): void;
}

/** A fresh engine on the headless backend, with the given scenes and content registered. */
export function createHeadlessGame(options: HeadlessGameOptions): HeadlessGame {
  resetEngine();
  const backend = new HeadlessBackend({
    frameSize: options.frameSize,
    seed: options.seed,
    remote: new ScriptedRemoteSource(),
    echoLogs: options.echoLogs,
  });
  director.registerScenes(options.scenes);
  if (options.resources) assetManager.registerBundle('resources', options.resources);
  for (const [name, source] of Object.entries(options.bundles ?? {})) assetManager.registerBundle(name, source);
  options.setup?.();

  return {
    backend,
    remote: backend.remote as ScriptedRemoteSource,
    logs: backend.logs!.lines,
    start(name) {
      let launched = false;
      let failure = 'not launched after 10 frames';
      director.loadScene(name, (err) => {
        launched = err === null;
        failure = err?.message ?? '';
      });
      for (let i = 0; i < 10 && !launched; i++) backend.step();
      if (!launched) throw new Error(`scene "${name}" did not start: ${failure}`);
      return director.getScene();
    },
    scene: () => director.getScene(),
    find: (path) => director.getScene().find(path),
    step: (dt) => backend.step(dt),
    advance: (seconds, fps) => backend.advance(seconds, fps),
    tap: (at) => backend.tap(at),
    drag: (at, dx, dy, moves) => backend.drag(at, dx, dy, moves),
    touchStart: (at, id) => backend.touchStart(at, id),
    touchMove: (at, id) => backend.touchMove(at, id),
    touchEnd: (at, id) => backend.touchEnd(at, id),
    key: (key) => backend.key(key),
    hide: () => backend.hide(),
    show: () => backend.show(),
    failLoad: (key, failing = true) => assetManager.setLoadFailure(key, failing),
    async settle() {
      await whenAssetsIdle();
      backend.step();
    },
    get ended() {
      return backend.isEnded;
    },
    reset() {
      backend.dispose();
      resetEngine();
    },
  };
}
