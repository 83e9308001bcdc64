import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startDevServer, type RunningServer } from '../../../server/devServer';
import { ensureContent } from '../../../tools/demoContent/ensureContent';
import { lookUpChromium } from './chromiumPath';

let server: RunningServer | undefined;

/** Builds the game once, serves it with the demo catalogue and the SDK service on a free loopback port and hands the address to the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  const chromium = lookUpChromium();
  if ('problem' in chromium) {
    // the headless tests still run and report; every browser test fails with this line
    console.error(chromium.problem);
    project.provide('chromiumProblem', chromium.problem);
    return;
  }
  // the catalogue first: it also writes the built-in charts that the build packs
  await ensureContent({ contentRoot: resolve('content') });
  await build({ logLevel: 'warn', configFile: resolve('vite.config.ts') });
  server = await startDevServer({ gameRoot: resolve('dist'), contentRoot: resolve('content'), port: 0 });
  project.provide('baseUrl', server.url);
  project.provide('chromiumPath', chromium.path);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** Set instead of the others when there is no Chromium to drive. */
    chromiumProblem: string;
  }
}
