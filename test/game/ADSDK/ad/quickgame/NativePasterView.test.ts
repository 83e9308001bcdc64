// The native paster as the OPPO adaptor shows it, on the qg simulator and the engine's stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, Sprite } from '../../../../../src/engine';
import { NativePasterView } from '../../../../../src/game/ADSDK/ad/quickgame/NativePasterView';
import { NATIVE_VIEW_MEMBERS } from '../../../../../src/game/ADSDK/ad/quickgame/NativeViewMembers';
import { disposeOppoRig } from '../oppo/oppoRig';
import { BIG, names, reports, viewRig, windowOf } from './nativeViewRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

const root = (): Node | null => director.getScene().getChildByName('node_nativePaster');
/**
 * Counts all nodes of that name, since root would return the first and hide a duplicate.
 */
const pasters = (): Node[] => director.getScene().children.filter((c) => c.name === 'node_nativePaster');

describe('NativePasterView', () => {
  // The box is width, height, x and y. Landscape takes a third of the width, 1920 / 3 = 640, and
  // half of that as height; y at 160 puts the lower edge on the window's bottom.
  it.each<[number, number, number[]]>([
    [1080, 1920, [1080, 540, 540, 270]],
    [1920, 1080, [640, 320, 960, 160]],
  ])('%i x %i: the image ad as the classic big image at the bottom centre', async (W, H, box) => {
    const r = await viewRig();
    // The paster has no ad of its own to load; it draws the one loaded for the big image.
    await r.load('ng');
    windowOf(W, H);
    r.ad.showNativePaster();
    const n = root()!;
    expect([n.width, n.height, n.x, n.y, n.zIndex, n.group, n.getComponent(Sprite)!.spriteFrame?.source]).toEqual([...box, 30000, 'UIGroup', BIG]);
    expect([names(n), r.ad.node_nativePaster]).toEqual([['NativeAdTip', 'NativeClose'], n]);
  });

  it('refused before the image ad loads and while one is up; reports as the image ad; its close removes it', async () => {
    const r = await viewRig();
    r.ad.showNativePaster();
    expect([r.lines, root()]).toEqual([['原生贴片或资源未加载成功 return'], null]);
    await r.load('ng');
    r.ad.showNativePaster();
    r.ad.showNativePaster();
    expect(pasters()).toHaveLength(1);
    expect(r.lines.at(-1)).toBe('原生贴片正在展示中,请勿多次show');
    // This tap reports a click and leaves the paster up. The next one closes it without a report,
    // so a single click is expected below.
    r.game.tap('node_nativePaster');
    r.game.tap('node_nativePaster/NativeClose');
    const image = r.native('ng');
    expect([reports(image, 'reportAdShow'), reports(image, 'reportAdClick'), root(), r.ad.node_nativePaster]).toEqual([['ng-ad'], ['ng-ad'], null, null]);
    // A fresh show after the close proves that the field was released.
    r.ad.showNativePaster();
    expect(pasters()).toHaveLength(1);
  });

  it('a scene change clears its field, so the next scene can show one; Xiaomi\'s settings draw none', async () => {
    const r = await viewRig();
    await r.load('ng');
    r.ad.showNativePaster();
    director.loadScene('stage');
    await r.wait(0.1);
    expect(r.ad.node_nativePaster).toBeNull();
    // The field is null at this point, so the refusal comes from the Xiaomi settings and not from
    // a paster still on screen. The OPPO show that follows draws on the same adaptor.
    new NativePasterView(r.ad, NATIVE_VIEW_MEMBERS.XiaomiAd).showNativePaster();
    expect(root()).toBeNull();
    r.ad.showNativePaster();
    expect(root()?.isValid).toBe(true);
  });
});
