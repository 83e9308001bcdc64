import type { InnerAudio } from './InnerAudio';

/** A failed file operation of the vivo runtime: its code. */
export type VivoFailure = (code: number) => void;

/** The download under way; the runtime hands it back as the download starts. */
export interface VivoDownloadTask {
  /** Stops the download, which then fails. */
  abort(): void;
}

/**
 * The vivo quick-game runtime's media facilities: the inner audio object and its file system, addressed by uris
 * ("internal://cache/..." stays across runs). Every answer arrives later, through the success or the fail callback,
 * never inside the call.
 */
export interface VivoMedia {
  createInnerAudioContext(): InnerAudio;
  /** Whether a file lies at `uri`: answers the text "true" or "false". */
  isFile(options: { uri: string; success(answer: string): void; fail: VivoFailure }): void;
  /** Whether a folder lies at `uri`: answers the text "true" or "false". */
  isDirectory(options: { uri: string; success(answer: string): void; fail: VivoFailure }): void;
  /** Downloads `url` into a new temporary file of the runtime (gone after the run). */
  download(options: { url: string; success(result: { tempFilePath: string }): void; fail: VivoFailure }): VivoDownloadTask;
  mkdir(options: { uri: string; success(): void; fail: VivoFailure }): void;
  /** Copies a file onto `dstUri`, replacing what lay there; answers the copy's uri as the runtime writes it. */
  copy(options: { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure }): void;
  /** Moves a file onto `dstUri`, replacing what lay there; answers its new uri. */
  move(options: { srcUri: string; dstUri: string; success(uri: string): void; fail: VivoFailure }): void;
}
