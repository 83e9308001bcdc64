// `node --import tsx tools/buildGame.ts`: builds the game into dist/ and sums the build up in one line; the
// bundler's own lines show only for warnings and errors.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';

/** How many files a folder holds (all depths) and their bytes. */
function folderSize(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files++;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

const started = Date.now();
const outDir = resolve('dist');
build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' }).then(
  () => {
    const { files, bytes } = folderSize(outDir);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`Game built into ${relative('.', outDir)}/ in ${seconds} s (${files} files, ${(bytes / 1e6).toFixed(1)} MB)`);
  },
  (err: Error) => {
    console.error(`Could not build the game: ${err.message}`);
    process.exit(1);
  },
);
