/*
 * Creates OPPO's two promotion boxes, loads them, and shows them on request. Each create method
 * stores its object on the adaptor and hands it to a shared binder, which wires the events and
 * starts the load. Showing and closing both go through one set of visible boxes, from which the
 * adaptor's shared flag is derived, so a create call has to come before a show can do anything.
 */
import type { GameBannerAd, GamePortalAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { OppoAd } from '../OppoAd';

type Box = 'portal' | 'banner';

const BLANK_ID_TEXT: Record<Box, string> = {
  portal: '当前渠道互推盒子九宫格广告ID中含有空字符串,请检查后台互推盒子九宫格广告ID*********************',
  banner: '当前渠道互推盒子横幅广告ID中含有空字符串,请检查后台互推盒子横幅广告ID*********************',
};

/**
 * The two OPPO promotion boxes over the adaptor's fields. A box counts as on screen (`isShow_NavigateSettle`, which
 * keeps the banners away) from its successful show until it closes, or, for the box banner, until it is hidden.
 */
export class OppoBoxes {
  /**
   * A set rather than a boolean, because both boxes can be up together and one leaving must not
   * clear the flag for the other.
   */
  private readonly onScreen = new Set<Box>();

  constructor(private readonly ad: OppoAd) {}

  createNavigateBoxPortal(): void {
    const ad = this.ad;
    const portal = ad.makeAd('boxPortal', ad.ID_Box, BLANK_ID_TEXT.portal, (qg, adUnitId) => qg.createGamePortalAd({ adUnitId }));
    // Stored before the null check, so a failed creation leaves null here and a later show just
    // logs and returns.
    ad.navigateBoxPortalAd = portal;
    if (!portal) return;
    this.bindBox('portal', portal, (loaded) => (ad.loadSucc_NavigateBoxPortal = loaded));
  }

  createNavigateBoxBanner(): void {
    const ad = this.ad;
    const banner = ad.makeAd('boxBanner', ad.ID_Block, BLANK_ID_TEXT.banner, (qg, adUnitId) => qg.createGameBannerAd({ adUnitId }));
    ad.navigateBoxBannerAd = banner;
    if (!banner) return;
    this.bindBox('banner', banner, (loaded) => (ad.loadSucc_NavigateBoxBanner = loaded));
  }

  showNavigateBoxPortal(): void {
    const portal = this.ad.navigateBoxPortalAd;
    if (!portal) {
      SdkLog.log('OPPO 互推盒子九宫格不存在');
      return;
    }
    SdkLog.log('OPPO showNavigateBoxPortal========================');
    this.show('portal', () => portal.show());
  }

  showNavigateBoxBanner(): void {
    const banner = this.ad.navigateBoxBannerAd;
    if (!banner) {
      SdkLog.log('OPPO 互推盒子横幅不存在');
      return;
    }
    SdkLog.log('OPPO showNavigateBoxBanner========================');
    this.show('banner', () => banner.show());
  }

  hideNavigateBoxBanner(): void {
    const banner = this.ad.navigateBoxBannerAd;
    SdkLog.log('OPPO hideNavigateBoxBanner========================');
    if (banner) this.ad.attempt('navigateBoxBannerAd.hide', () => banner.hide());
    // Runs even without a banner object; deleting an absent entry changes nothing, and the flag is
    // recomputed from what remains.
    this.offScreen('banner');
  }

  private bindBox(box: Box, obj: GamePortalAd | GameBannerAd, setLoaded: (loaded: boolean) => void): void {
    const ad = this.ad;
    // The same kind names the create methods pass to `makeAd`; change them together.
    const kind = box === 'portal' ? 'boxPortal' : 'boxBanner';
    ad.binder.bind(kind, obj, 'onLoad', () => {
      SdkLog.log('OPPO 互推盒子加载成功', box);
      setLoaded(true);
    });
    ad.binder.bind(kind, obj, 'onError', (err) => {
      SdkLog.log('OPPO 互推盒子加载失败', box, SdkLog.json(err));
      setLoaded(false);
    });
    ad.binder.bind(kind, obj, 'onClose', () => {
      SdkLog.log('OPPO 互推盒子关闭', box);
      this.offScreen(box);
    });
    // Loading starts only after the three handlers are bound, so an early load or error event
    // still finds its handler.
    ad.settle(`box ${box} load`, ad.attempt(`box ${box} load`, () => obj.load()));
  }

  private show(box: Box, show: () => Promise<unknown>): void {
    const shown = this.ad.attempt(`box ${box} show`, show);
    // The box is recorded in the success callback, not at the request, so a rejected show never
    // raises the flag.
    this.ad.settle(`box ${box} show`, shown, () => {
      this.onScreen.add(box);
      this.ad.isShow_NavigateSettle = true;
    });
  }

  private offScreen(box: Box): void {
    this.onScreen.delete(box);
    // With both boxes up, hiding the banner leaves size 1 and the flag true; closing the portal
    // then gives 0 and false.
    this.ad.isShow_NavigateSettle = this.onScreen.size > 0;
  }
}
