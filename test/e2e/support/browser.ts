import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** How the browser tests run Chromium: software WebGL (SwiftShader), sound without a gesture, nothing in the background. */
export const CHROMIUM_ARGS = [
  '--disable-gpu-sandbox',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
];

export interface OpenedPage {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** Launches Chromium headless and opens the served game at the given path and query. */
export async function openGame(pathAndQuery = '', viewport = { width: 540, height: 960 }): Promise<OpenedPage> {
  const problem = inject('chromiumProblem');
  if (problem) throw new Error(problem);
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL(pathAndQuery, inject('baseUrl')).toString());
  return { browser, page, errors, close: () => browser.close() };
}
