import { assetManager, JsonAsset, Prefab, type AssetEntry, type BundleContent } from '../engine';
import { AUDIO_CLIPS_BUNDLE, audioClipsContent } from './bundles/audioClips/audioClipsBundle';
import { REMOTE_SKINS_BUNDLE, remoteSkinsContent } from './bundles/remoteSkins/remoteSkinsBundle';
import { REMOTE_STAGE_SKIN_BUNDLE, remoteStageSkinContent } from './bundles/remoteStageSkin/remoteStageSkinBundle';

const RESOURCES_FOLDER = './resources/';

// The modules the game also imports directly: the registry takes them the same way (each module is loaded one way
// only, which the build checks). Keep this list and the exclusions below the same.
const directModules = import.meta.glob<unknown>(
  [
    './resources/configs/gunConfig.json',
    './resources/configs/stageSkinConfig.json',
    './resources/panels/CoinPart.ts',
    './resources/prefabs/ComboPre.ts',
    './resources/prefabs/GunModel.ts',
    './resources/prefabs/LifePointPref.ts',
    './resources/prefabs/PointPref.ts',
    './resources/prefabs/RewardPointPref.ts',
    './resources/prefabs/SmokeGunPre.ts',
    './resources/prefabs/SpecialPointPref.ts',
    './resources/prefabs/piontFrag.ts',
  ],
  { import: 'default', eager: true },
);

// Any other JSON file becomes its own chunk, fetched on its first load: the charts stay out of the start-up bundle.
const jsonModules = import.meta.glob<unknown>(
  ['./resources/**/*.json', '!./resources/configs/gunConfig.json', '!./resources/configs/stageSkinConfig.json'],
  { import: 'default' },
);

// A prefab is the default export of a builder module at its path ("./resources/prefabs/GameLoad.ts"), loaded lazily.
const prefabModules = import.meta.glob<Prefab>(
  [
    './resources/**/*.ts',
    '!./resources/panels/CoinPart.ts',
    '!./resources/prefabs/ComboPre.ts',
    '!./resources/prefabs/GunModel.ts',
    '!./resources/prefabs/LifePointPref.ts',
    '!./resources/prefabs/PointPref.ts',
    '!./resources/prefabs/RewardPointPref.ts',
    '!./resources/prefabs/SmokeGunPre.ts',
    '!./resources/prefabs/SpecialPointPref.ts',
    '!./resources/prefabs/piontFrag.ts',
  ],
  { import: 'default' },
);

/** "./resources/json/brvn15normal.json" -> "json/brvn15normal" (the path the game loads it by). */
function assetPathOf(file: string): string {
  return file.slice(RESOURCES_FOLDER.length).replace(/\.(json|ts)$/, '');
}

function jsonModuleEntry(path: string, load: () => Promise<unknown>): AssetEntry {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { type: JsonAsset, create: () => load().then((json) => new JsonAsset(name, json)) };
}

/** What the built-in "resources" bundle holds: every JSON file and prefab under src/assets/resources, by path. */
export function resourcesContent(): BundleContent {
  const content: Record<string, AssetEntry> = {};
  for (const [file, load] of Object.entries(jsonModules)) {
    const path = assetPathOf(file);
    content[path] = jsonModuleEntry(path, load);
  }
  for (const [file, load] of Object.entries(prefabModules)) content[assetPathOf(file)] = { type: Prefab, create: load };
  for (const [file, loaded] of Object.entries(directModules)) {
    const path = assetPathOf(file);
    content[path] = file.endsWith('.json')
      ? jsonModuleEntry(path, () => Promise.resolve(loaded))
      : { type: Prefab, create: () => Promise.resolve(loaded as Prefab) };
  }
  return content;
}

/** Hands the package's resources and named bundles to the engine; the entry (or a test) calls it once per engine. */
export function registerResources(): void {
  assetManager.registerBundle('resources', resourcesContent());
  assetManager.registerBundle(AUDIO_CLIPS_BUNDLE, audioClipsContent);
  assetManager.registerBundle(REMOTE_STAGE_SKIN_BUNDLE, remoteStageSkinContent);
  assetManager.registerBundle(REMOTE_SKINS_BUNDLE, remoteSkinsContent);
}
