import type { InnerAudio } from './InnerAudio';

/** A failed file operation of the OPPO runtime: the reason in words. */
export type OppoFailure = (error: string) => void;

/**
 * The OPPO quick-game runtime's media facilities: the inner audio object and the files of the game's own folder.
 * Paths are texts; every answer arrives later, through the success or the fail callback, never inside the call.
 */
export interface OppoMedia {
  createInnerAudioContext(): InnerAudio;
  /** The game's own folder in the runtime's storage; what is written there stays across runs. */
  readonly userDataPath: string;
  /** Whether a file lies at `path`: answers true or false. */
  checkFile(options: { path: string; success(exists: boolean): void; fail: OppoFailure }): void;
  /**
   * Downloads `url` into `filePath` when one is given, else into a new temporary file of the runtime (gone after the
   * run); answers the path written.
   */
  downloadFile(options: { url: string; filePath?: string; success(result: { filePath: string }): void; fail: OppoFailure }): void;
  /** Moves a file onto `to`, replacing what lay there. */
  moveFile(options: { from: string; to: string; success(): void; fail: OppoFailure }): void;
}
