// The drawn big images, classic and framed, as the OPPO adaptor shows them (and with Xiaomi's settings), on the qg
// simulator and the engine's stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, Widget } from '../../../../../src/engine';
import { NativeImageView } from '../../../../../src/game/ADSDK/ad/quickgame/NativeImageView';
import { NATIVE_VIEW_MEMBERS } from '../../../../../src/game/ADSDK/ad/quickgame/NativeViewMembers';
import { disposeOppoRig } from '../oppo/oppoRig';
import { names, reports, size, viewRig, windowOf, type ViewRig } from './nativeViewRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

async function imageRig(): Promise<ViewRig> {
  const r = await viewRig();
  await r.load('ng');
  // Start-up and ad loading log lines too; emptying the list lets the tests compare the whole log
  // of a show.
  r.lines.length = 0;
  return r;
}

/**
 * Looks the node up in the running scene on every call, so it gives null once the view is hidden
 * and finds the new view after a scene change.
 */
const root = (): Node | null => director.getScene().getChildByName('node_nativeImage');
const box = (n: Node): number[] => [n.width, n.height, n.x, n.y];

describe('NativeImageView guards', () => {
  it.each<[string, (r: ViewRig) => void, string]>([
    ['image ad not loaded', () => {}, '原生大图或资源未加载成功 return'],
    ['image set not loaded', (r) => {
      // Reverses the first case: the ad is ready and its image set is not. Both cases must end in
      // the same log line, so either flag alone is enough to refuse.
      r.ad.loadSucc_NativeImageAd = true;
      r.ad.loadSucc_NativeOther = false;
    }, '原生大图或资源未加载成功 return'],
  ])('%s: logs and changes nothing', async (_case, prepare, line) => {
    const r = await viewRig();
    prepare(r);
    const callback = vi.fn();
    r.ad.showNativeImage(300, 200, 500, 500, 0, callback);
    expect([r.lines, root(), r.ad.isShow_NativeImage, reports(r.native('ng'), 'reportAdShow')]).toEqual([[line], null, false, []]);
  });

  it('a second show of either style while one is up logs and draws nothing; OPPO and Xiaomi log their own show line', async () => {
    const r = await imageRig();
    r.ad.showNativeImage(300, 200, 500, 500);
    const first = root();
    // Style 1 is asked for while style 0 is up, which shows that the two styles share one guard.
    // The refused call adds its own line but no second show line and no second report.
    r.ad.showNativeImage(300, 200, 500, 500, 1);
    expect(r.lines).toEqual(['OPPO showNativeImage===========================', 'OPPO 原生大图广告上报展示 ng-ad', '原生大图正在展示中,请勿多次show']);
    expect([director.getScene().children.filter((c) => c.name === 'node_nativeImage'), r.ad.node_nativeImage]).toEqual([[first], first]);
    // The first view has to go before the Xiaomi one is tried, or the guard above would refuse it
    // and its show line would not come first.
    r.ad.hideNativeImage();
    r.lines.length = 0;
    // The Xiaomi settings run on the same OPPO adaptor, so the changed prefix comes from the
    // member table and not from the adaptor.
    new NativeImageView(r.ad, NATIVE_VIEW_MEMBERS.XiaomiAd).showNativeImage(300, 200, 500, 500);
    expect(r.lines[0]).toBe('XM showNativeImage===========================');
  });
});

describe('NativeImageView classic', () => {
  it('takes the texture, size and place it is given; the ad tip and close keep to its top corners', async () => {
    const r = await imageRig();
    r.ad.showNativeImage(600, 300, 540, 400);
    const n = root()!;
    expect([...box(n), n.zIndex, n.group, r.ad.node_nativeImage, r.ad.isShow_NativeImage]).toEqual([600, 300, 540, 400, 30000, 'UIGroup', n, true]);
    expect(names(n)).toEqual(['NativeAdTip', 'NativeClose']);
    const [tip, close] = n.children;
    // The tip is 0.2 of the width, 120 of 600. Its left edge is at -240 - 60 = -300 and its top at
    // 120.857 + 29.143 = 150, which is the image's top left corner.
    expect(box(tip).map((v) => +v.toFixed(3))).toEqual([120, 58.286, -240, 120.857]);
    // The right edge is at 260 + 40 = 300 and the top at 110 + 40 = 150, half the image's size
    // each way.
    expect(box(close)).toEqual([80, 80, 260, 110]);
    expect([tip.getComponent(Widget)?.top, tip.getComponent(Widget)?.left, close.getComponent(Widget)?.right]).toEqual([0, 0, 0]);
  });

  it('the close logs, hides the view, then answers the callback once; a tap on the body reports and leaves it', async () => {
    const r = await imageRig();
    // The check sits inside the callback, so it reads the flag at the moment of the answer: a game
    // that shows another image from its callback must not find this one still marked as up.
    const callback = vi.fn(() => expect(r.ad.isShow_NativeImage).toBe(false));
    r.ad.showNativeImage(600, 300, 540, 400, 0, callback);
    // The ad tip has no action of its own. A tap on it counts as a tap on the ad, so this and the
    // next tap make two click reports.
    r.game.tap('node_nativeImage/NativeAdTip');
    r.game.tap({ x: 540, y: 400 });
    expect([reports(r.native('ng'), 'reportAdClick'), root(), callback.mock.calls.length]).toEqual([['ng-ad', 'ng-ad'], r.ad.node_nativeImage, 0]);
    // The position is read while the button still exists. The second tap then hits the same spot
    // after the view has gone and must neither answer again nor report a click.
    const closeAt = root()!.getChildByName('NativeClose')!.getWorldPosition();
    r.game.tap(closeAt);
    r.game.tap(closeAt);
    expect([root(), r.ad.node_nativeImage, r.ad.isShow_NativeImage, callback.mock.calls.length, reports(r.native('ng'), 'reportAdClick').length]).toEqual([null, null, false, 1, 2]);
    // Report lines are left out, so the list shows one log line for each body tap and one for the
    // close.
    expect(r.lines.filter((l) => !l.startsWith('OPPO 原生大图广告上报'))).toEqual(['OPPO showNativeImage===========================', '点击原生大图', '点击原生大图', '手动关闭原生大图']);
  });

  it('size (0, 0) at (0, 0): a show is reported, and nothing can be tapped', async () => {
    const r = await imageRig();
    r.ad.showNativeImage(0, 0, 0, 0);
    const close = root()!.getChildByName('NativeClose')!;
    // The close button's top right corner lies on the node's own origin, which is the window's
    // corner, so a tap just inside the window at (0.5, 0.5) already misses it.
    expect([close.x + close.width / 2, close.y + close.height / 2]).toEqual([0, 0]);
    for (const at of [{ x: 0.5, y: 0.5 }, { x: 540, y: 960 }]) expect(r.game.tap(at)).toBeNull();
    expect([reports(r.native('ng'), 'reportAdShow'), reports(r.native('ng'), 'reportAdClick'), r.ad.isShow_NativeImage]).toEqual([['ng-ad'], [], true]);
  });
});

describe('NativeImageView framed', () => {
  // The card spans the width in portrait and a third of it in landscape (1920 / 3 = 640). Its
  // height is 0.55 of its width, 594 of 1080, and y is half the height, so it stands on the bottom
  // edge. The picture is 0.98 of the card's width and half as high as wide.
  it.each<[number, number, number[], number[], number[]]>([
    [1080, 1920, [1080, 594, 540, 297], [1058.4, 529.2], [10.8, 32.4, 75.6]],
    [1920, 1080, [640, 352, 960, 176], [627.2, 313.6], [6.4, 19.2, 44.8]],
  ])('%i wide: card, picture, rim band and close', async (W, H, card, picture, band) => {
    const r = await imageRig();
    windowOf(W, H);
    // Size and place are passed as zeros, yet the card has its full size: style 1 measures itself
    // from the window.
    r.ad.showNativeImage(0, 0, 0, 0, 1);
    const n = root()!;
    expect([...box(n).map((v) => +v.toFixed(2)), n.zIndex]).toEqual([...card, 30000]);
    expect(names(n)).toEqual(['rimClip', 'picture']);
    const hole = n.getChildByName('rimClip')!.getChildByName('rimHole')!;
    const p = n.getChildByName('picture')!;
    expect([...size(p), ...size(hole)].map((v) => +v.toFixed(2))).toEqual([...picture, ...picture]);
    const close = p.getChildByName('close')!;
    // For 1080 wide the rim shows (1080 - 1058.4) / 2 = 10.8 at the sides and (594 - 529.2) / 2 =
    // 32.4 above and below; the close is 0.07 of the card's width, 75.6.
    expect([(n.width - hole.width) / 2, (n.height - hole.height) / 2, close.width].map((v) => +v.toFixed(2))).toEqual(band);
    expect(names(p)).toEqual(['button', 'close', 'adTip']);
    // The close's top left corner falls on the picture's, the opposite side from the classic
    // style. Rounding both sides hides floating point noise.
    expect([close.x - close.width / 2, close.y + close.height / 2].map((v) => +v.toFixed(6))).toEqual([-p.width / 2, p.height / 2].map((v) => +v.toFixed(6)));
    const rim = hole.getChildByName('rim')!;
    // One second of clock time turns the rim by about -70 degrees; closeTo with 0 digits accepts
    // less than half a degree of difference.
    r.game.advance(1);
    expect([rim.width, rim.angle]).toEqual([1.5 * card[0], expect.closeTo(-70, 0)]);
  });

  it('a tap reports without a log and leaves the card; the close hides it and answers once, without a click', async () => {
    const r = await imageRig();
    const callback = vi.fn();
    r.ad.showNativeImage(0, 0, 0, 0, 1, callback);
    r.game.tap('node_nativeImage/picture/button');
    expect([reports(r.native('ng'), 'reportAdClick'), root()?.isValid, callback.mock.calls.length]).toEqual([['ng-ad'], true, 0]);
    r.game.tap('node_nativeImage/picture/close');
    expect([root(), r.ad.isShow_NativeImage, callback.mock.calls.length, reports(r.native('ng'), 'reportAdClick').length]).toEqual([null, false, 1, 1]);
    // The classic style logs both its body tap and its close. Here the show line alone may remain.
    expect(r.lines.filter((l) => !l.startsWith('OPPO 原生大图广告上报'))).toEqual(['OPPO showNativeImage===========================']);
  });
});

describe('NativeImageView hide and scene change', () => {
  it.each([0, 1])('style %i: the game\'s hide removes it without the callback; a scene change clears the flag and the field', async (type) => {
    const r = await imageRig();
    const callback = vi.fn();
    r.ad.showNativeImage(600, 300, 540, 400, type, callback);
    r.ad.hideNativeImage();
    // The second hide finds nothing to remove and must pass without harm.
    r.ad.hideNativeImage();
    expect([root(), r.ad.node_nativeImage, r.ad.isShow_NativeImage]).toEqual([null, null, false]);
    r.ad.showNativeImage(600, 300, 540, 400, type, callback);
    const shown = root()!;
    // The scene takes the node down with it, without any call to hideNativeImage. The callback
    // stays unanswered, as it does after a hide by the game.
    director.loadScene('stage');
    await r.wait(0.1);
    expect([shown.isValid, r.ad.node_nativeImage, r.ad.isShow_NativeImage, callback.mock.calls.length]).toEqual([false, null, false, 0]);
    // This show succeeds only if the scene change cleared the state; a leftover would be taken for
    // an image still on screen.
    r.ad.showNativeImage(600, 300, 540, 400, type, callback);
    expect(root()?.isValid).toBe(true);
  });
});
