import { Prefab, type AssetEntry, type BundleContent } from '../../../engine';
import gunTable from '../../resources/configs/gunConfig.json';
import { gunModelPrefab } from '../../resources/prefabs/GunModel';
import { GUN_SHOW_STAGE, gunShowStagePrefab } from './gunShowStage';

/** Name of the bundle of skins: the gun models the play stage and the shop put on the gun. */
export const REMOTE_SKINS_BUNDLE = 'remoteSkins';
const GUN_MODEL_FOLDER = 'gunModel/';

/** One generated gun model ("gunModel/" + gun id) per row of the gun table, each made on its first load. */
export function remoteSkinsContent(): BundleContent {
  const content: Record<string, AssetEntry> = {};
  for (const row of gunTable as ReadonlyArray<{ id: string | number }>) {
    content[GUN_MODEL_FOLDER + row.id] = { type: Prefab, create: () => gunModelPrefab(row.id) };
  }
  // The 3D show stage of the gun-unlock celebration.
  content[GUN_SHOW_STAGE] = { type: Prefab, create: () => gunShowStagePrefab() };
  return content;
}
