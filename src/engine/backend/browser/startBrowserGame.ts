import { assetManager } from '../../../engine/assets/AssetManager';
import type { BundleSource } from '../../../engine/assets/BundleContent';
import { director } from '../../core/director/Director';
import type { SceneBuilder } from '../../core/director/Scene';
import { BrowserBackend } from './BrowserBackend';

export interface BrowserGameOptions {
  /** The page element the game fills (the stage takes its whole box and follows its size). */
  container: HTMLElement;
  /** Scene builders by name. */
  scenes: Readonly<Record<string, SceneBuilder>>;
  /** What the built-in "resources" bundle holds. */
  resources?: BundleSource;
  /** Named bundles for `assetManager.loadBundle`. */
  bundles?: Readonly<Record<string, BundleSource>>;
  /** The scene to launch. */
  firstScene: string;
  /** Runs once the engine is on the page, before the first scene is asked for (install services here). */
  setup?: (backend: BrowserBackend) => void;
  /** Called when the first scene is up, or with the error that kept it from starting. */
  onLaunched?: (err: Error | null) => void;
}

/** Puts the engine on the page, registers the game's scenes and content, and launches the first scene. */
export function startBrowserGame(options: BrowserGameOptions): BrowserBackend {
  const backend = new BrowserBackend(options.container);
  director.registerScenes(options.scenes);
  if (options.resources) assetManager.registerBundle('resources', options.resources);
  for (const [name, source] of Object.entries(options.bundles ?? {})) assetManager.registerBundle(name, source);
  options.setup?.(backend);
  director.loadScene(options.firstScene, (err) => {
    if (err) console.error(`start: scene "${options.firstScene}" did not start: ${err.message}`);
    options.onLaunched?.(err);
  });
  return backend;
}
