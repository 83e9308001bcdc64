// `node --import tsx tools/generateContent.ts [contentRoot]`: makes the demo catalogue when it is missing or stale,
// showing its progress on one line.
import { resolve } from 'node:path';
import { ensureContent } from './demoContent/ensureContent';
import { ProgressLine } from './ProgressLine';

const root = resolve(process.argv[2] ?? 'content');
const line = new ProgressLine();
let started = '';
ensureContent({
  contentRoot: root,
  log: (text) => {
    // the generator's first line opens the progress line, its last one closes it
    if (started) return line.finish(text);
    started = text.replace(/\.+$/, '');
    line.update(text);
  },
  progress: (encoded, total) => line.update(`${started}: ${encoded}/${total} clips encoded`),
}).catch((err: Error) => {
  if (started) line.finish(`${started}: stopped`);
  console.error(`Could not generate the demo catalogue: ${err.stack ?? err.message}`);
  process.exit(1);
});
