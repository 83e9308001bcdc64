/*
 * Forwards file checks, folder creation, copies and moves to the simulator's vivo part, and puts a
 * fetch in front of each download. The caller gets its task at once, before the simulator has made
 * one, so two local variables decide where an abort goes: to the simulator's task, or to a flag
 * read after the fetch.
 */
import type { InnerAudio } from './InnerAudio';
import type { MediaSimulator } from './MediaSimulator';
import { type ContentFetcher, PageDownloads } from './PageDownloads';
import { SIMULATED_VIVO_CODES } from './SimulatedVivoMedia';
import type { VivoDownloadTask, VivoFailure, VivoMedia } from './VivoMedia';

/**
 * The vivo media form on the development page: the simulator's files, whose downloads really fetch their address
 * first (see PageDownloads); inner audio objects that play. A download stopped while its fetch runs fails as aborted.
 */
export class PageVivoMedia implements VivoMedia {
  private readonly downloads: PageDownloads;

  constructor(
    private readonly sim: MediaSimulator,
    fetchContent: ContentFetcher,
    private readonly makeAudio: () => InnerAudio,
  ) {
    this.downloads = new PageDownloads(sim, fetchContent);
  }

  createInnerAudioContext(): InnerAudio {
    return this.makeAudio();
  }

  isFile(options: { uri: string; success(answer: string): void; fail: VivoFailure }): void {
    this.sim.vivo.isFile(options);
  }

  isDirectory(options: { uri: string; success(answer: string): void; fail: VivoFailure }): void {
    this.sim.vivo.isDirectory(options);
  }

  download(options: { url: string; success(result: { tempFilePath: string }): void; fail: VivoFailure }): VivoDownloadTask {
    // Local to one call, so aborting one download leaves the others alone.
    let task: VivoDownloadTask | null = null;
    let aborted = false;
    this.downloads.download(
      options.url,
      () => {
        // After an early abort the simulator's download is not started, so fail must be called
        // here or the caller would get no answer.
        if (aborted) options.fail(SIMULATED_VIVO_CODES.aborted);
        else task = this.sim.vivo.download(options);
      },
      () => options.fail(SIMULATED_VIVO_CODES.notFound),
    );
    return {
      abort: () => {
        // Without a task yet, this only sets the flag; the fetch is not cancelled.
        if (task) task.abort();
        else aborted = true;
      },
    };
  }

  mkdir(options: { uri: string; success(): void; fail: VivoFailure }): void {
    this.sim.vivo.mkdir(options);
  }

  copy(options: { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure }): void {
    this.sim.vivo.copy(options);
  }

  move(options: { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure }): void {
    this.sim.vivo.move(options);
  }
}
