/*
 * Checks what the player sees and touches in the three Huawei native views: the card, the banner
 * and the big image in its classic and framed forms. `rig` prepares an adaptor, `draw` asks for
 * one view and plays the answer, and the tests then read nodes by path or tap them. Layout is
 * compared for a given window size, which is set before drawing because sizes are worked out from
 * it. The touch tests follow a tap to its click report, its hide and its caller's answer, and the
 * last groups cover the title's cut and a card that outlives a scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite } from '../../../../../src/engine';
import { names, size, windowOf } from '../quickgame/nativeViewRig';
import { disposeHuaweiRig, framePicture, huaweiRig, NATIVE_ON, type HuaweiRig } from './huaweiRig';

afterEach(() => {
  disposeHuaweiRig();
  vi.restoreAllMocks();
});

const CLOSE_PICTURE = '/Other/SDK/SDKImage4/Native/NativeIntersClose.png';

/** A created adaptor with the three kinds set up, the card first, and a close picture of `closeWidth` pixels. */
async function rig(closeWidth = 60): Promise<HuaweiRig> {
  const r = huaweiRig({ ...NATIVE_ON, NUM_NativeIntersP: 100 });
  // Set before anything is drawn, so that the group found on the card's root later must have come
  // from here.
  r.ad.setGroup('UIGroup');
  // The close picture is served before `created()` loads the card's set. Its width decides where
  // the close is placed, so tests vary it through `closeWidth`.
  r.game.remote.serve(framePicture(CLOSE_PICTURE), { kind: 'image', width: closeWidth, height: closeWidth });
  await r.created();
  return r;
}

interface Entry {
  adId?: string | null;
  title?: string | null;
  source?: string | null;
}

/** Answers the newest object of `id` with one ad (a picture, and the texts given) and lets its picture come. */
async function arrive(r: HuaweiRig, id: string, entry: Entry = {}) {
  // Borrows the rig's prepared entry for its picture only; the id and texts are replaced, and
  // `entry` comes last so that a test can override them, even with null.
  const { res } = r.answer(null);
  r.native(id).emitLoad({ adList: [{ ...res.adList[0], adId: 'ad-' + id, title: 'Title', source: 'Source', ...entry }] });
  await r.flush();
  await r.game.settle();
  await r.flush();
}

type View = 'card' | 'banner' | 'classic' | 'framed';
/**
 * The frame passed for both big-image forms. The classic form uses it as given, while the framed
 * one takes its place from the window instead.
 */
const CLASSIC = { width: 600, height: 300, x: 500, y: 700 };

/** Draws `view`; answers the interstitial or big-image caller's spy. */
async function draw(r: HuaweiRig, view: View) {
  // For a banner this spy is returned without ever being handed over, so its count stays 0 there.
  const done = vi.fn();
  if (view === 'card') {
    r.ad.showInters(done);
    await arrive(r, 'ni-1');
  } else if (view === 'banner') {
    r.ad.showNativeBanner();
    await arrive(r, 'nb-1');
  } else {
    const { width, height, x, y } = CLASSIC;
    // The fifth argument picks the form: 1 draws the framed one, and leaving it out draws the
    // classic one.
    r.ad.showNativeImage(width, height, x, y, view === 'framed' ? 1 : undefined, done);
    await arrive(r, 'nm-1');
  }
  return done;
}

/**
 * Classic and framed share one root name and one ad unit, so only the paths below the root tell
 * them apart.
 */
const ROOTS: Record<View, string> = { card: 'node_nativeInters', banner: 'node_nativeBanner', classic: 'node_nativeImage', framed: 'node_nativeImage' };
const OBJECT_IDS: Record<View, string> = { card: 'ni-1', banner: 'nb-1', classic: 'nm-1', framed: 'nm-1' };
const PANEL = 'node_nativeInters/NativeIntersBg';

describe('Huawei native views: layout', () => {
  const at = (n: Node | null): [number, number] => [n!.x, n!.y];
  // Positions are centres measured from the parent's centre, so an edge-aligned child sits at half
  // the parent minus half itself. The banner picture is flush left: -540 + 388.8 / 2 = -345.6. The
  // ad tip fills the card's lower left corner, and the framed close the picture's upper left one.
  // A root's position is its place in the window, such as 540, 960 for the middle of 1080 x 1920.
  it.each([
    // [case, window, view, node, size, centre from its parent's]
    ['card root', [1080, 1920], 'card', 'node_nativeInters', [2560, 2560], [540, 960]],
    ['card veil', [1080, 1920], 'card', 'node_nativeInters/NativeInterMask', [2560, 2560], [0, 0]],
    ['card panel', [1080, 1920], 'card', PANEL, [1026, 666.9], [0, 96]],
    ['card button', [1080, 1920], 'card', PANEL + '/NativeIntersButton', [615.6, 153.9], [0, -456.57]],
    ['card title', [1080, 1920], 'card', PANEL + '/titleLabel', [820.8, 205.2], [0, 197.505]],
    ['card source', [1080, 1920], 'card', PANEL + '/sourceLabel', [205.2, 30], [-410.4, 253.422]],
    ['card picture', [1080, 1920], 'card', PANEL + '/bigImage', [974.7, 487.35], [0, -69.768]],
    ['card ad tip', [1080, 1920], 'card', PANEL + '/NativeIntersAdTip', [82.08, 43.5024], [-513 + 41.04, -333.45 + 21.7512]],
    ['card close, 60 px picture', [1080, 1920], 'card', PANEL + '/NativeIntersClose', [68.4, 68.4], [470.905, 291.355]],
    ['landscape card panel', [1920, 1080], 'card', PANEL, [972, 648], [0, 108]],
    ['banner', [1080, 1920], 'banner', 'node_nativeBanner', [1080, 194.4], [540, 97.2]],
    ['banner picture', [1080, 1920], 'banner', 'node_nativeBanner/image', [388.8, 194.4], [-345.6, 0]],
    ['banner title', [1080, 1920], 'banner', 'node_nativeBanner/titleLabel', [329.4, 97.2], [-540 + 427.68 + 164.7, 29.16]],
    ['banner source', [1080, 1920], 'banner', 'node_nativeBanner/sourceLabel', [329.4, 97.2], [-540 + 427.68 + 164.7, -48.6]],
    ['classic big image', [1080, 1920], 'classic', 'node_nativeImage', [600, 300], [500, 700]],
    ['framed big image', [1080, 1920], 'framed', 'node_nativeImage', [1080, 594], [540, 297]],
    ['framed picture', [1080, 1920], 'framed', 'node_nativeImage/picture', [1058.4, 529.2], [0, 0]],
    ['framed close', [1080, 1920], 'framed', 'node_nativeImage/picture/close', [75.6, 75.6], [-529.2 + 37.8, 264.6 - 37.8]],
  ] as const)('%s', async (_case, [W, H], view, path, [w, h], [x, y]) => {
    const r = await rig();
    // The window has to be set before the view is drawn: the panel is 1026 wide in a 1080 x 1920
    // window but 972 in a 1920 x 1080 one.
    windowOf(W, H);
    await draw(r, view);
    const node = r.game.find(path);
    // Compared to three decimals, because the sizes are products of fractions and not exact in
    // floating point.
    expect([...size(node), ...at(node)]).toEqual([w, h, x, y].map((v) => expect.closeTo(v, 3)));
  });

  it('draws the card in order, the close over its siblings, the veil see-through, the title at 70 and the source at 30', async () => {
    const r = await rig();
    windowOf(1080, 1920);
    await draw(r, 'card');
    const root = r.root('node_nativeInters')!;
    expect([names(root), root.zIndex, root.group]).toEqual([['NativeInterMask', 'NativeIntersBg'], 30003, 'UIGroup']);
    // The names are in child order, which is the drawing order for equal `zIndex`. The close also
    // gets its own high `zIndex`, so its place over the panel does not rest on being last.
    expect(names(r.game.find(PANEL)!)).toEqual(['NativeIntersButton', 'sourceLabel', 'titleLabel', 'bigImage', 'NativeIntersAdTip', 'NativeIntersClose']);
    expect([r.game.find('node_nativeInters/NativeInterMask')!.opacity, r.game.find(PANEL + '/NativeIntersClose')!.zIndex]).toEqual([150, 30010]);
    const label = (name: string) => r.game.find(PANEL + '/' + name)!.getComponent(Label)!;
    expect([label('titleLabel').fontSize, label('titleLabel').overflow, label('sourceLabel').fontSize, label('sourceLabel').string]).toEqual([70, 'shrink', 30, 'Source']);
    const picture = r.game.find(PANEL + '/bigImage')!.getComponent(Sprite)!.spriteFrame;
    // The sprite shows the very frame kept in the card's record, not another one loaded from the
    // same address.
    expect(picture).toBe(r.ad.nativeAds.inters.info.Native_BigImage);
    expect(r.lines.indexOf('原生插屏广告大图展示')).toBeGreaterThan(r.lines.indexOf('showNativeInters========================'));
  });

  // Only the position follows the picture: 120 px moves the close in by 84.1904, twice the 42.095
  // of a 60 px one, while its drawn size stays 68.4. With no picture the inset is 0 and the centre
  // lies on the panel's edge at 513.
  it.each([
    ['a close picture of 0 px (none)', 0, 513],
    ['a close picture of 120 px', 120, 513 - 84.1904],
  ])('places the card\'s close from its own picture: %s', async (_case, width, x) => {
    const r = await rig(width);
    windowOf(1080, 1920);
    // The 0 px case is made by removing the loaded frame from the set, after `rig` has finished
    // loading and before the card is drawn.
    if (width === 0) r.ad.nativeAds.inters.images.res!.NativeIntersClose = null;
    await draw(r, 'card');
    const close = r.game.find(PANEL + '/NativeIntersClose')!;
    expect([close.x, ...size(close)]).toEqual([x, 68.4, 68.4].map((v) => expect.closeTo(v, 3)));
  });

  it('draws the banner\'s two red labels left-aligned at 35, the title from the top, empty texts for null ones', async () => {
    const r = await rig();
    windowOf(1080, 1920);
    r.ad.showNativeBanner();
    await arrive(r, 'nb-1', { title: 'Hello', source: null });
    const label = (name: string) => r.game.find('node_nativeBanner/' + name)!.getComponent(Label)!;
    // Red and green are enough to tell the red text from the white a label might otherwise have:
    // 255 and 0.
    const style = (l: Label) => [l.string, l.fontSize, l.lineHeight, l.horizontalAlign, l.verticalAlign, l.overflow, l.node.color.r, l.node.color.g];
    expect([style(label('titleLabel')), style(label('sourceLabel'))]).toEqual([
      ['Hello', 35, 35, 'left', 'top', 'clamp', 255, 0],
      ['', 35, 35, 'left', 'center', 'clamp', 255, 0],
    ]);
    expect(names(r.root('node_nativeBanner')!)).toEqual(['adTip', 'bannerButton', 'image', 'titleLabel', 'sourceLabel', 'closeICON', 'closeButton']);
  });

  it.each([
    ['classic', 'node_nativeImage/NativeAdTip', 'AdTip', 'node_nativeImage/NativeClose', 'Close'],
    ['framed', 'node_nativeImage/picture/adTip', 'AdTip', 'node_nativeImage/picture/close', 'Close'],
  ] as const)('draws the %s big image from the big-image set, with its entry and no show line of its own', async (view, tipPath, tip, closePath, close) => {
    const r = await rig();
    windowOf(1080, 1920);
    await draw(r, view);
    const res = r.ad.nativeAds.image.images.res!;
    const frame = (path: string) => r.game.find(path)!.getComponent(Sprite)!.spriteFrame;
    // Identity with the frames of the big-image set matters, since the card has its own close and
    // ad-tip pictures that would fit here too.
    expect([frame(tipPath), frame(closePath)]).toEqual([res[tip], res[close]]);
    expect(frame(tipPath)).not.toBeNull();
    expect(r.ad.nativeAdShowInfo).toEqual(['', '', 'ad-nm-1']);
    // Expects no line naming `showNativeImage`, unlike the banner and the card, whose requests log
    // their method's name.
    expect(r.lines.filter((l) => /showNativeImage/.test(l))).toEqual([]);
  });
});

describe('Huawei native views: touches', () => {
  // The last two fields are optional because only the banner has a close count and a close clock.
  interface Outcome {
    clicks: number;
    up: boolean;
    callbacks: number;
    bannerCloses?: number;
    closeClock?: number;
  }
  // A tap on the ad's body is a click and also closes the view; a tap on a close button closes it
  // without a click. The veil does neither. Its point lies clear of the panel: the panel's centre
  // is at 960 + 96 = 1056 and its top at 1056 + 333.45 = 1389.45, well below 1800.
  it.each([
    ['card panel', 'card', PANEL + '/bigImage', { clicks: 1, up: false, callbacks: 1 }],
    ['card button', 'card', PANEL + '/NativeIntersButton', { clicks: 1, up: false, callbacks: 1 }],
    ['card close', 'card', PANEL + '/NativeIntersClose', { clicks: 0, up: false, callbacks: 1 }],
    ['card veil', 'card', { x: 540, y: 1800 }, { clicks: 0, up: true, callbacks: 0 }],
    ['banner body', 'banner', 'node_nativeBanner/titleLabel', { clicks: 1, up: false, callbacks: 0, bannerCloses: 1, closeClock: 60 }],
    ['banner close button', 'banner', 'node_nativeBanner/closeButton', { clicks: 0, up: false, callbacks: 0, bannerCloses: 1, closeClock: 0 }],
    ['classic big image body', 'classic', 'node_nativeImage', { clicks: 1, up: false, callbacks: 1 }],
    ['classic big image close', 'classic', 'node_nativeImage/NativeClose', { clicks: 0, up: false, callbacks: 1 }],
    ['framed big image body', 'framed', 'node_nativeImage/picture', { clicks: 1, up: false, callbacks: 1 }],
    ['framed big image close', 'framed', 'node_nativeImage/picture/close', { clicks: 0, up: false, callbacks: 1 }],
  ] as const)('%s', async (_case, view: View, target, expected: Outcome) => {
    const r = await rig();
    windowOf(1080, 1920);
    // The game's own node under the views, over the whole window.
    const game = new Node('game');
    game.setContentSize(1080, 1920);
    game.setPosition(540, 960);
    const gameTouches = vi.fn();
    game.on(Node.EventType.TOUCH_START, gameTouches);
    r.game.scene().addChild(game);
    const done = await draw(r, view);
    // Spied on only after drawing, so just the tap's own hides are counted. The spy still calls
    // the real method, and the view does go down.
    const hides = vi.spyOn(r.ad, view === 'card' ? 'hideNativeInters' : view === 'banner' ? 'hideNativeBanner' : 'hideNativeImage');
    const obj = r.native(OBJECT_IDS[view]);
    r.game.tap(target);
    const outcome: Outcome = {
      clicks: obj.recordsOf('reportAdClick').length,
      up: r.root(ROOTS[view]) !== null,
      callbacks: done.mock.calls.length,
    };
    // Added for the banner alone: on the other views these extra fields would make the comparison
    // with `expected` fail.
    if (view === 'banner') Object.assign(outcome, { bannerCloses: r.ad.NUM_BannerClose, closeClock: r.ad.NUM_UserCloseBannerIntervalTime });
    expect(outcome).toEqual(expected);
    // A tap that closes must hide once, not once for the child and again for its parent. The game
    // below gets nothing in any case, even from the veil, which stays up.
    expect([hides.mock.calls.length, gameTouches.mock.calls.length]).toEqual([expected.up ? 0 : 1, 0]);
    // The report must carry the id of the ad that was drawn.
    if (expected.clicks) expect(obj.recordsOf('reportAdClick').map((c) => (c.arg as { adId: unknown }).adId)).toEqual(['ad-' + OBJECT_IDS[view]]);
  });

  it('logs the classic big image\'s tap before its click report, and its close by hand', async () => {
    const r = await rig();
    await draw(r, 'classic');
    r.game.tap('node_nativeImage');
    // The first tap took the view down, so a second one is drawn to try the close button.
    await draw(r, 'classic');
    r.game.tap('node_nativeImage/NativeClose');
    const lines = r.lines.filter((l) => /点击原生大图|手动关闭原生大图|原生大图广告上报点击/.test(l));
    // The second tap adds just its own line: closing by hand reports no click.
    expect(lines).toEqual(['点击原生大图', 'HW 原生大图广告上报点击 广告ID为:ad-nm-1', '手动关闭原生大图']);
  });

  it('brings the banner back after a tap on its body once the refresh time has passed', async () => {
    const r = await rig();
    windowOf(1080, 1920);
    r.ad.showBanner();
    await arrive(r, 'nb-1');
    r.game.tap('node_nativeBanner/titleLabel');
    expect(r.root('node_nativeBanner')).toBeNull();
    expect(r.lines).toContain('原生banner关闭 ' + r.ad.bannerRotation.refreshSeconds() + 'S后再次刷新');
    // One second beyond the refresh time, so the tick has surely passed; the wait is read from the
    // rotation and stays right if the configured time changes.
    await r.wait(r.ad.bannerRotation.refreshSeconds() + 1);
    await arrive(r, 'nb-1');
    expect(r.root('node_nativeBanner')).not.toBeNull();
  });
});

describe('Huawei native views: the card\'s title', () => {
  // Lengths count UTF-16 units, in which the emoji takes two. Nine digits and a pair make 11
  // units, and cutting at 10 would split the pair, so it is dropped and 9 remain. Eight digits and
  // a pair are exactly 10 and stay whole.
  it.each([
    ['12 units show their first 10', '0123456789AB', '0123456789'],
    ['10 units show whole', '0123456789', '0123456789'],
    ['9 units then a pair show the 9', '012345678\u{1F600}', '012345678'],
    ['a pair ending at the 10th unit stays whole', '01234567\u{1F600}X', '01234567\u{1F600}'],
    ['null shows nothing', null, ''],
  ])('%s, and the record holds what is shown', async (_case, title, shown) => {
    const r = await rig();
    r.ad.showInters(() => {});
    await arrive(r, 'ni-1', { title });
    expect(r.game.find(PANEL + '/titleLabel')!.getComponent(Label)!.string).toBe(shown);
    // The cut is kept in the ad's record too, not only in the label; a null title may stay null
    // there, hence the fallback.
    expect(r.ad.nativeAds.inters.info.title ?? '').toBe(shown);
  });
});

describe('Huawei native views: the card over time', () => {
  it('reports the card again with the same id on a return to the foreground', async () => {
    const r = await rig();
    await draw(r, 'card');
    r.hbs.returnToForeground();
    await r.flush();
    // The first report belongs to drawing the card, the second to the return; no new ad is fetched
    // in between.
    expect(r.shows(r.native('ni-1'))).toEqual(['ad-ni-1', 'ad-ni-1']);
    expect(r.ad.nativeAdShowInfo[1]).toBe('ad-ni-1');
  });

  it('answers once when the scene changes under the card, and a later card draws', async () => {
    const r = await rig();
    const done = await draw(r, 'card');
    // Any value but 0 would do: it shows that losing the card resets the interval clock just as
    // closing it does.
    r.ad.NUM_IntersNowIntervalTime = 7;
    // Starting another scene takes the card's root away without a tap or a hide call.
    r.game.start('stage');
    r.game.step(0);
    expect([r.ad.node_nativeInters, r.ad.nativeAdShowInfo[1], done.mock.calls.length, r.ad.NUM_IntersNowIntervalTime]).toEqual([null, '', 1, 0]);
    r.ad.showNativeInters();
    await arrive(r, 'ni-1', { adId: 'c-2' });
    expect(r.root('node_nativeInters')).not.toBeNull();
    r.game.tap(PANEL + '/NativeIntersClose');
    // The first caller was answered when its scene ended. The later card was requested without a
    // caller, so closing it must not answer the old one again.
    expect(done.mock.calls.length).toBe(1);
    expect(r.shows(r.native('ni-1'))).toEqual(['c-2']);
  });
});
