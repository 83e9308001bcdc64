// `node --import tsx tools/generateContent.ts [contentRoot]`: makes the demo catalogue when it is missing or stale.
import { resolve } from 'node:path';
import { ensureContent } from './demoContent/ensureContent';

const root = resolve(process.argv[2] ?? 'content');
ensureContent({ contentRoot: root, log: (line) => console.log(line) }).then(
  (state) => {
    if (state === 'fresh') console.log(`Demo catalogue in ${root} is up to date`);
  },
  (err: Error) => {
    console.error(`Could not generate the demo catalogue: ${err.stack ?? err.message}`);
    process.exit(1);
  },
);
