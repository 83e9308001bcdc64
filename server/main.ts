/*
 * Starts the development server from the command line: it checks the port, reads the settings,
 * waits for the content to be ensured and only then listens, ending with exit code 1 if a step
 * fails.
 */
import { resolve } from 'node:path';
import { ensureContent } from '../tools/demoContent/ensureContent';
import { startDevServer } from './devServer';
import { settingsFromEnv } from './serverSettings';

/**
 * Only an unset PORT gives 8080; an empty one converts to 0, which passes the check and picks a
 * free port.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const contentRoot = resolve('content');
  await ensureContent({ contentRoot, log: (line) => console.log(line) });
  const server = await startDevServer({ gameRoot: resolve('dist'), contentRoot, port, settings });
  console.log(`Game running at ${server.url}`);
  console.log(`Song list: ${server.url}MusicGames/Gamelist/Android/OPPO/borvane_EN.json; SDK service: ${server.url}api/; fault switches: ${server.url}__faults`);
}

main().catch((err: Error) => {
  console.error(`Could not start the server on port ${port}: ${err.message}`);
  process.exit(1);
});
