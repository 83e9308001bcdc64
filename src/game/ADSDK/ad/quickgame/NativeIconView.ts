import { Color, director, type EventTouch, Node, timers } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import { AdParamReader } from './AdParamReader';
import { emptyNativeAdInfo } from './NativeAdInfo';
import type { NativeSlotFields } from './NativeSlotFields';
import type { NativeViewSettings } from './NativeViewMembers';
import { OverlayRoot } from './OverlayRoot';
import { ViewLayout } from './ViewLayout';

const ROOT_NAME = 'node_nativeIcon';
const ROOT_Z = 30000;
const WHITE = new Color(255, 255, 255);
/** The close button's side; design units, not scaled. */
const CLOSE_SIDE = 45;
/** The title's font size before the text scale, its centre below the icon's bottom edge, its longest text. */
const TITLE_SIZE = 40;
const TITLE_BELOW = 30;
const TITLE_MOST = 5;
/** `NUM_NativeUpdateTime` when it holds no usable period; s. */
const DEFAULT_REFRESH_S = 30;

/** The last accepted icon's size and centre, which the refresh draws again. */
export interface NativeIconParam {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** What the icon view reads and changes on its adaptor. */
export interface NativeIconViewMember
  extends Pick<NativeSlotFields, 'loadSucc_NativeOther' | 'nativeBannerAdInfo' | 'nativeOtherRes'>,
    Pick<NativeSlotFields, 'reportNativeBannerAdShow' | 'reportNativeBannerAdClick'> {
  loadSucc_NativeIcon: boolean;
  isShow_NativeIcon: boolean;
  node_nativeIcon: Node | null;
  param_nativeIcon: NativeIconParam | null;
  timeout_updateNativeIcon: number | null;
  readonly NUM_NativeUpdateTime: unknown;
  AdGroup: string;
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
}

/**
 * The native banner ad's icon, where and as large as the caller says, drawn anew with a new show report every
 * `NUM_NativeUpdateTime` seconds until `hideNativeIcon` or a refused redraw ends it. A show counts as a show of the
 * banner ad. The user's close takes only the drawing away: the icon stays shown for the rotation, which brings it
 * back at the next redraw. Leaving the scene ends it as `hideNativeIcon` does.
 */
export class NativeIconView {
  /** The scene of the last drawing; a redraw on another one ends the icon instead. */
  private scene: Node | null = null;

  constructor(
    private readonly member: NativeIconViewMember,
    private readonly settings: NativeViewSettings,
  ) {}

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    const m = this.member;
    if (!this.settings.icon) return;
    if (!m.loadSucc_NativeIcon || !m.loadSucc_NativeOther) {
      SdkLog.log('原生icon或资源未加载成功 return');
      return;
    }
    if (m.isShow_NativeIcon) {
      SdkLog.log('原生icon正在展示中,请勿多次show return');
      return;
    }
    m.isShow_NativeIcon = true;
    m.param_nativeIcon = { width, height, x, y };
    SdkLog.log('showNativeIcon===========================');
    const info = m.nativeBannerAdInfo ?? emptyNativeAdInfo();
    const adId = info.adId;
    m.reportNativeBannerAdShow(adId);

    const root = OverlayRoot.create(ROOT_NAME, ROOT_Z, m.AdGroup, () => this.gone(root));
    m.node_nativeIcon = root;
    this.scene = director.getScene();
    root.setContentSize(width, height);
    root.setPosition(x, y);
    ViewLayout.paint(root, info.Native_icon);
    const res = m.nativeOtherRes ?? {};
    const tipW = width / 3;
    const tipH = (tipW / 70) * 34;
    const tip = ViewLayout.corner('topRight', width, height, tipW, tipH);
    ViewLayout.image(root, 'NativeAdTip', res.NativeAdTip, tipW, tipH, tip.x, tip.y);
    const corner = ViewLayout.corner('topLeft', width, height, CLOSE_SIDE, CLOSE_SIDE);
    const close = ViewLayout.image(root, 'NativeClose', res.NativeClose, CLOSE_SIDE, CLOSE_SIDE, corner.x, corner.y);
    const title = info.title ?? '';
    const fontSize = TITLE_SIZE * ViewLayout.window().s;
    const style = { fontSize, lineHeight: fontSize, color: WHITE, horizontalAlign: 'center', verticalAlign: 'center' } as const;
    const text = title.length <= TITLE_MOST ? title : '';
    // Sized to its text, centred below the icon.
    ViewLayout.label(root, 'titleLabel', text, style, width, fontSize, 0, -height / 2 - TITLE_BELOW).overflow = 'none';

    close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      SdkLog.log('手动关闭原生ICON');
      OverlayRoot.remove(m.node_nativeIcon);
      m.node_nativeIcon = null;
    });
    root.on(Node.EventType.TOUCH_START, () => {
      SdkLog.log('点击原生ICON');
      m.reportNativeBannerAdClick(adId);
    });
    this.armRefresh();
  }

  hideNativeIcon(): void {
    const m = this.member;
    if (!m.isShow_NativeIcon) return;
    SdkLog.log('hideNativeIcon===========================');
    m.isShow_NativeIcon = false;
    timers.clearTimeout(m.timeout_updateNativeIcon);
    m.timeout_updateNativeIcon = null;
    OverlayRoot.remove(m.node_nativeIcon);
    m.node_nativeIcon = null;
  }

  /** The one pending redraw, `NUM_NativeUpdateTime` seconds from now. */
  private armRefresh(): void {
    const m = this.member;
    timers.clearTimeout(m.timeout_updateNativeIcon);
    const seconds = AdParamReader.period(m.NUM_NativeUpdateTime, DEFAULT_REFRESH_S);
    m.timeout_updateNativeIcon = timers.setTimeout(() => {
      m.timeout_updateNativeIcon = null;
      SdkLog.log('原生icon刷新');
      const param = m.param_nativeIcon;
      const sameScene = this.scene === director.getScene();
      m.hideNativeIcon();
      if (param && sameScene) m.showNativeIcon(param.width, param.height, param.x, param.y);
    }, seconds * 1000);
  }

  /** The scene took the drawing away: the icon ends, its redraw cancelled. */
  private gone(root: Node): void {
    const m = this.member;
    if (m.node_nativeIcon !== root) return;
    m.node_nativeIcon = null;
    m.hideNativeIcon();
  }
}
