import { timers } from '../../../engine';
import type { MusicSource } from '../../plugin/audioPlayer/BasePlayer';
import { MusicManager } from '../../plugin/musicLoader/MusicManager';
import type { SongInfo } from '../repositories/Rep';

/** ms from the scene being ready to the first of the retries, and between retries. */
const FIRST_WAIT_MS = 10000;
const RETRY_MS = 5000;

/** What a start hears of its parts' answers. */
export interface PartAnswers {
  /** A clip answer came, with or without a clip. */
  clipAnswered(): void;
  /** An answer was stored; `isRetry` marks the answers to the retries. */
  answered(isRetry: boolean): void;
}

/**
 * The chart and the music clip of one song start, asked of the song loader; while one is missing they are asked for
 * again every 5 s after a 10 s wait.
 */
export class StartSongParts {
  chart: unknown = null;
  clip: MusicSource | null = null;
  /** The pending wait before the retries. */
  guideTimeout: number | null = null;
  private retryTimer: number | null = null;

  constructor(
    private readonly songOf: () => SongInfo,
    private readonly answers: PartAnswers,
  ) {}

  /** Both parts are in. */
  has(): boolean {
    return this.chart !== null && this.clip !== null;
  }

  /** Asks the song loader for both parts; `isRetry` marks the requests of the retries. */
  request(isRetry: boolean): void {
    const info = this.songOf();
    const loader = MusicManager.GetInstance(MusicManager).Loader;
    const chartAt = timers.now();
    console.log(`StartSongCmd: chart requested at ${chartAt} ms`);
    loader.LoadPoint(info.json_normal ?? '', (chart) => {
      this.logAnswer('chart', chartAt);
      // A failed answer leaves what is there: an absent chart stays absent, a present one stays.
      if (chart !== null && chart !== undefined) this.chart = chart;
      this.answers.answered(isRetry);
    });
    const clipAt = timers.now();
    console.log(`StartSongCmd: clip requested at ${clipAt} ms`);
    loader.LoadSongClip(info.musicFile ?? '', info.musicId, (clip) => {
      this.logAnswer('clip', clipAt);
      this.answers.clipAnswered();
      if (clip) this.clip = clip;
      this.answers.answered(isRetry);
    });
  }

  /**
   * After 10 s with a part still missing, `warn` runs and both parts are asked for again every 5 s, until `isOver`
   * answers true (it stops the retries when it does).
   */
  retryLater(warn: () => void, isOver: () => boolean): void {
    this.guideTimeout = timers.setTimeout(() => {
      this.guideTimeout = null;
      // A start cancelled meanwhile warns of nothing.
      if (this.has() || isOver()) return;
      warn();
      this.retryTimer = timers.setInterval(() => {
        if (!isOver()) this.request(true);
      }, RETRY_MS);
    }, FIRST_WAIT_MS);
  }

  stopRetries(): void {
    if (this.guideTimeout !== null) timers.clearTimeout(this.guideTimeout);
    if (this.retryTimer !== null) timers.clearInterval(this.retryTimer);
    this.guideTimeout = null;
    this.retryTimer = null;
  }

  private logAnswer(part: string, requestedAt: number): void {
    const at = timers.now();
    console.log(`StartSongCmd: ${part} answered at ${at} ms, after ${at - requestedAt} ms`);
  }
}
