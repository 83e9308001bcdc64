/*
 * Hands a worker its own URL and logs the reply; run off the main thread, it posts 6.
 */
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
const x: number = 3;
if (isMainThread) {
  const w = new Worker(new URL('./wboot.tmp.mjs', import.meta.url), { workerData: new URL(import.meta.url).href });
  w.on('message', (m) => { console.log('got', m); w.terminate(); });
  w.on('error', (e) => console.log('err', e));
} else parentPort!.postMessage(x * 2);
