/*
 * Answers the vivo media interface from the shared `MediaSimulator`, for vivo itself and for the
 * Douyin simulator, which passes its own temporary folder. Each file operation gives `perform` a
 * call record and a work function on `sim.store`; `answer` then passes the value or the numeric
 * code to the caller's callbacks. Downloads and copies fix their content at the call, while checks
 * and moves consult the store only when their work runs.
 */
import type { MediaCall, MediaOp, MediaSimulator } from './MediaSimulator';
import type { InnerAudio } from './InnerAudio';
import type { VivoDownloadTask, VivoFailure, VivoMedia } from './VivoMedia';

/** The simulated vivo runtime's failure codes. */
export const SIMULATED_VIVO_CODES = { notFound: 404, noSuchFolder: 300, noSuchFile: 301, aborted: 600 } as const;
/** Where its downloads go, unless another folder is given. */
const TEMP_FOLDER = 'internal://tmp';

/**
 * Only a cast: the work function must already yield a string.
 */
const textOf = (v: unknown): string => v as string;

/** The vivo form of the media simulator: numeric codes, checks answered as the texts "true" and "false". */
export class SimulatedVivoMedia implements VivoMedia {
  constructor(
    private readonly sim: MediaSimulator,
    private readonly tempFolder = TEMP_FOLDER,
  ) {
    // Made up front, since a download into a missing folder would end in code 300.
    sim.store.makeFolder(tempFolder);
  }

  createInnerAudioContext(): InnerAudio {
    return this.sim.makeAudio();
  }

  isFile(options: { uri: string; success(answer: string): void; fail: VivoFailure }): void {
    const { uri } = options;
    // The boolean becomes text, and "false" is a truthy string, so callers must compare it with
    // "true".
    this.sim.perform(this.call('checkFile', { uri }), () => ({ value: String(this.sim.store.hasFile(uri)) }), this.answer(options, textOf));
  }

  isDirectory(options: { uri: string; success(answer: string): void; fail: VivoFailure }): void {
    const { uri } = options;
    this.sim.perform(this.call('checkFolder', { uri }), () => ({ value: String(this.sim.store.hasFolder(uri)) }), this.answer(options, textOf));
  }

  download(options: { url: string; success(result: { tempFilePath: string }): void; fail: VivoFailure }): VivoDownloadTask {
    const { url } = options;
    const store = this.sim.store;
    const to = store.tempPath(this.tempFolder, '.mp3');
    const content = this.sim.contentOf(url);
    const handle = this.sim.perform(
      this.call('download', { url }),
      () => {
        if (content === null) return { failure: SIMULATED_VIVO_CODES.notFound };
        return store.write(to, content) ? { value: { tempFilePath: to } } : { failure: SIMULATED_VIVO_CODES.noSuchFolder };
      },
      this.answer(options, (v) => v as { tempFilePath: string }),
      content === null ? null : { to, content },
    );
    // The task wraps the handle, so an aborted download is given code 600, distinct from 404 for
    // an unknown url.
    return { abort: () => handle.abort(SIMULATED_VIVO_CODES.aborted) };
  }

  mkdir(options: { uri: string; success(): void; fail: VivoFailure }): void {
    const { uri } = options;
    this.sim.perform(
      this.call('mkdir', { uri }),
      () => {
        // The work has no failure branch, so it yields success for a folder that already exists
        // too.
        this.sim.store.makeFolder(uri);
        return { value: undefined };
      },
      this.answer(options, () => undefined),
    );
  }

  copy(options: { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure }): void {
    const { srcUri, dstUri } = options;
    const store = this.sim.store;
    // Read at the call, so a source changed or moved before the answer is still copied as it was.
    // A missing file is `undefined` here, whereas `contentOf` uses null.
    const content = store.read(srcUri);
    this.sim.perform(
      this.call('copy', { srcUri, dstUri }),
      () => {
        if (content === undefined) return { failure: SIMULATED_VIVO_CODES.noSuchFile };
        return store.write(dstUri, content) ? { value: dstUri } : { failure: SIMULATED_VIVO_CODES.noSuchFolder };
      },
      this.answer(options, textOf),
      content === undefined ? null : { to: dstUri, content },
    );
  }

  move(options: { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure }): void {
    const { srcUri, dstUri } = options;
    const store = this.sim.store;
    this.sim.perform(
      this.call('move', { srcUri, dstUri }),
      () => {
        // Checked first to tell the two failures apart: a missing source gives 301, and a move
        // refused after that gives 300.
        if (!store.hasFile(srcUri)) return { failure: SIMULATED_VIVO_CODES.noSuchFile };
        return store.move(srcUri, dstUri) ? { value: dstUri } : { failure: SIMULATED_VIVO_CODES.noSuchFolder };
      },
      this.answer(options, textOf),
    );
  }

  private call(op: MediaOp, args: Record<string, string>): MediaCall {
    return { form: 'vivo', op, args };
  }

  /**
   * Adapts the caller's callbacks to the untyped ones `perform` takes. Neither `read` nor the cast
   * of the code converts anything, so work functions must yield failures as numbers.
   */
  private answer<T>(options: { success(value: T): void; fail: VivoFailure }, read: (v: unknown) => T) {
    return { success: (v: unknown) => options.success(read(v)), fail: (code: string | number) => options.fail(code as number) };
  }
}
