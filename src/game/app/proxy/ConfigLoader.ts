import { JsonAsset, resources } from '../../../engine';

/** One JSON asset of a resources folder: its name (the file name without extension) and its parsed content. */
export interface ConfigAsset {
  name: string;
  json: unknown;
}

/** Loads every JSON asset of a resources folder; answers once, with an error or the assets. */
export type ConfigDirLoader = (folder: string, done: (err: Error | null, assets: readonly ConfigAsset[]) => void) => void;

/** The package's built-in resources bundle (what src/assets registers with the engine). */
const engineLoader: ConfigDirLoader = (folder, done) =>
  resources.loadDir(folder, JsonAsset, (err, assets) => done(err, assets));

let loader: ConfigDirLoader = engineLoader;

/** Replaces the folder loader (tests). */
export function setConfigDirLoader(next: ConfigDirLoader): void {
  loader = next;
}

/** Back to the engine's resources. */
export function resetConfigDirLoader(): void {
  loader = engineLoader;
}

export function loadConfigDir(folder: string, done: (err: Error | null, assets: readonly ConfigAsset[]) => void): void {
  loader(folder, done);
}
