import { resolve } from 'node:path';
import { startDevServer } from './devServer';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

startDevServer({ gameRoot: resolve('dist'), port }).then(
  (s) => console.log(`Game running at ${s.url}`),
  (err: Error) => {
    console.error(`Could not start the server on port ${port}: ${err.message}`);
    process.exit(1);
  },
);
