/** The folder part of a path: everything before its last "/". */
export function folderOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

/**
 * The runtimes' file storage held in memory: files (path to content) in folders. Made apart from the simulator, it
 * outlives a run the way a device's storage does: a new simulator over the same store finds what the last one left,
 * half-written files included.
 */
export class MediaFileStore {
  private readonly fileContents = new Map<string, string>();
  private readonly folders = new Set<string>();
  private tempSeq = 0;

  hasFile(path: string): boolean {
    return this.fileContents.has(path);
  }

  hasFolder(path: string): boolean {
    return this.folders.has(path);
  }

  /** The content of a file, or undefined when there is none. */
  read(path: string): string | undefined {
    return this.fileContents.get(path);
  }

  /** Writes a file, replacing one of that path; false (nothing written) when its folder is not there. */
  write(path: string, content: string): boolean {
    if (!this.folders.has(folderOf(path)) || this.folders.has(path)) return false;
    this.fileContents.set(path, content);
    return true;
  }

  /** Makes a folder (its parents need not exist); one that is there already stays. */
  makeFolder(path: string): void {
    this.folders.add(path);
  }

  /** Moves a file onto `to` in one step; false (nothing changed) when there is no file or no folder for it. */
  move(from: string, to: string): boolean {
    const content = this.fileContents.get(from);
    if (content === undefined || !this.write(to, content)) return false;
    if (from !== to) this.fileContents.delete(from);
    return true;
  }

  /** Every file path, sorted (tests). */
  files(): string[] {
    return [...this.fileContents.keys()].sort();
  }

  /** A temporary file name in `folder`, never handed out before by this store. */
  tempPath(folder: string, extension: string): string {
    return `${folder}/tmp_${++this.tempSeq}${extension}`;
  }
}
