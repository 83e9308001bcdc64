// The drawn native interstitial as the OPPO adaptor shows it (and with Xiaomi's settings), on the qg simulator and
// the engine's stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, Sprite } from '../../../../../src/engine';
import { NativeIntersView } from '../../../../../src/game/ADSDK/ad/quickgame/NativeIntersView';
import { NATIVE_VIEW_MEMBERS } from '../../../../../src/game/ADSDK/ad/quickgame/NativeViewMembers';
import { disposeOppoRig } from '../oppo/oppoRig';
import { BIG, holdImages, ICON, names, reports, size, viewRig, windowOf, type AdEntry, type ViewRig } from './nativeViewRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

/** The interstitial's root: the scene's one unnamed top-level node. */
const intersRoot = (): Node | undefined => director.getScene().children.find((c) => c.name === 'New Node');
/** Within two decimals, as the layout figures are given. */
function near(actual: number[], expected: number[]): void {
  // The length is checked first because the loop runs over the actual values, and an empty list
  // would otherwise pass.
  expect(actual).toHaveLength(expected.length);
  // Figures rounded to two decimals can be off by 0.005; the extra 0.0001 absorbs floating point
  // error.
  actual.forEach((v, i) => expect(Math.abs(v - expected[i]), `item ${i}: ${v}`).toBeLessThanOrEqual(0.0051));
}
/**
 * Gives undefined both for a missing node and for a sprite without a frame, so a test that must
 * tell them apart also checks the child names.
 */
const frameOf = (n: Node | null | undefined): string | undefined => n?.getComponent(Sprite)?.spriteFrame?.source as string | undefined;

/** The interstitial ad loaded (and, unless `banner` is false, a banner ad with an icon, which sets the icon flag). */
async function intersRig(ad: AdEntry = {}, banner = true): Promise<ViewRig> {
  const r = await viewRig({ NUM_NativeIntersP: 100 });
  // The banner loads first. An interstitial ad without an icon clears the shared icon flag when it
  // arrives, and the reverse order would leave the flag set.
  if (banner) await r.load('nb', { icon: 'http://cdn.test/banner-icon.png', imgUrlList: [] });
  await r.load('ni', ad);
  r.lines.length = 0;
  return r;
}

describe('NativeIntersView layout', () => {
  // Panel and button are given as width, height and y. In portrait the panel is 0.95 of the
  // window's width, 1026, and 0.88 of that high, 902.88. In landscape the height leads: 0.8 of
  // 1080 is 864, and the width is 1.13 times that, 976.32. The portrait button is 0.6 of the
  // panel's width and half as high as wide.
  it.each<[string, 'OppoAd' | 'XiaomiAd', number, number, [number, number, number], [number, number, number] | null]>([
    ['OPPO, 1080 x 1920', 'OppoAd', 1080, 1920, [1026, 902.88, 0], [615.6, 307.8, -666.9]],
    ['OPPO, 1920 x 1080', 'OppoAd', 1920, 1080, [976.32, 864, 0], null],
    ['Xiaomi, 1080 x 1920: raised 0.1 H, no button', 'XiaomiAd', 1080, 1920, [1026, 902.88, 192], null],
    ['Xiaomi, 1920 x 1080', 'XiaomiAd', 1920, 1080, [976.32, 864, 0], null],
  ])('%s', async (_case, member, W, H, panel, button) => {
    const r = await intersRig();
    // The window changes after the ad has loaded and before the show, so the layout must be
    // measured when the view opens.
    windowOf(W, H);
    new NativeIntersView(r.ad, NATIVE_VIEW_MEMBERS[member]).showNativeInters();
    const root = intersRoot()!;
    expect([...size(root), root.x, root.y, root.zIndex, root.group]).toEqual([W, H, W / 2, H / 2, 29999, 'UIGroup']);
    expect(names(root)).toEqual(button ? ['veil', 'panel', 'button'] : ['veil', 'panel']);
    const veil = root.getChildByName('veil')!;
    // The veil fills the window at opacity 225 of 255, so the game stays faintly visible behind
    // the panel.
    expect([...size(veil), veil.opacity, frameOf(veil)]).toEqual([W, H, 225, expect.stringMatching(/inters\/Black\.png$/)]);
    const p = root.getChildByName('panel')!;
    // The panel's y is relative to the root's centre, so 0 means the middle of the window and 192
    // is 0.1 of a height of 1920.
    near([p.width, p.height, p.y], panel);
    const b = root.getChildByName('button');
    if (button) near([b!.width, b!.height, b!.y], button);
    else expect(b).toBeNull();
    expect(r.ad.node_nativeInters).toBe(root);
  });

  it('1080 x 1920: close, ad tip, picture, small picture, title and description where the rules put them', async () => {
    const r = await intersRig();
    r.ad.showNativeInters();
    const panel = intersRoot()!.getChildByName('panel')!;
    expect(names(panel)).toEqual(['picture', 'smallPicture', 'titleBg', 'descLabel', 'adTip', 'close']);
    const at = (name: string, expected: number[]) => {
      const n = panel.getChildByName(name)!;
      near([n.width, n.height, n.x, n.y], expected);
    };
    at('close', [66.69, 66.69, -412.97, 351.41]);
    // The tip touches the panel's bottom right corner: 461.7 + 51.3 = 513 is half the width, and
    // -426.52 - 24.92 = -451.44 is half the height downwards.
    at('adTip', [102.6, 49.83, 461.7, -426.52]);
    // The picture is 0.98 of the panel's width and half as high. Its top is at 191.04 + 251.37 =
    // 442.41, about 9 below the panel's top, which is 0.01 of the panel's height.
    at('picture', [1005.48, 502.74, 0, 191.04]);
    // a = 200.07, its centre 0.9 a from the left edge and 0.8 a below the picture.
    at('smallPicture', [200.07, 200.07, -332.94, -220.38]);
    at('titleBg', [625.86, 175.24, 120.04, -220.38]);
    // The description sits directly under the title: both are 175.24 high and their centres are
    // that far apart, -220.38 and -395.63.
    at('descLabel', [1026, 175.24, 0, -395.63]);
    const title = panel.getChildByName('titleBg')!.getChildByName('titleLabel')!.getComponent(Label)!;
    const desc = panel.getChildByName('descLabel')!.getComponent(Label)!;
    // The title shrinks its text to fit the box, while the description below is cut at its box's
    // edge, so a long title stays whole and a long description does not.
    expect([title.string, title.isBold, title.overflow, title.fontSize, title.node.x, title.node.y]).toEqual(['T', true, 'shrink', 40, 0, 0]);
    near(size(title.node), [625.86, 175.24]);
    expect([desc.string, desc.fontSize, desc.overflow, desc.horizontalAlign, desc.node.color.r, desc.node.color.g, desc.node.color.b]).toEqual(['D', 36, 'clamp', 'center', 133, 129, 129]);
    expect(r.lines).toEqual(['showNativeInters===========================', 'OPPO 原生插屏广告上报展示 ni-ad', '原生插屏广告大图展示']);
    expect(reports(r.native('ni'), 'reportAdShow')).toEqual(['ni-ad']);
  });

  // The columns are the ad's changed fields, whether a banner icon loads first, the panel's
  // children without ad tip and close, and the source expected in the small picture.
  it.each<[string, AdEntry, boolean, string[], string | undefined]>([
    ['big image and icon, icon flag set: the small picture is the icon', {}, true, ['picture', 'smallPicture', 'titleBg', 'descLabel'], ICON],
    ['big image and icon, icon flag off: the small picture is the big image', {}, false, ['picture', 'smallPicture', 'titleBg', 'descLabel'], BIG],
    ['no interstitial icon but the flag set: the small picture is empty', { icon: '' }, true, ['picture', 'smallPicture', 'titleBg', 'descLabel'], undefined],
    ['icon only: the icon in the picture\'s place', { imgUrlList: [] }, false, ['icon', 'smallPicture', 'titleBg', 'descLabel'], ICON],
    ['neither: no picture and no text', { icon: '', imgUrlList: [] }, true, [], undefined],
  ])('%s', async (_case, ad, banner, content, small) => {
    const r = await intersRig(ad, banner);
    // Both conditions are needed: the banner's icon sets the flag, and an interstitial without an
    // icon takes it away again.
    expect(r.ad.loadSucc_NativeIcon).toBe(banner && ad.icon !== '');
    // An interstitial ad without an icon clears the flag; the banner's icon sets it again.
    if (banner && ad.icon === '') r.ad.loadSucc_NativeIcon = true;
    r.ad.showNativeInters();
    const panel = intersRoot()!.getChildByName('panel')!;
    // The ad tip and the close are drawn in each case, even when the ad brings no picture, so the
    // view can still be closed.
    expect(names(panel)).toEqual([...content, 'adTip', 'close']);
    // Undefined stands for two outcomes: a small picture without a frame, and no small picture at
    // all in the last case.
    expect(frameOf(panel.getChildByName('smallPicture'))).toBe(small);
    const icon = panel.getChildByName('icon');
    if (icon) {
      // With a panel height of 902.88 the icon is 496.58 wide and its top lies 18.06 below the
      // panel's top.
      expect([icon.width, icon.y + icon.height / 2]).toEqual([0.55 * panel.height, panel.height / 2 - 0.02 * panel.height]);
      // The small picture again takes half of the height left over, here (902.88 - 496.58) / 2 =
      // 203.15, because the icon replaces the picture in that rule.
      expect(panel.getChildByName('smallPicture')!.width).toBeCloseTo(((1 - 0.55) * panel.height) / 2, 9);
    }
  });

  it('null texts show as "", and an interstitial drawn before its textures shows only the veil, panel, ad tip and close', async () => {
    const r = await viewRig();
    windowOf(1920, 1080);
    // The textures are held back before the ad arrives, so the ad is already loaded while its
    // pictures are still missing.
    const images = holdImages();
    r.native('ni').emitLoad({ adList: [{ adId: 'early', title: null, desc: null, icon: ICON, imgUrlList: [BIG] }] });
    await r.flush();
    r.ad.showNativeInters();
    const root = intersRoot()!;
    // The title and description are absent too: they depend on a picture being there, not on the
    // ad's texts.
    expect([names(root), names(root.getChildByName('panel')!)]).toEqual([['veil', 'panel'], ['adTip', 'close']]);
    images.release();
    await r.flush();
    // The early view has to be closed first, since a second open while one is up draws nothing
    // new.
    OverlayClose(r);
    r.ad.showNativeInters();
    const labels = intersRoot()!.getComponentsInChildren(Label).map((l) => l.string);
    expect(labels).toEqual(['', '']);
  });
});

/** Closes the open interstitial with its close button. */
function OverlayClose(r: ViewRig): void {
  // Needs an open interstitial. It taps at the button's place on screen, so the touch passes
  // through the same hit test as a player's.
  const close = intersRoot()!.getChildByName('panel')!.getChildByName('close')!;
  r.game.tap(close.getWorldPosition());
}

describe('NativeIntersView touches and closing', () => {
  /** A game button under the overlay, in the middle of the window. */
  function gameButton(): string[] {
    // The array is handed out empty and filled later by the listener, so a test can look at it
    // before and after the close.
    const touched: string[] = [];
    const button = new Node('gameButton');
    button.setContentSize(1080, 1920);
    button.setPosition(540, 960);
    button.on(Node.EventType.TOUCH_START, () => touched.push('game'));
    // Order 10 lies far below the interstitial's 29999. The button covers the middle of the
    // window, so a touch the view lets through there would be recorded.
    director.getScene().addChild(button, 10);
    return touched;
  }

  // The columns are the place, the number of click reports and whether the view closes. A tap on
  // the ad reports and closes, the close button closes without a report, and the veil does
  // neither.
  it.each<[string, number, boolean, string]>([
    ['the panel', 1, true, 'panel'],
    ['the picture', 1, true, 'panel/picture'],
    ['the title', 1, true, 'panel/titleBg/titleLabel'],
    ['the ad tip', 1, true, 'panel/adTip'],
    ['the view-ad button', 1, true, 'button'],
    ['the close', 0, true, 'panel/close'],
    ['the veil', 0, false, 'veil'],
  ])('a tap on %s: %i click reports; closes: %s', async (_case, clicks, closes, path) => {
    const r = await intersRig();
    const touched = gameButton();
    const callback = vi.fn();
    // Opens through showInters and not through showNativeInters, because the caller's callback is
    // passed in there.
    r.ad.showInters(callback);
    await r.flush();
    const root = intersRoot()!;
    // The veil's tap lands in a corner, away from the panel and the button.
    const at = path === 'veil' ? { x: 20, y: 20 } : root.find(path)!.getWorldPosition();
    r.game.tap(at);
    expect(reports(r.native('ni'), 'reportAdClick')).toHaveLength(clicks);
    // Whatever was tapped, the view keeps the touch to itself; the game's button must stay
    // untouched, even under the veil.
    expect(touched).toEqual([]);
    if (closes) {
      // The interval counter reads 0 after a close, while the last branch finds it at 999 with the
      // view still up, so the count starts again at the close and not at the open.
      expect([intersRoot(), r.ad.node_nativeInters, r.ad.isShow_NativeInters, r.ad.NUM_IntersNowIntervalTime]).toEqual([undefined, null, false, 0]);
      expect(callback).toHaveBeenCalledTimes(1);
      // Taps the place where the panel was. The touch now reaches the game, and the callback's
      // count stays at one.
      r.game.tap({ x: 540, y: 960 });
      expect([callback.mock.calls.length, touched]).toEqual([1, ['game']]);
    } else {
      expect([intersRoot(), r.ad.isShow_NativeInters, r.ad.NUM_IntersNowIntervalTime, callback.mock.calls.length]).toEqual([root, true, 999, 0]);
    }
  });

  it.each([true, false])('banner up before: %s; it is hidden on open and comes back after the close only if it was up', async (bannerUp) => {
    const r = await intersRig();
    if (bannerUp) r.ad.showBanner();
    await r.flush();
    expect(r.root('node_nativeBanner') !== null).toBe(bannerUp);
    r.ad.showNativeInters();
    // On opening, temp_hasShowBanner takes over what hasShowBanner held, and hasShowBanner becomes
    // false. The close reads the saved value to decide about the banner.
    expect([r.root('node_nativeBanner'), r.ad.hasShowBanner, r.ad.temp_hasShowBanner]).toEqual([null, false, bannerUp]);
    OverlayClose(r);
    // The saved value is reset to false whether or not a banner came back, so it can't bring one
    // up after a later close.
    expect([r.root('node_nativeBanner') !== null, r.ad.hasShowBanner, r.ad.temp_hasShowBanner]).toEqual([bannerUp, bannerUp, false]);
  });

  it('not loaded: the log and nothing else; the caller is never answered', async () => {
    const r = await viewRig({ NUM_NativeIntersP: 100 });
    // The banner gets its ad and the interstitial gets none, so the refusal happens with a banner
    // on screen.
    await r.load('nb', { imgUrlList: [] });
    r.ad.showBanner();
    await r.flush();
    const callback = vi.fn();
    r.lines.length = 0;
    r.ad.showInters(callback);
    // Just the last two lines are compared, because showInters may log lines of its own before the
    // view is asked.
    expect(r.lines.slice(-2)).toEqual(['showNativeInters===========================', '原生插屏资源或原生广告未加载完成,展示原生插屏失败']);
    // The banner is still up and its flag still true: the loaded check comes before the step that
    // hides the banner.
    expect([intersRoot(), r.root('node_nativeBanner') !== null, r.ad.hasShowBanner, r.ad.isShow_NativeInters]).toEqual([undefined, true, true, false]);
    await r.wait(60);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a second open draws nothing, and the close answers only the second caller, once', async () => {
    const r = await intersRig();
    const [first, second] = [vi.fn(), vi.fn()];
    r.ad.showInters(first);
    const root = intersRoot();
    // The second call replaces the stored callback although the open view stays as it is. The
    // first caller therefore gets no answer, and the ad is not reported as shown again.
    r.ad.showInters(second);
    expect([director.getScene().children.filter((c) => c.name === 'New Node').length, intersRoot()]).toEqual([1, root]);
    expect(reports(r.native('ni'), 'reportAdShow')).toEqual(['ni-ad']);
    OverlayClose(r);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('a scene change runs the closing steps, answers the caller and brings the banner back on the next scene; the next interstitial draws', async () => {
    const r = await intersRig();
    r.ad.showBanner();
    await r.flush();
    const callback = vi.fn();
    r.ad.showInters(callback);
    const first = intersRoot()!;
    // Nobody taps the close here. The closing steps have to run from the node's removal, or the
    // caller would wait forever and the banner would stay hidden.
    director.loadScene('stage');
    await r.wait(0.1);
    expect([first.isValid, intersRoot(), r.ad.node_nativeInters, r.ad.isShow_NativeInters, r.ad.NUM_IntersNowIntervalTime]).toEqual([false, undefined, null, false, 0]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The banner's node has to be valid, which means it was built on the new scene and not left
    // over from the old one.
    expect([r.root('node_nativeBanner')?.isValid, r.ad.hasShowBanner, r.ad.temp_hasShowBanner]).toEqual([true, true, false]);
    // Opening again shows that no state of the lost view blocks the next one; the banner that has
    // just returned is hidden once more.
    r.ad.showNativeInters();
    expect(intersRoot()?.isValid).toBe(true);
    expect(r.root('node_nativeBanner')).toBeNull();
  });
});
