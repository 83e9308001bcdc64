import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startDevServer, type RunningServer } from '../../../server/devServer';
import { ensureContent } from '../../../tools/demoContent/ensureContent';
import { findChromium } from './chromiumPath';

let server: RunningServer | undefined;

/** Builds the game once, serves it with the demo catalogue and the SDK service on a free loopback port and hands the address to the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  }
  // the catalogue first: it also writes the built-in charts that the build packs
  await ensureContent({ contentRoot: resolve('content') });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts') });
  server = await startDevServer({ gameRoot: resolve('dist'), contentRoot: resolve('content'), port: 0 });
  project.provide('baseUrl', server.url);
  project.provide('chromiumPath', chromium);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}
