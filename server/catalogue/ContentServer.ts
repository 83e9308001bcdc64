// The content server: song lists, music files, preview clips, charts, SDK images and the password list, from
// the generated catalogue (the content root mirrors the URL layout). Song lists are stored with an origin mark
// in their addresses, filled in per request, so one catalogue serves whatever port the server runs on.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import {
  CONTENT_ORIGIN_MARK,
  MUSIC_DIR,
  PASSWORD_LIST_PATH,
  SDK_IMAGE_DIR,
  SONG_LIST_NAMES,
  songListPath,
  type SongListName,
} from '../../tools/demoContent/contentLayout';
import { sendJson, sendText } from '../http/httpHelpers';
import type { ContentTarget, FaultRule, FaultSwitches } from '../faults/FaultSwitches';
import { runFault, type FaultContext } from '../faults/runFault';
import { serveFile } from '../staticFiles';
import { withAdRow, withBadValues } from './songListFaults';

/**
 * Only the routes with an id pass through the fault switches; the password and plain files are
 * answered directly.
 */
type ContentRoute =
  | { target: ContentTarget; id: string }
  | { target: 'password' }
  | { target: 'file' };

/**
 * These patterns are anchored at both ends and capture the song id, so a chart named
 * `brvn63normal.json` gives `brvn63`. A query string left on the path would stop the match.
 */
const CHART = new RegExp(`^/${MUSIC_DIR}/json/(brvn\\d+)normal\\.json$`);
const PREVIEW = new RegExp(`^/${MUSIC_DIR}/(brvn\\d+)_try\\.mp3$`);
const MUSIC = new RegExp(`^/${MUSIC_DIR}/(brvn\\d+)\\.mp3$`);

/** What a URL path asks of the content server; null for paths outside it. */
export function contentRouteOf(path: string): ContentRoute | null {
  for (const list of SONG_LIST_NAMES) {
    if (path === `/${songListPath(list)}`) return { target: 'songList', id: list };
  }
  if (path === `/${PASSWORD_LIST_PATH}`) return { target: 'password' };
  const chart = CHART.exec(path);
  if (chart) return { target: 'chart', id: chart[1] };
  const preview = PREVIEW.exec(path);
  if (preview) return { target: 'preview', id: preview[1] };
  const music = MUSIC.exec(path);
  if (music) return { target: 'music', id: music[1] };
  // This prefix test has to come last: charts, previews and music also lie under the music
  // directory, and matching them here would lose their id and with it their faults.
  if (path.startsWith(`/${MUSIC_DIR}/`) || path.startsWith(`/${SDK_IMAGE_DIR}/`)) return { target: 'file' };
  return null;
}

export interface ContentServer {
  contentRoot: string;
  faults: FaultSwitches;
  ctx: FaultContext;
  testPassword: string;
}

const notFound = (res: ServerResponse): void => sendText(res, 404, 'not found');

export function serveContent(route: ContentRoute, path: string, req: IncomingMessage, res: ServerResponse, server: ContentServer, origin: string): void {
  if (route.target === 'password') {
    // The list is built from the server's setting on each request; nothing is read from the
    // content root.
    sendJson(res, 200, [{ password: server.testPassword }]);
    return;
  }
  if (route.target === 'file') {
    if (!serveFile(server.contentRoot, req, res, path)) notFound(res);
    return;
  }
  const { target, id } = route;
  // The switches are asked once per request, by kind and id. The callback holds the normal answer
  // and receives the rule, since some kinds change the body itself.
  runFault(server.faults.take(target, id), req, res, server.ctx, (rule) => {
    if (target === 'songList') void serveSongList(id as SongListName, res, server.contentRoot, origin, rule);
    else if (target === 'chart' && rule?.kind === 'notJson') void serveTruncated(join(server.contentRoot, path), res);
    else if (!serveFile(server.contentRoot, req, res, path)) notFound(res);
  });
}

async function readText(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    // Any read failure becomes null, which the callers answer with a 404; an empty file is still a
    // 200.
    return null;
  }
}

/** Half of a JSON file: what a broken download looks like. */
async function serveTruncated(file: string, res: ServerResponse): Promise<void> {
  const text = await readText(file);
  if (text === null) notFound(res);
  else sendText(res, 200, text.slice(0, Math.floor(text.length / 2)), 'application/json; charset=utf-8');
}

async function serveSongList(list: SongListName, res: ServerResponse, contentRoot: string, origin: string, rule: FaultRule | null): Promise<void> {
  const stored = await readText(join(contentRoot, songListPath(list)));
  if (stored === null) {
    notFound(res);
    return;
  }
  // The mark is replaced in the raw text, before any parsing, so every answer below carries the
  // real origin. The origin is JSON-escaped and its outer quotes dropped because it lands inside
  // string literals that already have theirs.
  const text = stored.split(CONTENT_ORIGIN_MARK).join(JSON.stringify(origin).slice(1, -1));
  const json = 'application/json; charset=utf-8';
  // Half is counted in characters after the origin is filled in: 1001 characters give the first
  // 500. A rule of another kind, or none, gets the full list.
  switch (rule?.kind) {
    case 'notJson':
      sendText(res, 200, text.slice(0, Math.floor(text.length / 2)), json);
      return;
    case 'adRow':
      sendJson(res, 200, withAdRow(JSON.parse(text) as unknown[]));
      return;
    case 'badValues':
      sendJson(res, 200, withBadValues(JSON.parse(text) as unknown[]));
      return;
    default:
      sendText(res, 200, text, json);
  }
}
