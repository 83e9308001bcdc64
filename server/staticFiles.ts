/*
 * Maps a URL path to a file below a root folder and streams it with a content type chosen by
 * extension. A false return leaves the response untouched, so the caller can still answer.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Resolves a URL path inside root, or null when it would leave root. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the root check, so an escaped "%2e%2e" is judged as ".."; a malformed
    // escape such as "%zz" throws and ends as null.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(join(base, normalize(decoded)));
  // The separator keeps out sibling folders: with root "/srv/dist", "../dist-old/a.js" becomes
  // "/srv/dist-old/a.js", which starts with the base but not with "/srv/dist/".
  return full === base || full.startsWith(base + sep) ? full : null;
}

/** Serves a file below root; answers false when there is none, so the caller can answer 404. */
export function serveFile(root: string, req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
  let file = safeJoin(root, urlPath);
  if (!file || !existsSync(file)) return false;
  // A folder stands for its index.html, so "/" yields the root's own page.
  if (statSync(file).isDirectory()) {
    file = join(file, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
