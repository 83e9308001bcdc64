import type { Page } from 'playwright-core';

/** An init script for `openPage`: records the length (s) of every sound the page's audio engine starts. */
export const RECORD_SOUNDS = `(() => {
  window.soundStarts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.soundStarts.push(this.buffer ? this.buffer.duration : 0);
    return start.apply(this, args);
  };
})();`;

/** The longest sound started so far (s), under RECORD_SOUNDS; 0 before any. */
export function longestSoundStarted(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, ...(window as unknown as { soundStarts: number[] }).soundStarts));
}
