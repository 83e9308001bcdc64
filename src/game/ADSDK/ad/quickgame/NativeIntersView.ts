import { type EventTouch, Node, timers } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import type { CallbackSlot } from './CallbackSlot';
import { emptyNativeAdInfo } from './NativeAdInfo';
import { NativeIntersLayout } from './NativeIntersLayout';
import type { NativeSlotFields } from './NativeSlotFields';
import type { NativeViewSettings } from './NativeViewMembers';
import { OverlayRoot } from './OverlayRoot';
import { ViewLayout } from './ViewLayout';

const ROOT_Z = 29999;

/** What the interstitial view reads and changes on its adaptor. */
export interface NativeIntersViewMember
  extends Pick<NativeSlotFields, 'loadSucc_NativeInters' | 'loadSucc_NativeIntersAd' | 'nativeIntersAdInfo' | 'nativeIntersRes'>,
    Pick<NativeSlotFields, 'reportNativeIntersAdShow' | 'reportNativeIntersAdClick'> {
  isShow_NativeInters: boolean;
  node_nativeInters: Node | null;
  temp_hasShowBanner: boolean;
  hasShowBanner: boolean;
  loadSucc_NativeIcon: boolean;
  NUM_IntersNowIntervalTime: number;
  /** The close callback of the latest `showInters`, which the gate stored. */
  readonly callback_IntersClose: CallbackSlot<() => void>;
  AdGroup: string;
  hideBanner(): void;
  showBanner(type?: number): void;
}

/**
 * The native interstitial the SDK draws itself: a modal overlay over the whole window that takes every touch, with
 * the interstitial ad on a panel. A tap on the panel or the view-ad button reports a click and closes it, the close
 * button only closes it. The banner goes while it is up and comes back after it when it was wanted; the close
 * answers the callback that waits in the gate's slot at that moment.
 */
export class NativeIntersView {
  constructor(
    private readonly member: NativeIntersViewMember,
    private readonly settings: NativeViewSettings,
  ) {}

  showNativeInters(): void {
    const m = this.member;
    SdkLog.log('showNativeInters===========================');
    if (!m.loadSucc_NativeInters || !m.loadSucc_NativeIntersAd) {
      SdkLog.log('原生插屏资源或原生广告未加载完成,展示原生插屏失败');
      return;
    }
    if (m.isShow_NativeInters) return;
    m.isShow_NativeInters = true;
    m.temp_hasShowBanner = m.hasShowBanner;
    m.hideBanner();
    const info = m.nativeIntersAdInfo ?? emptyNativeAdInfo();
    const adId = info.adId;
    m.reportNativeIntersAdShow(adId);
    if (info.Native_BigImage) SdkLog.log('原生插屏广告大图展示');
    else if (info.Native_icon) SdkLog.log('原生插屏广告ICON展示');

    // Left unnamed, so it bears the engine's default name.
    const root = OverlayRoot.create(undefined, ROOT_Z, m.AdGroup, () => this.gone(root));
    m.node_nativeInters = root;
    // The root takes every touch outside the panel and its controls, so nothing beneath gets one.
    root.on(Node.EventType.TOUCH_START, () => {});
    const content = { info, res: m.nativeIntersRes ?? {}, iconUsable: m.loadSucc_NativeIcon };
    const parts = NativeIntersLayout.draw(root, ViewLayout.window(), content, this.settings);
    const clicked = (event: EventTouch): void => {
      event.stopPropagation();
      m.reportNativeIntersAdClick(adId);
      this.close();
    };
    parts.panel.on(Node.EventType.TOUCH_START, clicked);
    parts.button?.on(Node.EventType.TOUCH_START, clicked);
    parts.close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      this.close();
    });
  }

  private close(): void {
    this.closingSteps(true)();
  }

  /** The scene took the view away: its closing steps, the answers once the next scene runs (none drawn on this one). */
  private gone(root: Node): void {
    if (this.member.node_nativeInters !== root) return;
    timers.setTimeout(this.closingSteps(false), 0);
  }

  /**
   * The closing steps up to the answers: the flag, the pacing clock from 0, the root gone (removed here when
   * `remove`), the waiting callback taken. Answers the rest: that callback, then the banner when it was wanted.
   */
  private closingSteps(remove: boolean): () => void {
    const m = this.member;
    m.isShow_NativeInters = false;
    m.NUM_IntersNowIntervalTime = 0;
    if (remove) OverlayRoot.remove(m.node_nativeInters);
    m.node_nativeInters = null;
    const callback = m.callback_IntersClose.take();
    const bannerWanted = m.temp_hasShowBanner;
    m.temp_hasShowBanner = false;
    return () => {
      callback?.();
      if (!bannerWanted) return;
      // An interstitial opened meanwhile brings the banner back when it closes.
      if (m.isShow_NativeInters) m.temp_hasShowBanner = true;
      else m.showBanner();
    };
  }
}
