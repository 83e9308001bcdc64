/*
 * Turns each file call of the OPPO media interface into one `perform` on the shared
 * `MediaSimulator`. Each hands over a call record, a work function that yields `value` or
 * `failure` from the file store, and callbacks that bring the result into OPPO's form. No files
 * are kept here; they all live in `sim.store`.
 */
import type { MediaCall, MediaOp, MediaSimulator } from './MediaSimulator';
import { folderOf } from './MediaFileStore';
import type { InnerAudio } from './InnerAudio';
import type { OppoFailure, OppoMedia } from './OppoMedia';

/** The simulated OPPO runtime's user data folder. */
export const SIMULATED_OPPO_USER_DATA = 'qgfile://usr';
/** Where its downloads without a file name go. */
const TEMP_FOLDER = 'qgfile://tmp';

/** The OPPO form of the media simulator: error texts in words, existence as a boolean. */
export class SimulatedOppoMedia implements OppoMedia {
  readonly userDataPath = SIMULATED_OPPO_USER_DATA;

  constructor(private readonly sim: MediaSimulator) {
    // Both folders must exist before any download, because a refused `write` is answered as a
    // missing folder.
    sim.store.makeFolder(SIMULATED_OPPO_USER_DATA);
    sim.store.makeFolder(TEMP_FOLDER);
  }

  createInnerAudioContext(): InnerAudio {
    return this.sim.makeAudio();
  }

  checkFile(options: { path: string; success(exists: boolean): void; fail: OppoFailure }): void {
    const { path } = options;
    this.sim.perform(this.call('checkFile', { path }), () => ({ value: this.sim.store.hasFile(path) }), {
      success: (v) => options.success(v as boolean),
      // `String` keeps the promise of worded errors: a numeric failure 404 would arrive as "404".
      fail: (e) => options.fail(String(e)),
    });
  }

  downloadFile(options: { url: string; filePath?: string; success(result: { filePath: string }): void; fail: OppoFailure }): void {
    const { url } = options;
    const store = this.sim.store;
    const to = options.filePath ?? store.tempPath(TEMP_FOLDER, '.mp3');
    // Looked up at the call, so the work function and the transfer record below share one content;
    // null becomes the 404 failure.
    const content = this.sim.contentOf(url);
    // The record holds only what the caller passed, so a generated temporary path is left out.
    const args: Record<string, string> = options.filePath === undefined ? { url } : { url, filePath: to };
    this.sim.perform(
      this.call('download', args),
      () => {
        if (content === null) return { failure: 'download failed: 404' };
        return store.write(to, content) ? { value: { filePath: to } } : { failure: 'no such folder: ' + folderOf(to) };
      },
      { success: (v) => options.success(v as { filePath: string }), fail: (e) => options.fail(String(e)) },
      content === null ? null : { to, content },
    );
  }

  moveFile(options: { from: string; to: string; success(): void; fail: OppoFailure }): void {
    const { from, to } = options;
    // One text covers every refused move, with no separate answer for a missing source.
    this.sim.perform(
      this.call('move', { from, to }),
      () => (this.sim.store.move(from, to) ? { value: undefined } : { failure: `cannot move ${from} to ${to}` }),
      { success: () => options.success(), fail: (e) => options.fail(String(e)) },
    );
  }

  private call(op: MediaOp, args: Record<string, string>): MediaCall {
    return { form: 'oppo', op, args };
  }
}
