// The drawn native banners as the OPPO adaptor shows them, on the qg simulator and the engine's stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node, view } from '../../../../../src/engine';
import type { SimulatedAd } from '../../../../../src/platform';
import type { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import { disposeOppoRig, oppoRig, type OppoRig } from '../oppo/oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

const NATIVE: Partial<OppoAd> = { SW_Native: true, SW_NativeBanner: true, ID_NativeBanner: 'nb-1' };
const ICON = 'http://cdn.test/icon.png';
const BIG = 'http://cdn.test/big.png';

/**
 * All fields are optional so that a case can leave out a text or a picture and see what is drawn
 * without it.
 */
interface Ad {
  adId?: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
}

/** A window of `W` x `H` design units, as after a resize. */
function windowOf(W: number, H: number): void {
  // The view's answer and the scene's own size change together, so a layout that reads either one
  // sees the same window. Call it before the show, which is when the layout is computed.
  vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width: W, height: H });
  director.getScene().setContentSize(W, H);
}

/** The native banner's images and an ad loaded (only the native switch on, so the rotation draws it alone). */
async function nativeRig(ad: Ad = {}, fields: Partial<OppoAd> = {}) {
  const r = oppoRig({ ...NATIVE, AdGroup: 'UIGroup', ...fields });
  r.ad.createAd();
  await r.flush();
  const native = r.last('createNativeAd');
  // By default the ad has an icon and no big picture. The case's ad is spread last, and a key
  // given as undefined still replaces the default, which is how a case removes a title.
  await loadAd(r, native, { adId: 'ad-1', title: 'T', desc: 'D', icon: ICON, imgUrlList: [], ...ad });
  await r.game.settle();
  // The array is emptied in place, so a test sees just the lines logged from its own show onward.
  r.lines.length = 0;
  // The root is looked up anew at each call, because a close, a redraw or a scene change replaces
  // the node.
  return { ...r, native, root: () => director.getScene().getChildByName('node_nativeBanner') };
}

async function loadAd(r: OppoRig, native: SimulatedAd, ad: Ad): Promise<void> {
  // The event has to be delivered before its pictures are asked for, and the pictures have to
  // arrive before the ad counts as drawable, hence the waits in this order.
  native.emitLoad({ adList: [ad] });
  await r.flush();
  await r.game.settle();
  await r.flush();
}

const size = (n: Node | null | undefined): [number, number] => [n!.width, n!.height];
const names = (n: Node): string[] => n.children.map((c) => c.name);
const clicks = (native: SimulatedAd) => native.recordsOf('reportAdClick').map((rec) => (rec.arg as { adId: string }).adId);

describe('NativeBannerView layout', () => {
  it('classic in a 1080 x 1920 window: a 1080 x 194.4 strip at the bottom, its close and title where the layout puts them', async () => {
    const r = await nativeRig();
    r.ad.showNativeBanner();
    const root = r.root()!;
    // The height is 0.18 of the width: 1080 * 0.18 = 194.4. The root's position is its centre, so
    // x is 540 and y is half the height, which puts the lower edge on the bottom of the window.
    expect([...size(root), root.x, root.y, root.zIndex, root.group]).toEqual([1080, 194.4, 540, 97.2, 29999, 'UIGroup']);
    expect(names(root)).toEqual(['adTip', 'bannerButton', 'icon', 'titleLabel', 'closeICON', 'closeButton']);
    const close = root.getChildByName('closeButton')!;
    expect(close.width).toBeCloseTo(52.49, 2);
    // Half the width and height turn the close button's centre into its left and top edges; -540
    // and 97.2 are the strip's top left corner in the root's own coordinates.
    expect([close.x - close.width / 2, close.y + close.height / 2, close.zIndex]).toEqual([-540, 97.2, 29999]);
    const title = root.getChildByName('titleLabel')!;
    expect(title.width).toBeCloseTo(329.4, 6);
    // Adding 540 measures the label's left edge from the left end of the strip instead of from its
    // centre.
    expect(title.x - title.width / 2 + 540).toBeCloseTo(408.24, 6);
    const label = title.getComponent(Label)!;
    // The classic strip has one label, and it takes the ad's description in preference to the
    // title.
    expect([label.string, label.fontSize, label.lineHeight, label.overflow, label.horizontalAlign, label.verticalAlign]).toEqual(['D', 35, 35, 'clamp', 'left', 'center']);
    expect([title.color.r, title.color.g, title.color.b]).toEqual([255, 0, 0]);
  });

  it('classic in a 1920 x 1080 window: 960 x 172.8, centred at the bottom', async () => {
    const r = await nativeRig();
    windowOf(1920, 1080);
    r.ad.showNativeBanner();
    const root = r.root()!;
    // In a wide window the strip takes half the width, 1920 / 2 = 960, and keeps its proportion:
    // 960 * 0.18 = 172.8. The font grows with the window width instead, from 35 to about 62.2.
    expect(size(root)[0]).toBe(960);
    expect(size(root)[1]).toBeCloseTo(172.8, 6);
    expect([root.x, root.y]).toEqual([960, root.height / 2]);
    expect(root.getChildByName('titleLabel')!.getComponent(Label)!.fontSize).toBeCloseTo(35 * (1920 / 1080), 6);
  });

  it('framed, 1080 wide: 1080 x 300 with a 1068 x 290 panel, a rim band of 6 and 5 that turns 70 degrees a second', async () => {
    const r = await nativeRig({}, { bannerType: 1 });
    r.ad.showNativeBanner();
    const root = r.root()!;
    expect([...size(root), root.x, root.y, root.zIndex]).toEqual([1080, 300, 540, 150, 30000]);
    const clip = root.getChildByName('rimClip')!;
    const hole = clip.getChildByName('rimHole')!;
    // The band is what the panel leaves free on each side: (1080 - 1068) / 2 = 6 and (300 - 290) /
    // 2 = 5.
    expect([...size(clip), (clip.width - hole.width) / 2, (clip.height - hole.height) / 2]).toEqual([1080, 300, 6, 5]);
    const rim = hole.getChildByName('rim')!;
    // The rim is a square of 1.5 times the banner's width. Its side of 1620 exceeds the banner's
    // diagonal of about 1121, so once centred it fills the band at any angle while it turns.
    expect(size(rim)).toEqual([1620, 1620]);
    r.game.advance(2);
    // Two seconds at 70 degrees make 140, with a negative sign for the direction; the loose
    // precision allows for the stepped clock.
    expect(rim.angle).toBeCloseTo(-140, 0);
    const panel = root.getChildByName('panel')!;
    expect(size(panel)).toEqual([1068, 290]);
    expect(names(panel)).toEqual(['close', 'button', 'adTip', 'titleLabel', 'descLabel', 'picture']);
    const close = panel.getChildByName('close')!;
    // The close button is a sixth of the panel's height: 290 / 6 = 48.33.
    expect(close.width).toBeCloseTo(48.33, 2);
    const [title, desc] = ['titleLabel', 'descLabel'].map((n) => panel.getChildByName(n)!.getComponent(Label)!);
    expect([title.string, title.fontSize, title.lineHeight, title.verticalAlign, desc.string, desc.verticalAlign]).toEqual(['T', 40, 50, 'center', 'D', 'top']);
    expect([desc.node.color.r, desc.node.color.g, desc.node.color.b]).toEqual([85, 81, 81]);
  });

  // The columns are the ad, the banner type, the picture nodes expected, and the first and second
  // label. A classic case has one label, so its last column is not compared.
  it.each<[string, Ad, number, string[], string, string]>([
    ['classic, both textures: the big image only', { icon: ICON, imgUrlList: [BIG] }, 0, ['image'], 'D', ''],
    ['framed, both textures: the big image only, twice as wide as high', { icon: ICON, imgUrlList: [BIG] }, 1, ['picture'], 'T', 'D'],
    ['classic, desc "": the title', { desc: '' }, 0, ['icon'], 'T', ''],
    ['classic, no texture: no picture node', { icon: '' }, 0, [], 'D', ''],
    ['framed, null texts and no texture: empty labels beside no picture', { title: undefined, desc: undefined, icon: '' }, 1, [], '', ''],
  ])('%s', async (_case, ad, bannerType, pictures, first, second) => {
    const r = await nativeRig(ad, { bannerType });
    r.ad.showNativeBanner();
    const root = r.root()!;
    const holder = bannerType === 1 ? root.getChildByName('panel')! : root;
    expect(names(holder).filter((n) => ['image', 'icon', 'picture'].includes(n))).toEqual(pictures);
    const picture = holder.getChildByName('picture');
    if (picture) expect(picture.width).toBe(2 * picture.height);
    const texts = holder.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(bannerType === 1 ? [first, second] : [first]);
    if (bannerType === 1 && pictures.length === 0) {
      // Labels without a picture fill the room from where a picture would start to the button.
      const panel = holder;
      // With a panel of 1068 x 290 this unit is 48.33, so a picture would start 60.4 from the left
      // edge, and the labels begin there when there is none.
      const c = panel.height / 6;
      const button = panel.getChildByName('button')!;
      const label = panel.getChildByName('titleLabel')!;
      expect(label.width).toBeCloseTo(panel.width - 1.25 * c - 1.2 * button.width, 6);
      // The centre lies midway between that starting edge, about -473.6, and the button's left
      // edge, so the label ends exactly where the button begins.
      expect(label.x).toBeCloseTo((-panel.width / 2 + 1.25 * c + button.x - button.width / 2) / 2, 6);
    }
  });
});

describe('NativeBannerView show, touches and close', () => {
  it('reports the show and logs it, marks the banner shown and keeps its root', async () => {
    const r = await nativeRig();
    r.ad.showNativeBanner();
    expect(r.native.recordsOf('reportAdShow').map((rec) => rec.arg)).toEqual([{ adId: 'ad-1' }]);
    expect(r.lines).toEqual(['OPPO 原生banner广告上报展示 ad-1', 'showNativeBanner========================']);
    expect([r.ad.isShow_NativeBanner, r.ad.node_nativeBanner]).toEqual([true, r.root()]);
  });

  it.each<[string, number, string[]]>([
    ['classic', 0, ['node_nativeBanner', 'node_nativeBanner/bannerButton', 'node_nativeBanner/icon', 'node_nativeBanner/adTip', 'node_nativeBanner/titleLabel']],
    ['framed', 1, ['node_nativeBanner', 'node_nativeBanner/panel/button', 'node_nativeBanner/panel/picture', 'node_nativeBanner/panel/adTip']],
  ])('%s: each tap on the body reports one click with the ad shown, even after a newer ad loaded', async (_case, bannerType, paths) => {
    const r = await nativeRig({}, { bannerType });
    r.ad.showNativeBanner();
    // The newer ad arrives while the old drawing is still up. Clicks must go on naming the ad the
    // user sees, so the id is the one held since the drawing.
    await loadAd(r, r.native, { adId: 'ad-2', title: 'T2', desc: 'D2', icon: ICON, imgUrlList: [] });
    // Taps on the children are handled by the root node, so a picture, label or button needs no
    // click handler of its own.
    for (const path of paths) expect(r.game.tap(path)?.name).toBe('node_nativeBanner');
    expect(clicks(r.native)).toEqual(paths.map(() => 'ad-1'));
  });

  it.each<[string, number, string]>([
    ['classic', 0, 'node_nativeBanner/closeButton'],
    ['framed', 1, 'node_nativeBanner/panel/close'],
  ])('%s close: no click, one close, and the banner back after the refresh period', async (_case, bannerType, close) => {
    const r = await nativeRig({}, { bannerType, NUM_BannerUpdateTime: 12 });
    // The banner is shown through the rotation rather than directly, because it is the rotation
    // that brings it back after a close.
    r.ad.showBanner();
    await r.flush();
    await r.wait(5);
    r.game.tap(close);
    expect(clicks(r.native)).toEqual([]);
    expect(r.lines).toContain('原生banner关闭 12S后再次刷新');
    // The close takes the drawing away but leaves hasShowBanner true, so the banner still counts
    // as wanted and returns later.
    expect([r.ad.NUM_BannerClose, r.ad.isShow_NativeBanner, r.ad.node_nativeBanner, r.root(), r.ad.hasShowBanner]).toEqual([1, false, null, null, true]);
    // The period of 12 s runs from the close. Had it run on from the show 5 s earlier, the banner
    // would be back after 7 s and the next check would fail.
    await r.wait(11.9);
    expect(r.root()).toBeNull();
    await r.wait(0.2);
    expect(r.root()).not.toBeNull();
    expect(r.native.recordsOf('reportAdShow')).toHaveLength(2);
  });

  it.each([0, 1])('bannerType %i with a promotion box up draws nothing and reports nothing', async (bannerType) => {
    const r = await nativeRig({}, { bannerType });
    // The flag is set after the ad has loaded, so the refusal comes from the promotion box and not
    // from a missing ad.
    r.ad.isShow_NavigateSettle = true;
    r.ad.showNativeBanner();
    expect([r.root(), r.ad.isShow_NativeBanner, r.native.recordsOf('reportAdShow'), r.lines]).toEqual([null, false, [], ['OPPO 正在展示互推盒子 return']]);
  });

  // Here createAd is not called, so there is neither an ad nor a picture; the frame is still
  // built, without failing.
  it('draws around missing frames: no image set, no ad record', async () => {
    const r = oppoRig({ SW_NativeBanner: true });
    r.ad.showNativeBanner();
    r.ad.hideNativeBanner();
    // The type is read at each show, so changing it between a hide and a show switches the same
    // adaptor to the framed form.
    r.ad.bannerType = 1;
    r.ad.showNativeBanner();
    expect(names(director.getScene().getChildByName('node_nativeBanner')!)).toEqual(['rimClip', 'panel']);
  });

  it('a scene change clears the flag and the root, and the next tick draws the banner on the new scene', async () => {
    const r = await nativeRig();
    r.ad.showBanner();
    await r.flush();
    const first = r.root()!;
    director.loadScene('stage');
    await r.wait(1);
    expect(director.getScene().getChildByName('node_nativeBanner')).toBeNull();
    // The old root is destroyed with its scene. The flag has to be cleared too, or the next tick
    // would take the banner for one still on screen.
    expect([first.isValid, r.ad.isShow_NativeBanner, r.ad.node_nativeBanner]).toEqual([false, false, null]);
    // Together with the second above this makes 30.1 s since the show, just past the next tick,
    // which has outlived the scene change.
    await r.wait(29.1);
    const next = r.root();
    expect([next?.isValid, r.ad.node_nativeBanner, r.ad.isShow_NativeBanner]).toEqual([true, next, true]);
  });
});
