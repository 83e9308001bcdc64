/**
 * One line of a terminal that a long step rewrites as it goes, ending in its final text. Where the output is not a
 * terminal (a log file, CI) only the final text is written, so the log holds no half-drawn lines.
 */
export class ProgressLine {
  private drawn = false;

  constructor(private readonly out: { isTTY?: boolean; write(text: string): unknown } = process.stdout) {}

  /** Shows `text` in place of what the line showed (nothing off a terminal). */
  update(text: string): void {
    if (!this.out.isTTY) return;
    this.out.write(`\r\x1b[K${text}`);
    this.drawn = true;
  }

  /** Ends the line with `text`. */
  finish(text: string): void {
    this.out.write(`${this.drawn ? '\r\x1b[K' : ''}${text}\n`);
    this.drawn = false;
  }
}
