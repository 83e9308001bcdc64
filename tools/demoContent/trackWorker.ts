// Worker-thread entry: writes the track files it is sent, one message per file, and answers each when written.
import { parentPort } from 'node:worker_threads';
import type { TrackSpec } from './TrackPlan';
import { writeTrackFile, type TrackPart } from './trackFiles';

export interface TrackJob {
  spec: TrackSpec;
  part: TrackPart;
  contentRoot: string;
}
export type TrackJobResult = { done: string } | { error: string };

parentPort?.on('message', (job: TrackJob) => {
  let answer: TrackJobResult;
  try {
    writeTrackFile(job.spec, job.part, job.contentRoot);
    answer = { done: `${job.spec.id} ${job.part}` };
  } catch (err) {
    answer = { error: `${job.spec.id} ${job.part}: ${(err as Error).stack ?? String(err)}` };
  }
  parentPort?.postMessage(answer);
});
