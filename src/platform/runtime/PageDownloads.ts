import type { MediaSimulator } from './MediaSimulator';

/** Fetches an address and answers what to keep under a file's path (for audio, an address the page can play); null when there is nothing. */
export type ContentFetcher = (url: string) => Promise<string | null>;

/**
 * The development page's downloads: an address is really fetched first, and the media simulator then serves what
 * came (or fails as for a missing file), so a downloaded file holds the fetched content in memory under its path.
 */
export class PageDownloads {
  constructor(
    private readonly sim: MediaSimulator,
    private readonly fetchContent: ContentFetcher,
  ) {}

  /** Fetches `url`, then runs the simulator's download of it; a download that throws fails through `failed`. */
  download(url: string, start: () => void, failed: (error: unknown) => void): void {
    void this.fetchContent(url)
      .catch(() => null)
      .then((content) => {
        this.sim.serve(url, content);
        try {
          start();
        } catch (e) {
          failed(e);
        }
      });
  }
}
