import type { AppBoxAd, BlockAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { WxQqHost } from '../minigame/WxQqHost';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { WxQqWindow } from '../minigame/WxQqWindow';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';

/** The two promotion kinds' fields on their adaptor. */
export interface TencentqqBoxesHost extends WxQqHost {
  appBoxAd: AppBoxAd | null;
  loadSucc_Box: boolean;
  blockAd: BlockAd | null;
  loadSucc_Block: boolean;
}

const BOX = 'appBox';
const BLOCK = 'blockAd';
const BOX_RELOAD = 'timeout_boxLoadErr';
const BLOCK_RECREATE = 'timeout_blockLoadErr';
const RETRY_MS = 30_000;
/** Games in the block's row. */
const BLOCK_SIZE = 5;

/**
 * QQ's app box and block ad. The box loads on `load()` and falls after a show; it loads again after the player
 * closes it, and 30 s after a failed load. The block stands where the grid of the mini-game channels stands, is
 * shown and hidden by the game, and is made anew 30 s after a load error. One pending retry per kind.
 */
export class TencentqqBoxes {
  constructor(private readonly ad: TencentqqBoxesHost) {}

  createAppBox(): void {
    const ad = this.ad;
    SdkLog.log('--createAppBox--');
    if (AdUnitIdCheck.refuses(ad.ID_Box, 'appBox')) return;
    const id = ad.ID_Box;
    const box = ad.runtime.create('qq', 'createAppBox', (qq) => qq.createAppBox({ adUnitId: id }));
    ad.appBoxAd = box;
    ad.binder.setCurrent(BOX, box);
    if (!box) return;
    ad.binder.bind(BOX, box, 'onClose', () => {
      SdkLog.log('QQ 盒子广告关闭');
      this.loadAppBox();
    });
    this.loadAppBox();
  }

  showAppBox(): void {
    const ad = this.ad;
    const box = ad.appBoxAd;
    if (!box || !ad.loadSucc_Box) return;
    SdkLog.log('QQ showAppBox========================');
    ad.loadSucc_Box = false;
    RuntimeGuard.runSettled('QQ', 'appBoxAd.show', () => box.show());
  }

  createBlockAd(): void {
    const ad = this.ad;
    SdkLog.log('--createBlockAd--');
    ad.loadSucc_Block = false;
    if (AdUnitIdCheck.refuses(ad.ID_Block, 'block')) return;
    const window = WxQqWindow.size(ad, 'createBlockAd');
    if (!window) return;
    const style = WxQqWindow.gridPlace(window);
    const args = { adUnitId: ad.ID_Block, style, size: BLOCK_SIZE, orientation: 'landscape' as const };
    const block = ad.runtime.create('qq', 'createBlockAd', (qq) => qq.createBlockAd(args));
    ad.blockAd = block;
    ad.binder.setCurrent(BLOCK, block);
    if (!block) return;
    ad.binder.bind(BLOCK, block, 'onLoad', () => {
      SdkLog.log('QQ 积木广告加载成功');
      ad.loadSucc_Block = true;
    });
    ad.binder.bind(BLOCK, block, 'onError', (err) => {
      SdkLog.log('QQ 积木广告加载失败：' + SdkLog.json(err));
      ad.loadSucc_Block = false;
      if (!ad.binder.isArmed(BLOCK_RECREATE)) ad.binder.arm(BLOCK_RECREATE, () => this.recreateBlock(), RETRY_MS);
    });
  }

  showBlock(): void {
    const block = this.ad.blockAd;
    if (!block || !this.ad.loadSucc_Block) return;
    SdkLog.log('QQ showBlock========================');
    RuntimeGuard.runSettled('QQ', 'blockAd.show', () => block.show());
  }

  hideBlock(): void {
    const block = this.ad.blockAd;
    if (block) RuntimeGuard.attempt('QQ', 'blockAd.hide', () => block.hide());
  }

  private recreateBlock(): void {
    const old = this.ad.blockAd;
    this.ad.blockAd = null;
    if (old) RuntimeGuard.attempt('QQ', 'blockAd.destroy', () => old.destroy());
    this.createBlockAd();
  }

  private loadAppBox(): void {
    const ad = this.ad;
    const box = ad.appBoxAd;
    if (!box) return;
    RuntimeGuard.runSettled(
      'QQ',
      'appBoxAd.load',
      () => box.load(),
      () => {
        if (ad.appBoxAd !== box) return;
        SdkLog.log('QQ 盒子广告加载成功');
        ad.loadSucc_Box = true;
      },
      () => {
        ad.loadSucc_Box = false;
        if (!ad.binder.isArmed(BOX_RELOAD)) ad.binder.arm(BOX_RELOAD, () => this.loadAppBox(), RETRY_MS);
      },
    );
  }
}
