import { type EventTouch, Node } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import type { BannerRefusal } from './BannerRotation';
import { ClassicNativeBanner } from './ClassicNativeBanner';
import { FramedNativeBanner } from './FramedNativeBanner';
import { emptyNativeAdInfo, type NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';
import { OverlayRoot } from './OverlayRoot';
import { ViewLayout, type ViewWindow } from './ViewLayout';

const ROOT_NAME = 'node_nativeBanner';
const CLASSIC_Z = 29999;
const FRAMED_Z = 30000;
const FRAMED = 1;

/** What the banner views read and change on their adaptor. */
export interface NativeBannerViewMember {
  bannerType: number;
  isShow_NativeBanner: boolean;
  node_nativeBanner: Node | null;
  nativeBannerAdInfo: NativeAdInfo | null;
  nativeBannerRes: NativeImages | null;
  AdGroup: string;
  reportNativeBannerAdShow(adId: unknown): void;
  reportNativeBannerAdClick(adId: unknown): void;
  showNewNativeBanner(): void;
}

/** What the views need of the banner rotation: a close is one of its closes. */
export interface NativeBannerCloses {
  closed(kind: 'native'): void;
  refreshSeconds(): number;
}

/** How one channel's adaptor draws them: its log lines print alike, so only the refusal differs. */
export interface NativeBannerViewSettings<M> {
  readonly refusal: BannerRefusal<M> | null;
}

export const NATIVE_BANNER_VIEW_MEMBERS = {
  OppoAd: { refusal: { holds: (m: { isShow_NavigateSettle: boolean }) => m.isShow_NavigateSettle, line: 'OPPO 正在展示互推盒子 return' } },
  XiaomiAd: { refusal: null },
  VivoAd: { refusal: { holds: (m: { isShow_NavigateSettle: boolean }) => m.isShow_NavigateSettle, line: 'VIVO 正在展示互推盒子 return' } },
} as const satisfies Record<string, NativeBannerViewSettings<never>>;

/**
 * The native banner the SDK draws itself, classic or framed as `bannerType` says, on a fresh root over the game: each
 * show reports the ad's show, a touch anywhere on it but its close reports a click with the ad shown, and its close
 * is a close of the rotation's (one more, hidden, refreshed `NUM_BannerUpdateTime` seconds later). The views draw
 * from whatever the records hold; they do not test whether a banner is on screen.
 */
export class NativeBannerView<M extends NativeBannerViewMember> {
  constructor(
    private readonly member: M,
    private readonly settings: NativeBannerViewSettings<M>,
    private readonly closes: NativeBannerCloses,
  ) {}

  showNativeBanner(): void {
    const m = this.member;
    const refusal = this.settings.refusal;
    if (refusal?.holds(m)) {
      SdkLog.log(refusal.line);
      return;
    }
    m.isShow_NativeBanner = true;
    if (m.bannerType === FRAMED) {
      m.showNewNativeBanner();
      return;
    }
    this.draw(CLASSIC_Z, ClassicNativeBanner.draw);
  }

  showNewNativeBanner(): void {
    this.draw(FRAMED_Z, FramedNativeBanner.draw);
  }

  private draw(zIndex: number, build: (root: Node, win: ViewWindow, info: NativeAdInfo, res: NativeImages, onClose: (close: Node) => void) => void): void {
    const m = this.member;
    const info = m.nativeBannerAdInfo ?? emptyNativeAdInfo();
    const adId = info.adId;
    m.reportNativeBannerAdShow(adId);
    SdkLog.log('showNativeBanner========================');
    const root = OverlayRoot.create(ROOT_NAME, zIndex, m.AdGroup, () => {
      if (m.node_nativeBanner !== root) return;
      m.node_nativeBanner = null;
      m.isShow_NativeBanner = false;
    });
    m.node_nativeBanner = root;
    root.on(Node.EventType.TOUCH_START, () => m.reportNativeBannerAdClick(adId));
    build(root, ViewLayout.window(), info, m.nativeBannerRes ?? {}, (close) =>
      close.on(Node.EventType.TOUCH_START, (event: EventTouch) => this.close(event)),
    );
  }

  private close(event: EventTouch): void {
    event.stopPropagation();
    SdkLog.log('原生banner关闭', this.closes.refreshSeconds() + 'S后再次刷新');
    this.closes.closed('native');
  }
}
