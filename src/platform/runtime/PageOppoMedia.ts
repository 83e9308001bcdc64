import type { InnerAudio } from './InnerAudio';
import type { MediaSimulator } from './MediaSimulator';
import type { OppoFailure, OppoMedia } from './OppoMedia';

/** Fetches an address and answers what to keep under a file's path (for audio, an address the page can play); null when there is nothing. */
export type ContentFetcher = (url: string) => Promise<string | null>;

/**
 * The OPPO media form on the development page: the simulator's files, whose downloads first really fetch their
 * address, so a downloaded file holds the fetched content in memory under its path; inner audio objects that play.
 */
export class PageOppoMedia implements OppoMedia {
  constructor(
    private readonly sim: MediaSimulator,
    private readonly fetchContent: ContentFetcher,
    private readonly makeAudio: () => InnerAudio,
  ) {}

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
    const { url } = options;
    void this.fetchContent(url)
      .catch(() => null)
      .then((content) => {
        this.sim.serve(url, content);
        try {
          this.sim.oppo.downloadFile(options);
        } catch (e) {
          options.fail(e instanceof Error ? e.message : String(e));
        }
      });
  }

  moveFile(options: { from: string; to: string; success(): void; fail: OppoFailure }): void {
    this.sim.oppo.moveFile(options);
  }
}
