/*
 * Passes file checks, moves and the user data path straight to the simulator's OPPO part, and puts
 * a fetch in front of each download. A download goes to PageDownloads first: one callback hands
 * the unchanged options to the simulator, which then answers the caller, and the other reports a
 * failed fetch.
 */
import type { InnerAudio } from './InnerAudio';
import type { MediaSimulator } from './MediaSimulator';
import type { OppoFailure, OppoMedia } from './OppoMedia';
import { type ContentFetcher, PageDownloads } from './PageDownloads';

/**
 * The OPPO media form on the development page: the simulator's files, whose downloads really fetch their address
 * first (see PageDownloads); inner audio objects that play.
 */
export class PageOppoMedia implements OppoMedia {
  private readonly downloads: PageDownloads;

  constructor(
    private readonly sim: MediaSimulator,
    fetchContent: ContentFetcher,
    private readonly makeAudio: () => InnerAudio,
  ) {
    this.downloads = new PageDownloads(sim, fetchContent);
  }

  get userDataPath(): string {
    return this.sim.oppo.userDataPath;
  }

  createInnerAudioContext(): InnerAudio {
    return this.makeAudio();
  }

  checkFile(options: { path: string; success(exists: boolean): void; fail: OppoFailure }): void {
    this.sim.oppo.checkFile(options);
  }

  downloadFile(options: { url: string; filePath?: string; success(result: { filePath: string }): void; fail: OppoFailure }): void {
    // OPPO's fail takes text here, so an Error gives its message and any other thrown value is
    // turned into a string.
    this.downloads.download(
      options.url,
      () => this.sim.oppo.downloadFile(options),
      (e) => options.fail(e instanceof Error ? e.message : String(e)),
    );
  }

  moveFile(options: { from: string; to: string; success(): void; fail: OppoFailure }): void {
    this.sim.oppo.moveFile(options);
  }
}
