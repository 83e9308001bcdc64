/*
 * Creates a WeChat custom ad from the adaptor's block id and keeps both the object and its loaded
 * flag on that adaptor, where the show and hide calls read them. Showing needs the object and the
 * flag that its load event sets; hiding needs the object alone.
 */
import type { CustomAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { WxQqHost } from '../minigame/WxQqHost';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { WxQqWindow } from '../minigame/WxQqWindow';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';

/** The grid's fields on its adaptor. */
export interface WeixinGridHost extends WxQqHost {
  nativeMoreGrid: CustomAd | null;
  loadSucc_NativeMoreGrid: boolean;
}

const KIND = 'nativeMoreGrid';

/** The WeChat grid custom ad (the block ad): made once at a fixed place, shown and hidden by the game. */
export class WeixinGrid {
  constructor(private readonly ad: WeixinGridHost) {}

  createNativeMoreGrid(): void {
    const ad = this.ad;
    SdkLog.log('--createNativeMoreGrid--');
    if (AdUnitIdCheck.refuses(ad.ID_Block, 'block')) return;
    const window = WxQqWindow.size(ad, 'createCustomAd');
    if (!window) return;
    const id = ad.ID_Block;
    const style = { ...WxQqWindow.gridPlace(window), fixed: true };
    const grid = ad.runtime.create('wx', 'createCustomAd', (wx) => wx.createCustomAd({ adUnitId: id, style }));
    // Stored even when null, so after a failed creation showBlock and hideBlock both return
    // without doing anything.
    ad.nativeMoreGrid = grid;
    ad.binder.setCurrent(KIND, grid);
    if (!grid) return;
    ad.binder.bind(KIND, grid, 'onLoad', () => {
      SdkLog.log('WX 原生多格子加载成功');
      ad.loadSucc_NativeMoreGrid = true;
    });
    ad.binder.bind(KIND, grid, 'onError', (err) => SdkLog.log('WX 原生多格子加载失败：', SdkLog.json(err)));
    ad.binder.bind(KIND, grid, 'onClose', () => {
      SdkLog.log('WX 手动关闭原生多格子');
      // The loaded flag and the object stay as they are, so a later showBlock calls show on this
      // same object again.
      this.hideBlock();
    });
  }

  showBlock(): void {
    const grid = this.ad.nativeMoreGrid;
    // A call that comes before the load is dropped, not queued: onLoad only sets the flag, so the
    // caller has to ask again.
    if (!grid || !this.ad.loadSucc_NativeMoreGrid) return;
    SdkLog.log('WX showBlock========================');
    RuntimeGuard.runSettled('WX', 'nativeMoreGrid.show', () => grid.show());
  }

  hideBlock(): void {
    const grid = this.ad.nativeMoreGrid;
    if (grid) RuntimeGuard.attempt('WX', 'nativeMoreGrid.hide', () => grid.hide());
  }
}
