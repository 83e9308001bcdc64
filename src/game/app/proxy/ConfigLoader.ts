/** One JSON asset of a resources folder: its name (the file name without extension) and its parsed content. */
export interface ConfigAsset {
  name: string;
  json: unknown;
}

/** Loads every JSON asset of a resources folder; answers once, with an error or the assets. */
export type ConfigDirLoader = (folder: string, done: (err: Error | null, assets: readonly ConfigAsset[]) => void) => void;

const noLoader: ConfigDirLoader = (folder, done) => done(new Error('no resource loader for "' + folder + '"'), []);

let loader: ConfigDirLoader = noLoader;

/** Hands in the loader of the package's resources (the engine's at start-up; a fake in tests). */
export function setConfigDirLoader(next: ConfigDirLoader): void {
  loader = next;
}

export function resetConfigDirLoader(): void {
  loader = noLoader;
}

export function loadConfigDir(folder: string, done: (err: Error | null, assets: readonly ConfigAsset[]) => void): void {
  loader(folder, done);
}
