// The card's pictures as the development server serves them, loaded over HTTP the way a build loads them.
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetHosts, setHosts } from '../../../../../src/config';
import { assetManager, FetchRemoteSource } from '../../../../../src/engine';
import { startDevServer, type RunningServer } from '../../../../../server/devServer';
import { ensureContent } from '../../../../../tools/demoContent/ensureContent';
import { decodePng } from '../../../../e2e/support/png';
import { disposeHuaweiRig, huaweiRig, NATIVE_ON } from './huaweiRig';

/**
 * Begins with a slash, so it can be appended to the server's address as well as resolved against
 * it with `new URL`.
 */
const NATIVE = '/Other/SDK/SDKImage4/Native/';
let server: RunningServer;

beforeAll(async () => {
  await ensureContent({ contentRoot: resolve('content') });
  // Port 0 lets the system choose a free port, so the tests read the address from `server.url`.
  // The content must exist before the server starts, hence the order and the long timeout.
  server = await startDevServer({ gameRoot: tmpdir(), contentRoot: resolve('content'), port: 0 });
}, 120_000);
// `server` is still undefined when the set-up failed, and the optional call keeps that first error
// the one reported.
afterAll(() => server?.close());
afterEach(() => {
  disposeHuaweiRig();
  // The hosts are module-wide state; without the reset the next test would keep pointing at this
  // server.
  resetHosts();
});

describe('Huawei card pictures on the development server', () => {
  it.each([
    ['NativeIntersBg.png', 914, 594],
    ['NativeIntersButton.png', 400, 100],
    ['NativeIntersAdTip.png', 64, 34],
    ['NativeIntersClose.png', 60, 60],
  ])('serves %s at %i x %i', async (file, width, height) => {
    const res = await fetch(new URL(NATIVE + file, server.url));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const picture = decodePng(new Uint8Array(await res.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it('loads the card set from it, and the served close sets the close where its width says', async () => {
    const r = huaweiRig({ ...NATIVE_ON, NUM_NativeIntersP: 100 });
    // The loads answer over the network; the engine hands their answers on at its frames.
    const until = (check: () => void) => vi.waitFor(() => (r.game.step(0), check()), { timeout: 10_000 });
    setHosts({ sdkImage: server.url });
    // The loader has no picture decoder of its own here, so the size comes from the PNG bytes. The
    // close's position depends on that width.
    const imageSize = async (bytes: ArrayBuffer) => decodePng(new Uint8Array(bytes));
    assetManager.setRemoteSource(new FetchRemoteSource((url) => fetch(url), { imageSize }));
    r.ad.loadNativeInterRes();
    await until(() => expect(r.ad.loadSucc_NativeInters).toBe(true));
    expect(r.lines).toContain('原生插屏资源加载成功');

    // This test does not go through `created()`, so the card's kind gets its ad unit by hand
    // before the fetch.
    r.ad.nativeAds.inters.setUp('ni-1');
    r.ad.showNativeInters();
    r.native('ni-1').emitLoad({ adList: [{ adId: 'c-1', title: 'T', source: 'S', imgUrlList: [server.url + NATIVE + 'NativeIntersBg.png'] }] });
    await r.flush();
    await until(() => expect(r.root('node_nativeInters')).not.toBeNull());
    const close = r.game.find('node_nativeInters/NativeIntersBg/NativeIntersClose')!;
    // The served close is 60 px wide, which insets it by 42.095 from the panel's half sizes: 513 -
    // 42.095 = 470.905 and 333.45 - 42.095 = 291.355.
    expect([close.x, close.y]).toEqual([expect.closeTo(470.905, 3), expect.closeTo(291.355, 3)]);
  });
});
