/*
 * Starts a worker on the boot module with wtest.tmp.ts's URL.
 */
import { Worker } from 'node:worker_threads';
const w = new Worker(new URL('./wboot.tmp.mjs', import.meta.url), { workerData: new URL('./wtest.tmp.ts', import.meta.url).href });
