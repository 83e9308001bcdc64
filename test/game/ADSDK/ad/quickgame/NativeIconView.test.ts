// The drawn native icon and its redraw as the OPPO adaptor shows it, on the qg simulator and the engine's stepped
// clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, type Node, Sprite } from '../../../../../src/engine';
import { NativeIconView } from '../../../../../src/game/ADSDK/ad/quickgame/NativeIconView';
import { NATIVE_VIEW_MEMBERS } from '../../../../../src/game/ADSDK/ad/quickgame/NativeViewMembers';
import type { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import { disposeOppoRig } from '../oppo/oppoRig';
import { ICON, names, reports, viewRig, windowOf, type AdEntry, type ViewRig } from './nativeViewRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

/** The banner ad loaded with an icon (so the icon flag is set) and the big-image kind's pictures. */
async function iconRig(ad: AdEntry = {}, fields: Partial<OppoAd> = { NUM_NativeUpdateTime: 10 }): Promise<ViewRig> {
  const r = await viewRig(fields);
  // The icon has no ad of its own: it draws the banner ad's icon and title. With no big pictures
  // in the ad, the icon is the picture that gets loaded.
  await r.load('nb', { imgUrlList: [], ...ad });
  r.lines.length = 0;
  return r;
}

const root = (): Node | null => director.getScene().getChildByName('node_nativeIcon');
const show = (r: ViewRig): void => r.ad.showNativeIcon(200, 200, 90, 1700);
/**
 * Shows of the icon are counted on the banner ad, since that is the object they are reported to.
 */
const shows = (r: ViewRig): number => reports(r.native('nb'), 'reportAdShow').length;
const title = (): string => root()!.getChildByName('titleLabel')!.getComponent(Label)!.string;

describe('NativeIconView drawing', () => {
  it('the banner ad\'s icon where it is asked for, the ad tip and an unscaled close in its top corners, the title below', async () => {
    const r = await iconRig({ title: '节奏' });
    // The wide window shows what scales and what does not: the title's font becomes 40 * 1920 /
    // 1080, about 71.1, while the icon stays at 200 and the close button at 45.
    windowOf(1920, 1080);
    show(r);
    const n = root()!;
    expect([n.width, n.height, n.x, n.y, n.zIndex, n.group, n.getComponent(Sprite)!.spriteFrame?.source]).toEqual([200, 200, 90, 1700, 30000, 'UIGroup', ICON]);
    expect(names(n)).toEqual(['NativeAdTip', 'NativeClose', 'titleLabel']);
    const [tip, close, label] = n.children;
    // The tip is a third of the icon's width, 200 / 3 = 66.667. Its right and top edges are both
    // at 100, half the icon's size, which is the top right corner.
    expect([tip.width, tip.height, tip.x + tip.width / 2, tip.y + tip.height / 2].map((v) => +v.toFixed(3))).toEqual([66.667, 32.381, 100, 100]);
    expect([close.width, close.height, close.x - close.width / 2, close.y + close.height / 2]).toEqual([45, 45, -100, 100]);
    const text = label.getComponent(Label)!;
    // The icon's lower edge is at -100, so a label at -130 has its centre 30 below it.
    expect([text.string, text.fontSize, text.lineHeight, label.x, label.y, label.color.r, label.color.g, label.color.b]).toEqual(['节奏', 40 * (1920 / 1080), 40 * (1920 / 1080), 0, -130, 255, 255, 255]);
    expect(r.lines).toEqual(['showNativeIcon===========================', 'OPPO 原生banner广告上报展示 nb-ad']);
    // The arguments of the show are kept on the adaptor, which lets the redraw put the icon back
    // in the same place without the game asking again.
    expect([r.ad.isShow_NativeIcon, r.ad.node_nativeIcon, r.ad.param_nativeIcon]).toEqual([true, n, { width: 200, height: 200, x: 90, y: 1700 }]);
  });

  // The limit is five UTF-16 units, not characters: an emoji here takes two, so three of them make
  // 6. A longer title is dropped whole rather than cut short.
  it.each<[string, string | null, string]>([
    ['5 units', '12345', '12345'],
    ['5 CJK units', '限时福利啊', '限时福利啊'],
    ['6 units', '123456', ''],
    ['3 emoji, 6 units', '😀😀😀', ''],
    ['null', null, ''],
  ])('title of %s (%s) shows "%s"', async (_case, text, shown) => {
    const r = await iconRig({ title: text });
    show(r);
    expect(title()).toBe(shown);
  });

  it('a tap on the icon logs and reports a banner click; the icon stays', async () => {
    const r = await iconRig();
    show(r);
    r.game.tap('node_nativeIcon');
    // The tip lies on the icon, and a tap on it counts as a click on the icon as well.
    r.game.tap('node_nativeIcon/NativeAdTip');
    expect([reports(r.native('nb'), 'reportAdClick'), root()?.isValid]).toEqual([['nb-ad', 'nb-ad'], true]);
    expect(r.lines.filter((l) => l === '点击原生ICON')).toHaveLength(2);
  });

  it.each<[string, (r: ViewRig) => void]>([
    ['icon flag off', (r) => (r.ad.loadSucc_NativeIcon = false)],
    ['other set not loaded', (r) => (r.ad.loadSucc_NativeOther = false)],
  ])('%s: the log, no drawing and no redraw', async (_case, prepare) => {
    const r = await iconRig();
    // The flag is cleared after a good load, so each case fails on one condition alone; both are
    // needed for a drawing.
    prepare(r);
    show(r);
    // Waiting far beyond a redraw period shows that a refused show leaves no timer behind.
    await r.wait(60);
    expect([r.lines, root(), r.ad.isShow_NativeIcon, r.ad.timeout_updateNativeIcon, shows(r)]).toEqual([['原生icon或资源未加载成功 return'], null, false, null, 0]);
  });

  it('with Xiaomi\'s settings nothing is drawn', async () => {
    const r = await iconRig();
    // A second view on the same adaptor differs in its settings alone. It returns without even
    // logging a refusal.
    new NativeIconView(r.ad, NATIVE_VIEW_MEMBERS.XiaomiAd).showNativeIcon(200, 200, 90, 1700);
    expect([root(), r.lines, r.ad.isShow_NativeIcon]).toEqual([null, [], false]);
  });
});

describe('NativeIconView redraw', () => {
  it('redraws every NUM_NativeUpdateTime seconds with a new show report and the banner ad\'s current icon and title', async () => {
    const r = await iconRig({ title: 'old' });
    show(r);
    const first = root();
    await r.wait(9.9);
    expect([root(), shows(r)]).toEqual([first, 1]);
    // The new ad loads while the old icon is up and changes nothing yet; the redraw at 10 s is
    // what picks up its icon and title.
    await r.load('nb', { adId: 'nb-2', title: 'new', imgUrlList: [] });
    await r.wait(0.2);
    expect([root() !== first, first!.isValid, shows(r), title()]).toEqual([true, false, 2, 'new']);
    // A redraw is a hide followed by a fresh show, so it leaves the lines of both and reports the
    // show under the new ad's id.
    expect(r.lines).toEqual(expect.arrayContaining(['原生icon刷新', 'hideNativeIcon===========================', 'OPPO 原生banner广告上报展示 nb-2']));
    // The third show proves that each redraw sets up the next one.
    await r.wait(10);
    expect(shows(r)).toBe(3);
  });

  it('a period that is no number reads as 30 s', async () => {
    const r = await iconRig({}, { NUM_NativeUpdateTime: 'soon' as unknown as number });
    show(r);
    await r.wait(29.9);
    expect(shows(r)).toBe(1);
    await r.wait(0.2);
    expect(shows(r)).toBe(2);
  });

  it('the user\'s close takes only the drawing: no click, the game\'s show refused, the icon back at the redraw', async () => {
    const r = await iconRig();
    show(r);
    await r.wait(4);
    r.game.tap('node_nativeIcon/NativeClose');
    // The drawing is gone but isShow_NativeIcon stays true. This is why the game's next show is
    // refused as a repeat until the redraw brings the icon back.
    expect([root(), r.ad.node_nativeIcon, r.ad.isShow_NativeIcon, reports(r.native('nb'), 'reportAdClick')]).toEqual([null, null, true, []]);
    show(r);
    expect(r.lines.slice(-2)).toEqual(['手动关闭原生ICON', '原生icon正在展示中,请勿多次show return']);
    // The close does not restart the period: 4 + 5.9 = 9.9 s is still too early, and 0.2 s later
    // the redraw due at 10 s has come.
    await r.wait(5.9);
    expect(root()).toBeNull();
    await r.wait(0.2);
    expect([root()?.isValid, shows(r)]).toEqual([true, 2]);
  });

  it('hideNativeIcon ends it and cancels the redraw; a second hide does nothing', async () => {
    const r = await iconRig();
    show(r);
    r.ad.hideNativeIcon();
    // The first hide cleared the flag, so this one returns before logging; the count of one line
    // below depends on it.
    r.ad.hideNativeIcon();
    await r.wait(30);
    expect([root(), r.ad.isShow_NativeIcon, r.ad.timeout_updateNativeIcon, shows(r)]).toEqual([null, false, null, 1]);
    expect(r.lines.filter((l) => l === 'hideNativeIcon===========================')).toHaveLength(1);
    // Unlike the user's close, a hide also ends the shown state, so the game can show the icon
    // again at once.
    show(r);
    expect(shows(r)).toBe(2);
  });

  it('a redraw refused because the banner\'s icon failed ends the cycle', async () => {
    const r = await iconRig();
    show(r);
    // The failure must be set up before the load, because the result of loading the picture is
    // what decides the icon flag.
    r.game.failLoad('http://cdn.test/broken.png');
    await r.load('nb', { adId: 'nb-2', icon: 'http://cdn.test/broken.png', imgUrlList: [] });
    expect(r.ad.loadSucc_NativeIcon).toBe(false);
    // The redraw first hides the old icon and then has its show refused for want of a picture, so
    // the drawing, the flag and the timer are all gone.
    await r.wait(10.1);
    expect([root(), r.ad.isShow_NativeIcon, r.ad.timeout_updateNativeIcon]).toEqual([null, false, null]);
    expect(r.lines.slice(-3)).toEqual(['原生icon刷新', 'hideNativeIcon===========================', '原生icon或资源未加载成功 return']);
    // With the flag good again, a timer still pending would draw the icon. Nothing comes, so after
    // a refused redraw the icon needs a new show from the game.
    r.ad.loadSucc_NativeIcon = true;
    await r.wait(30);
    expect([root(), shows(r)]).toEqual([null, 1]);
  });

  it.each([false, true])('a scene change ends the icon (closed by the user first: %s); no redraw comes on the next scene', async (closedFirst) => {
    const r = await iconRig();
    show(r);
    if (closedFirst) r.game.tap('node_nativeIcon/NativeClose');
    director.loadScene('stage');
    await r.wait(0.1);
    // An icon already closed has no node left for the old scene to destroy, so for that case the
    // state is checked after the longer wait below.
    if (!closedFirst) expect([r.ad.isShow_NativeIcon, r.ad.node_nativeIcon, r.ad.timeout_updateNativeIcon]).toEqual([false, null, null]);
    await r.wait(30);
    expect([root(), r.ad.isShow_NativeIcon, shows(r)]).toEqual([null, false, 1]);
    // A new show works on the next scene, which proves that no leftover shown flag blocks it.
    show(r);
    expect([root()?.isValid, shows(r)]).toEqual([true, 2]);
  });
});
