// Generates the demo catalogue into the content root (and the built-in charts into the game package) when it is
// missing, incomplete, or made by another generator version or from other inputs. Tracks are encoded in
// parallel worker threads; everything else is cheap and written by the main thread meanwhile.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { chartOf, chartText } from './beatChart';
import { STAMP_FILE, SONG_LIST_NAMES, chartFileName, chartPath, musicPath, previewPath, songListPath } from './contentLayout';
import { DEMO_CATALOGUE, builtInChartIds, songListRows, type CatalogueEntry } from './demoCatalogue';
import { DEMO_TRACKS } from './demoTracks';
import { withDirLock } from './dirLock';
import { SDK_IMAGES, renderSdkImage, sdkImagePath } from './sdkImages';
import { planTrack, type TrackSpec } from './TrackPlan';
import type { TrackJob, TrackJobResult } from './trackWorker';

/** Bump when the generator's output changes for the same inputs. */
export const GENERATOR_VERSION = '1';

/** The game package's built-in charts ("json/<id>normal"). */
export const BUILT_IN_CHART_DIR = fileURLToPath(new URL('../../src/assets/resources/json/', import.meta.url));

// Both live inside the content root, so what a killed run leaves behind stays in the ignored folder.
const LOCK_DIR = '.lock';
const STAGING_PREFIX = '.staging-';

const WORKER_BOOTSTRAP = new URL('./tsWorker.mjs', import.meta.url);
const WORKER_MODULE = new URL('./trackWorker.ts', import.meta.url).href;

export interface ContentOptions {
  contentRoot: string;
  /** Where the built-in charts go; null writes none. */
  builtInChartDir?: string | null;
  tracks?: readonly TrackSpec[];
  catalogue?: readonly CatalogueEntry[];
  version?: string;
  /** Worker threads to use at most. */
  parallel?: number;
  log?: (line: string) => void;
  /** Told after each clip (a track's music or its preview) is encoded: how many are done, of how many. */
  progress?: (encoded: number, total: number) => void;
}

interface Stamp {
  version: string;
  inputs: string;
  files: string[];
}

/** Generates when needed; answers whether it did. */
export async function ensureContent(opts: ContentOptions): Promise<'fresh' | 'generated'> {
  const root = resolve(opts.contentRoot);
  if (isFresh(root, opts)) return 'fresh';
  mkdirSync(root, { recursive: true });
  return withDirLock(join(root, LOCK_DIR), async () => {
    if (isFresh(root, opts)) return 'fresh'; // another run generated it while we waited
    await generateContent(opts);
    return 'generated';
  });
}

function inputsDigest(opts: ContentOptions): string {
  const tracks = opts.tracks ?? DEMO_TRACKS;
  const catalogue = opts.catalogue ?? DEMO_CATALOGUE;
  // The SDK pictures count too, so content made before a picture was added is made again.
  return createHash('sha256').update(JSON.stringify({ tracks, catalogue, sdkImages: SDK_IMAGES })).digest('hex').slice(0, 16);
}

function readStamp(root: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(root, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

function isFresh(root: string, opts: ContentOptions): boolean {
  const stamp = readStamp(root);
  if (!stamp || stamp.version !== (opts.version ?? GENERATOR_VERSION) || stamp.inputs !== inputsDigest(opts)) return false;
  if (!Array.isArray(stamp.files) || !stamp.files.every((f) => existsSync(join(root, f)))) return false;
  const chartDir = builtInDir(opts);
  const catalogue = opts.catalogue ?? DEMO_CATALOGUE;
  return !chartDir || builtInChartIds(catalogue).every((id) => existsSync(join(chartDir, chartFileName(id))));
}

function builtInDir(opts: ContentOptions): string | null {
  return opts.builtInChartDir === undefined ? BUILT_IN_CHART_DIR : opts.builtInChartDir;
}

/**
 * Writes the whole catalogue afresh into a staging folder inside the content root, then moves its entries over
 * the old ones. The stamp goes first and comes back last, so a run stopped half-way leaves no stamp and the next
 * run generates again. Callers hold the lock (ensureContent does).
 */
export async function generateContent(opts: ContentOptions): Promise<void> {
  const started = Date.now();
  const root = resolve(opts.contentRoot);
  const tracks = opts.tracks ?? DEMO_TRACKS;
  const catalogue = opts.catalogue ?? DEMO_CATALOGUE;
  const log = opts.log ?? (() => undefined);
  // every row must name a known track before any work starts
  const charts = new Map(tracks.map((spec) => [spec.id, chartText(chartOf(planTrack(spec)))]));
  const chartFor = (entry: CatalogueEntry): string => {
    const chart = charts.get(entry.track);
    if (chart === undefined) throw new Error(`song ${entry.id} names the unknown track ${entry.track}`);
    return chart;
  };
  const songCharts = new Map(catalogue.map((entry) => [entry.id, chartFor(entry)]));

  mkdirSync(root, { recursive: true });
  for (const name of readdirSync(root)) {
    if (name.startsWith(STAGING_PREFIX)) rmSync(join(root, name), { recursive: true, force: true }); // left by a killed run
  }
  const staging = join(root, `${STAGING_PREFIX}${process.pid}`);
  mkdirSync(staging);
  log(`Generating the demo catalogue (${tracks.length} tracks, ${catalogue.length} songs)...`);

  const files: string[] = [];
  const write = (path: string, data: string | Uint8Array): void => {
    const file = join(staging, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    files.push(path);
  };

  const parallel = opts.parallel ?? Math.max(1, Math.min(availableParallelism() - 1, 8));
  const encoding = encodeTracks(tracks, staging, parallel, opts.progress ?? (() => undefined));
  try {
    for (const [id, chart] of songCharts) write(chartPath(id), chart);
    for (const list of SONG_LIST_NAMES) write(songListPath(list), `${JSON.stringify(songListRows(list, catalogue), null, 2)}\n`);
    for (const image of SDK_IMAGES) write(sdkImagePath(image), renderSdkImage(image));
    const chartDir = builtInDir(opts);
    if (chartDir) writeBuiltInCharts(chartDir, new Map(builtInChartIds(catalogue).map((id) => [id, songCharts.get(id)!])));

    await encoding;
    for (const spec of tracks) files.push(musicPath(spec.id), previewPath(spec.id));
    for (const entry of catalogue) {
      if (entry.id === entry.track) continue;
      for (const path of [musicPath, previewPath]) {
        copyFileSync(join(staging, path(entry.track)), join(staging, path(entry.id)));
        files.push(path(entry.id));
      }
    }
    const stamp: Stamp = { version: opts.version ?? GENERATOR_VERSION, inputs: inputsDigest(opts), files };
    writeFileSync(join(staging, STAMP_FILE), `${JSON.stringify(stamp, null, 1)}\n`);
    rmSync(join(root, STAMP_FILE), { force: true });
    for (const name of readdirSync(staging)) {
      if (name === STAMP_FILE) continue;
      rmSync(join(root, name), { recursive: true, force: true });
      renameSync(join(staging, name), join(root, name));
    }
    renameSync(join(staging, STAMP_FILE), join(root, STAMP_FILE));
  } catch (err) {
    await encoding.catch(() => undefined); // let the workers stop writing into the staging folder first
    throw err;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  log(`Demo catalogue ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Rewrites only the charts whose text changed (the folder is committed) and drops charts of songs gone. */
function writeBuiltInCharts(dir: string, charts: Map<string, string>): void {
  mkdirSync(dir, { recursive: true });
  const wanted = new Set([...charts.keys()].map(chartFileName));
  for (const name of readdirSync(dir)) {
    if (/^brvn\d+normal\.json$/.test(name) && !wanted.has(name)) rmSync(join(dir, name));
  }
  for (const [id, text] of charts) {
    const file = join(dir, chartFileName(id));
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    writeFileSync(`${file}.tmp`, text);
    renameSync(`${file}.tmp`, file);
  }
}

/** Full tracks longest first, then the short preview clips, so the last job to finish is a short one. */
function encodeTracks(
  specs: readonly TrackSpec[],
  contentRoot: string,
  parallel: number,
  progress: (encoded: number, total: number) => void,
): Promise<void> {
  const byLength = [...specs].sort((a, b) => b.seconds - a.seconds);
  const queue: TrackJob[] = [
    ...byLength.map((spec): TrackJob => ({ spec, part: 'music', contentRoot })),
    ...byLength.map((spec): TrackJob => ({ spec, part: 'preview', contentRoot })),
  ];
  const total = queue.length;
  let encoded = 0;
  const onEncoded = (): void => progress(++encoded, total);
  const workers = Math.max(1, Math.min(parallel, queue.length));
  // settles only when every worker has stopped, so a failure never leaves one writing on
  return Promise.allSettled(Array.from({ length: workers }, () => runWorker(queue, onEncoded))).then((results) => {
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  });
}

/** One worker takes jobs off the shared queue until it is empty. */
function runWorker(queue: TrackJob[], onEncoded: () => void): Promise<void> {
  return new Promise((resolveDone, reject) => {
    const worker = new Worker(WORKER_BOOTSTRAP, { workerData: { module: WORKER_MODULE } });
    let finished = false;
    const fail = (err: Error): void => {
      if (finished) return;
      finished = true;
      queue.length = 0; // the other workers stop after their current job
      void worker.terminate().then(() => reject(err));
    };
    const next = (): void => {
      const job = queue.shift();
      if (!job) {
        finished = true;
        void worker.terminate().then(() => resolveDone());
        return;
      }
      worker.postMessage(job);
    };
    worker.on('message', (answer: TrackJobResult) => {
      if ('error' in answer) return fail(new Error(answer.error));
      onEncoded();
      next();
    });
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`track worker stopped with code ${code}`)));
    next();
  });
}
