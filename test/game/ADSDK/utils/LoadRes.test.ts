/*
 * Checks that loading a list of image addresses gives one answer for the whole list: all images in
 * list order, or the first error with an empty array. The first group replaces the engine's remote
 * loader with a stub that parks each callback by address, so a test can finish loads in any order
 * or answer one twice. The second group runs the same call through the headless engine, where
 * answers arrive on a later frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, SpriteFrame } from '../../../../src/engine';
import { LoadRes } from '../../../../src/game/ADSDK/utils/LoadRes';
import { SdkLog } from '../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

type Done = (err: Error | null, asset: SpriteFrame | null) => void;

describe('LoadRes.loadResArray', () => {
  // Each remote load waits here until the test completes it, in any order.
  let pending: Map<string, Done>;
  let lines: string[];
  beforeEach(() => {
    pending = new Map();
    lines = [];
    SdkLog.setSink((line) => lines.push(line));
    // Nothing is loaded here; the callback is only kept. Keys are addresses, so a list naming the
    // same address twice would keep just the later callback.
    vi.spyOn(assetManager, 'loadRemote').mockImplementation(((url: string, _type: unknown, cb: Done) => {
      pending.set(url, cb);
    }) as never);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    SdkLog.setSink(null);
  });

  const frame = (name: string): SpriteFrame => new SpriteFrame(name);
  const succeed = (url: string) => pending.get(url)!(null, frame(url));

  it('answers once, after the last load, with the images in list order', () => {
    const callback = vi.fn();
    LoadRes.loadResArray(['a.png', 'b.png', 'c.png'], callback);
    // All loads are started at once; the second does not wait for the first.
    expect([...pending.keys()]).toEqual(['a.png', 'b.png', 'c.png']);
    // Finishing c, a, b shows that images are placed by their position in the list and not by
    // arrival, and that the count of finished loads decides when to answer.
    succeed('c.png');
    succeed('a.png');
    expect(callback).not.toHaveBeenCalled();
    succeed('b.png');
    expect(callback).toHaveBeenCalledTimes(1);
    const [err, images] = callback.mock.calls[0];
    expect(err).toBeNull();
    expect(images.map((i: SpriteFrame) => i.name)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it('answers a list of one address with one image', () => {
    const callback = vi.fn();
    LoadRes.loadResArray(['only.png'], callback);
    succeed('only.png');
    expect(callback.mock.calls[0][1]).toHaveLength(1);
  });

  it('answers the first failure once, with the error and no images, and ignores the loads that finish later', () => {
    const callback = vi.fn();
    const failure = new Error('404');
    LoadRes.loadResArray(['a.png', 'b.png', 'c.png'], callback);
    succeed('a.png');
    pending.get('b.png')!(failure, null);
    succeed('c.png');
    // Answers b.png a second time, now with success. By then all three addresses have delivered an
    // image, yet the failure already reported must stay the only answer.
    pending.get('b.png')!(null, frame('b.png'));
    expect(callback.mock.calls).toEqual([[failure, []]]);
    expect(lines).toEqual(['RadadadadEVU loadResArray failed: b.png 404']);
  });

  it('counts a load that answers no image as a failure', () => {
    const callback = vi.fn();
    LoadRes.loadResArray(['a.png'], callback);
    // No error and no image: without a check of its own this would count as success and put null
    // into the list.
    pending.get('a.png')!(null, null);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('answers an empty list at once with no images', () => {
    const callback = vi.fn();
    LoadRes.loadResArray([], callback);
    // With no loads to wait for, no load callback could ever trigger the answer, so it has to come
    // within the call itself.
    expect(callback.mock.calls).toEqual([[null, []]]);
  });
});

describe('LoadRes.loadResArray through the engine', () => {
  const base = 'http://127.0.0.1:8080/Other/SDK/SDKImage4/Native/';
  let game: HeadlessGame;
  beforeEach(() => {
    game = createHeadlessGame({ scenes: {} });
    SdkLog.setSink(() => {});
  });
  afterEach(() => {
    SdkLog.setSink(null);
    game.reset();
  });

  it('loads remote images as sprite frames, in list order, on a later frame', async () => {
    // Only the first address is given a size; the second gets the headless game's default image,
    // 16 wide. The differing widths let the last check prove the order.
    game.remote.serve(base + 'NativeClose.png', { kind: 'image', width: 64, height: 64 });
    const callback = vi.fn();
    LoadRes.loadResArray([base + 'NativeClose.png', base + 'NativeAdTip.png'], callback);
    // The caller can rely on returning before the answer arrives, unlike with an empty list.
    expect(callback).not.toHaveBeenCalled();
    await game.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    const [err, images] = callback.mock.calls[0];
    expect(err).toBeNull();
    expect(images.every((i: unknown) => i instanceof SpriteFrame)).toBe(true);
    expect(images.map((i: SpriteFrame) => i.width)).toEqual([64, 16]);
  });

  it('answers an error when one image fails', async () => {
    game.remote.serve(base + 'NativeAdTip.png', { kind: 'error', message: 'HTTP 404' });
    const callback = vi.fn();
    LoadRes.loadResArray([base + 'NativeClose.png', base + 'NativeAdTip.png'], callback);
    await game.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    // NativeClose.png loads without trouble here, yet it is not handed over: a failure brings no
    // partial list.
    expect(callback.mock.calls[0][1]).toEqual([]);
  });
});
