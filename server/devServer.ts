import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentRouteOf, serveContent, type ContentServer } from './catalogue/ContentServer';
import { FAULT_API_PATH, handleFaultApi } from './faults/faultApi';
import { FaultSwitches, type FaultRule } from './faults/FaultSwitches';
import type { FaultContext } from './faults/runFault';
import { requestOrigin, sendText } from './http/httpHelpers';
import { handleService, serviceEndpointOf } from './sdkService/SdkService';
import { DEFAULT_SETTINGS, type ServerSettings } from './serverSettings';
import { serveFile } from './staticFiles';

export interface DevServerOptions {
  /** Folder with the built game (vite's output). */
  gameRoot: string;
  /** Folder with the generated catalogue; without it there are no song lists, media or SDK images. */
  contentRoot?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  settings?: Partial<ServerSettings>;
  /** Fault rules in force from the start (see faults/FaultSwitches.ts). */
  faults?: FaultRule[];
}

export interface RunningServer {
  url: string;
  port: number;
  /** The fault switches, for tests in the same process. */
  faults: FaultSwitches;
  close(): Promise<void>;
}

/**
 * One HTTP server on loopback for everything the game talks to: the built game at "/", the content server
 * (song lists, media, charts, SDK images, password list), the SDK service stand-in under "/api/" and the
 * fault switches at "/__faults".
 */
export function startDevServer(opts: DevServerOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...opts.settings };
  const faults = new FaultSwitches();
  const refused = faults.set(opts.faults ?? []);
  if (refused) return Promise.reject(new Error(`bad fault rule: ${refused}`));
  const ctx: FaultContext = { settings, timers: new Set() };
  let ownOrigin = `http://${host}`;

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const origin = settings.contentOrigin || requestOrigin(req, ownOrigin);
    if (path === FAULT_API_PATH) return handleFaultApi(req, res, faults);
    const endpoint = serviceEndpointOf(path);
    if (endpoint) return handleService(endpoint, req, res, faults, ctx, requestOrigin(req, ownOrigin));
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const content = opts.contentRoot ? contentRouteOf(path) : null;
    if (content && opts.contentRoot) {
      const contentServer: ContentServer = { contentRoot: opts.contentRoot, faults, ctx, testPassword: settings.testPassword };
      serveContent(content, path, req, res, contentServer, origin);
      return;
    }
    if (!serveFile(opts.gameRoot, req, res, path)) sendText(res, 404, 'not found');
  };
  const server = createServer((req, res) => {
    route(req, res).catch((err: Error) => {
      if (!res.headersSent) sendText(res, 500, 'server error');
      console.error(`dev server: ${req.method} ${req.url}: ${err.message}`);
    });
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      ownOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolveStart({
        url: `${ownOrigin}/`,
        port,
        faults,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of ctx.timers) clearTimeout(timer);
            ctx.timers.clear();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
