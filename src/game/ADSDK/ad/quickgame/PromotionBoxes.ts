import type { GameBannerAd, GamePortalAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { AdKit } from './AdKit';

type Box = 'portal' | 'banner';

const BLANK_ID_TEXT: Record<Box, string> = {
  portal: '当前渠道互推盒子九宫格广告ID中含有空字符串,请检查后台互推盒子九宫格广告ID*********************',
  banner: '当前渠道互推盒子横幅广告ID中含有空字符串,请检查后台互推盒子横幅广告ID*********************',
};

/** The box fields of an adaptor, under these names. */
export interface PromotionBoxFields {
  ID_Box?: string;
  ID_Block?: string;
  navigateBoxPortalAd: GamePortalAd | null;
  loadSucc_NavigateBoxPortal: boolean;
  navigateBoxBannerAd: GameBannerAd | null;
  loadSucc_NavigateBoxBanner: boolean;
  /** A promotion box is on screen; banners refuse to show meanwhile. */
  isShow_NavigateSettle: boolean;
}

/**
 * The runtime's two promotion boxes (the portal for `ID_Box`, the box banner for `ID_Block`) over the adaptor's
 * fields. A box counts as on screen (`isShow_NavigateSettle`) from its successful show until it closes, or, for the
 * box banner, until it is hidden.
 */
export class PromotionBoxes {
  private readonly onScreen = new Set<Box>();

  constructor(
    private readonly ad: PromotionBoxFields,
    private readonly kit: AdKit,
  ) {}

  createNavigateBoxPortal(): void {
    const ad = this.ad;
    const portal = this.kit.makeAd('boxPortal', ad.ID_Box, BLANK_ID_TEXT.portal, (qg, adUnitId) => qg.createGamePortalAd({ adUnitId }));
    ad.navigateBoxPortalAd = portal;
    if (!portal) return;
    this.bindBox('portal', portal, (loaded) => (ad.loadSucc_NavigateBoxPortal = loaded));
  }

  createNavigateBoxBanner(): void {
    const ad = this.ad;
    const banner = this.kit.makeAd('boxBanner', ad.ID_Block, BLANK_ID_TEXT.banner, (qg, adUnitId) => qg.createGameBannerAd({ adUnitId }));
    ad.navigateBoxBannerAd = banner;
    if (!banner) return;
    this.bindBox('banner', banner, (loaded) => (ad.loadSucc_NavigateBoxBanner = loaded));
  }

  showNavigateBoxPortal(): void {
    const portal = this.ad.navigateBoxPortalAd;
    if (!portal) {
      this.log('互推盒子九宫格不存在');
      return;
    }
    this.log('showNavigateBoxPortal========================');
    this.show('portal', () => portal.show());
  }

  showNavigateBoxBanner(): void {
    const banner = this.ad.navigateBoxBannerAd;
    if (!banner) {
      this.log('互推盒子横幅不存在');
      return;
    }
    this.log('showNavigateBoxBanner========================');
    this.show('banner', () => banner.show());
  }

  hideNavigateBoxBanner(): void {
    const banner = this.ad.navigateBoxBannerAd;
    this.log('hideNavigateBoxBanner========================');
    if (banner) this.kit.attempt('navigateBoxBannerAd.hide', () => banner.hide());
    this.offScreen('banner');
  }

  private bindBox(box: Box, obj: GamePortalAd | GameBannerAd, setLoaded: (loaded: boolean) => void): void {
    const { binder } = this.kit;
    const kind = box === 'portal' ? 'boxPortal' : 'boxBanner';
    binder.bind(kind, obj, 'onLoad', () => {
      this.log('互推盒子加载成功', box);
      setLoaded(true);
    });
    binder.bind(kind, obj, 'onError', (err) => {
      this.log('互推盒子加载失败', box, SdkLog.json(err));
      setLoaded(false);
    });
    binder.bind(kind, obj, 'onClose', () => {
      this.log('互推盒子关闭', box);
      this.offScreen(box);
    });
    this.kit.settle(`box ${box} load`, this.kit.attempt(`box ${box} load`, () => obj.load()));
  }

  private show(box: Box, show: () => Promise<unknown>): void {
    const shown = this.kit.attempt(`box ${box} show`, show);
    this.kit.settle(`box ${box} show`, shown, () => {
      this.onScreen.add(box);
      this.ad.isShow_NavigateSettle = true;
    });
  }

  private offScreen(box: Box): void {
    this.onScreen.delete(box);
    this.ad.isShow_NavigateSettle = this.onScreen.size > 0;
  }

  /** A line led by the channel's prefix, the first item joined to it. */
  private log(first: string, ...rest: unknown[]): void {
    SdkLog.log(this.kit.prefix + ' ' + first, ...rest);
  }
}
