/*
 * Checks the OPPO build's music through a log of the play and pause calls made on the page's audio
 * elements. An init script replaces both methods before the game runs; the tests then read the
 * log, hide and show the page, or have every play refused and watch the console.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, setPageHidden } from './support/gamePage';
import type { OpenedPage } from './support/browser';
import { returningPlayerSignedToday } from './support/players';
import { OPPO_PAGE } from './support/developmentRuntime';

// The OPPO build's music in the browser: the runtime's inner audio is a page audio element playing the files the
// caching loader downloaded into the runtime's in-memory storage.

interface AudioLog {
  audioOps: Array<{ op: string; src: string }>;
}

/** Records every play and pause of the page's audio elements; with `refuse`, every play is refused as without a touch. */
function recordAudio(refuse: boolean): string {
  // `refuse` is pasted in as a literal true or false. Each call is logged before it is carried out
  // or rejected, so a refused play is recorded too; otherwise the saved originals run on the same
  // element.
  return `(() => {
    window.audioOps = [];
    const proto = HTMLMediaElement.prototype;
    const play = proto.play, pause = proto.pause;
    proto.play = function () {
      window.audioOps.push({ op: 'play', src: this.src });
      return ${refuse} ? Promise.reject(new DOMException('play() needs a touch first', 'NotAllowedError')) : play.call(this);
    };
    proto.pause = function () {
      window.audioOps.push({ op: 'pause', src: this.src });
      return pause.call(this);
    };
  })();`;
}

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const ops = (o: OpenedPage) => o.page.evaluate(() => (window as unknown as AudioLog).audioOps.map((e) => e.op));

describe('OPPO build: runtime music in the browser', () => {
  it('plays the downloaded file from memory, pauses while the page is hidden and goes on when it shows', async () => {
    // The two scripts are joined into one, so the stored player and the recorder are both in place
    // from the start.
    opened = await openPage(OPPO_PAGE, undefined, returningPlayerSignedToday() + recordAudio(false));
    await expect.poll(() => ops(opened!), { timeout: 30_000 }).toContain('play');
    const first = await opened.page.evaluate(() => (window as unknown as AudioLog).audioOps.find((e) => e.op === 'play')!.src);
    expect(first).toMatch(/^blob:/);
    // Only operations after this mark count, so plays and pauses from start-up cannot blur what
    // hiding and showing the page cause.
    const before = (await ops(opened)).length;
    await setPageHidden(opened.page, true);
    expect((await ops(opened)).slice(before)).toEqual(['pause']);
    await setPageHidden(opened.page, false);
    expect((await ops(opened)).slice(before)).toEqual(['pause', 'play']);
    expect(opened.errors).toEqual([]);
  });

  it('logs a play the browser refuses; nothing throws', async () => {
    opened = await openPage(OPPO_PAGE, undefined, returningPlayerSignedToday() + recordAudio(true));
    const lines: string[] = [];
    opened.page.on('console', (m) => lines.push(m.text()));
    // `find` gives undefined until the line is logged, so the poll keeps trying; the pattern then
    // requires the stored file's path and the browser's reason.
    await expect
      .poll(() => lines.find((l) => l.startsWith('development runtime: the browser refused to play')), { timeout: 30_000 })
      .toMatch(/qgfile:\/\/usr\/Prismadrop_Music_.*\(NotAllowedError: play\(\) needs a touch first\)$/);
    expect(opened.errors).toEqual([]);
  });
});
