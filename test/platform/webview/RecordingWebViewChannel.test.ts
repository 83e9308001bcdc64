/*
 * Tests a web-view host double that records the commands sent to it and can answer a video request
 * by calling the page's callback.
 */
import { describe, expect, it } from 'vitest';
import { RecordingWebViewChannel } from '../../../src/platform/webview/RecordingWebViewChannel';
import type { EntryPointTarget } from '../../../src/platform/native/EntryPoints';

describe('RecordingWebViewChannel', () => {
  it('records the navigations and answers a video through the page\'s entry point', () => {
    const got: unknown[] = [];
    const target: EntryPointTarget = { webViewVideoCallBack: (r: unknown) => got.push(r) };
    const host = new RecordingWebViewChannel(target);
    host.send('showVideo');
    host.send('phoneVibrateLong');
    expect(host.navigations).toEqual(['adkey://showVideo', 'adkey://phoneVibrateLong']);
    expect(host.commands).toEqual(['showVideo', 'phoneVibrateLong']);
    // The answer goes to webViewVideoCallBack on the target given at construction, and the return
    // value tells whether such a callback was there to take it.
    expect(host.answerVideo(true)).toBe(true);
    expect(got).toEqual([true]);
  });

  it('reports an answer the page has no entry point for as not delivered', () => {
    expect(new RecordingWebViewChannel({}, () => {}).answerVideo(false)).toBe(false);
  });
});
