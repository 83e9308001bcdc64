/*
 * Generates a small catalogue into a temporary folder and checks the files, when they are reused
 * or rebuilt, and what a failed or simultaneous run leaves. The tests of the first group share
 * that folder and depend on their order: the first fills it, and later ones read its files or
 * expect its stamp to be current. The last group leaves the small catalogue aside and compares the
 * chart files kept in the project with what the generator makes from the real one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chartOf, chartText } from '../../../tools/demoContent/beatChart';
import { STAMP_FILE, chartPath, musicPath, previewPath, songListPath } from '../../../tools/demoContent/contentLayout';
import { DEMO_CATALOGUE, builtInChartIds, type CatalogueEntry } from '../../../tools/demoContent/demoCatalogue';
import { DEMO_TRACKS } from '../../../tools/demoContent/demoTracks';
import { BUILT_IN_CHART_DIR, ensureContent, type ContentOptions } from '../../../tools/demoContent/ensureContent';
import { planTrack, type TrackSpec } from '../../../tools/demoContent/TrackPlan';

// A catalogue of two short tracks and a third row that reuses the first.
const TRACKS: TrackSpec[] = [
  { id: 'brvn1', bpm: 120, seconds: 9, seed: 1, keys: 'pressKey' },
  { id: 'brvn2', bpm: 100, seconds: 8, seed: 2, keys: 'presskey' },
];
/**
 * `track` names the synthesized track a row plays, which may differ from its own id.
 */
const entry = (id: string, track: string): CatalogueEntry => ({ id, name: id, singer: 's', unlock: 'free', level: '', newIn: [], bag: false, track });
const CATALOGUE = [entry('brvn1', 'brvn1'), entry('brvn2', 'brvn2'), entry('brvn3', 'brvn1')];

let dir: string;
let opts: ContentOptions;
/**
 * Reads `opts` at the time of the call, so it works only once beforeAll has run.
 */
const file = (path: string): string => join(opts.contentRoot, path);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-content-'));
  const chartDir = join(dir, 'json');
  mkdirSync(chartDir);
  writeFileSync(join(chartDir, 'brvn99normal.json'), '[]'); // a chart of a song no longer in the catalogue
  // This name does not follow the chart pattern, so the clean-up has to leave it in place.
  writeFileSync(join(chartDir, 'other.json'), '{}');
  opts = { contentRoot: join(dir, 'content'), builtInChartDir: chartDir, tracks: TRACKS, catalogue: CATALOGUE, parallel: 2 };
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('ensureContent', () => {
  it('generates the whole catalogue once, the reused row sharing its track, telling each clip encoded', async () => {
    const progress: [number, number][] = [];
    expect(await ensureContent({ ...opts, progress: (done, total) => progress.push([done, total]) })).toBe('generated');
    // The reused third row adds no clip. The count must rise by one each time even though two
    // clips may be encoded in parallel.
    expect(progress).toEqual([[1, 4], [2, 4], [3, 4], [4, 4]]); // two tracks' music and previews
    for (const id of ['brvn1', 'brvn2', 'brvn3']) {
      for (const path of [musicPath(id), previewPath(id), chartPath(id)]) expect(existsSync(file(path))).toBe(true);
    }
    expect(readFileSync(file(musicPath('brvn3')))).toEqual(readFileSync(file(musicPath('brvn1'))));
    expect(readFileSync(file(chartPath('brvn3')), 'utf8')).toBe(chartText(chartOf(planTrack(TRACKS[0]))));
    const list = JSON.parse(readFileSync(file(songListPath('borvane_EN')), 'utf8')) as Array<{ musicId: string }>;
    expect(list.map((r) => r.musicId)).toEqual(['brvn1', 'brvn2', 'brvn3']);
    expect(existsSync(file('Other/SDK/SDKImage4/Native/NativeClose.png'))).toBe(true);
    const mp3 = readFileSync(file(musicPath('brvn1')));
    // The sync is eleven set bits: the whole first byte and the top three bits of the second,
    // hence the 0xe0 mask.
    expect(mp3[0]).toBe(0xff); // an MPEG frame sync at the very start: no tag in front
    expect(mp3[1] & 0xe0).toBe(0xe0);
  });

  it('writes the built-in charts equal to the served ones and drops charts of songs gone', () => {
    const chartDir = opts.builtInChartDir!;
    // Every other song is built in, so brvn1 and brvn3 have charts and brvn2 has none; brvn99 has
    // been dropped.
    expect(readdirSync(chartDir).sort()).toEqual(['brvn1normal.json', 'brvn3normal.json', 'other.json']);
    expect(readFileSync(join(chartDir, 'brvn1normal.json'), 'utf8')).toBe(readFileSync(file(chartPath('brvn1')), 'utf8'));
  });

  it('leaves a complete catalogue of the same version alone', async () => {
    const before = statSync(file(musicPath('brvn2'))).mtimeMs;
    expect(await ensureContent(opts)).toBe('fresh');
    // An unchanged modification time shows that the file was not written again.
    expect(statSync(file(musicPath('brvn2'))).mtimeMs).toBe(before);
  });

  // The changes are functions because `opts` is still unset when this table is built. The second
  // one deletes a file and then answers the usual options.
  it.each([
    ['another generator version', (): ContentOptions => ({ ...opts, version: 'next' })],
    ['a missing file', (): ContentOptions => (rmSync(file(previewPath('brvn3'))), opts)],
    ['other inputs', (): ContentOptions => ({ ...opts, tracks: [{ ...TRACKS[0], seed: 9 }, TRACKS[1]] })],
  ])('generates again for %s', async (_case, change) => {
    const changed = change();
    expect(await ensureContent(changed)).toBe('generated');
    // A second run with the same options must find the new stamp valid, or each start would
    // generate everything again.
    expect(await ensureContent(changed)).toBe('fresh');
    expect(JSON.parse(readFileSync(file(STAMP_FILE), 'utf8')).files).toContain(previewPath('brvn3'));
  });

  it('keeps the previous catalogue and no staging folder when a run fails', async () => {
    // The new version gets past the check for a current catalogue, and the added row names a track
    // that is not in TRACKS, so the run fails.
    const broken = { ...opts, version: 'broken', catalogue: [...CATALOGUE, entry('brvn4', 'brvn77')] };
    await expect(ensureContent(broken)).rejects.toThrow('unknown track brvn77');
    expect(readdirSync(opts.contentRoot).filter((name) => name.startsWith('.staging') || name === '.lock')).toEqual([]);
    expect(existsSync(file(musicPath('brvn1')))).toBe(true);
    expect(existsSync(file(STAMP_FILE))).toBe(true);
  });

  it('lets one of two runs at the same time generate, the other wait and find it done', async () => {
    const again = { ...opts, version: 'race' };
    // Both calls run in one process, so the lock must also hold between two callers with the same
    // process id.
    const results = await Promise.all([ensureContent(again), ensureContent(again)]);
    // Sorted because either call may be the one that generates.
    expect(results.sort()).toEqual(['fresh', 'generated']);
  });
});

describe('the committed built-in charts', () => {
  it('are the charts of every other catalogue song, as the generator writes them', () => {
    const expected = new Map(
      builtInChartIds().map((id) => {
        // A song's chart comes from the track it plays, so the lookup goes from song id to track
        // id to track spec.
        const track = DEMO_CATALOGUE.find((e) => e.id === id)!.track;
        return [`${id}normal.json`, chartText(chartOf(planTrack(DEMO_TRACKS.find((t) => t.id === track)!)))];
      }),
    );
    const committed = readdirSync(BUILT_IN_CHART_DIR).filter((name) => name.endsWith('.json'));
    // Comparing the names first catches a chart that is missing or left over, which the loop over
    // the expected texts would not fully show.
    expect(committed.sort()).toEqual([...expected.keys()].sort());
    for (const [name, text] of expected) expect(readFileSync(join(BUILT_IN_CHART_DIR, name), 'utf8')).toBe(text);
  });
});
