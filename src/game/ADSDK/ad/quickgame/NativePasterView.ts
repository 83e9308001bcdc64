import { type EventTouch, Node } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import { ClassicNativeImage } from './ClassicNativeImage';
import { emptyNativeAdInfo } from './NativeAdInfo';
import type { NativeSlotFields } from './NativeSlotFields';
import type { NativeViewSettings } from './NativeViewMembers';
import { OverlayRoot } from './OverlayRoot';
import { ViewLayout } from './ViewLayout';

const ROOT_NAME = 'node_nativePaster';
const ROOT_Z = 30000;

/** What the paster reads and changes on its adaptor. */
export interface NativePasterViewMember
  extends Pick<NativeSlotFields, 'nativeImageAdInfo' | 'nativeOtherRes' | 'reportNativeImageAdShow' | 'reportNativeImageAdClick'> {
  node_nativePaster: Node | null;
  AdGroup: string;
  getNativePasterFlag(): boolean;
}

/**
 * The native paster: the big-image ad drawn as the classic big image at the bottom centre of the window, the
 * window's width by half of it in portrait, a third of the width by a sixth in landscape; one at a time. It reports
 * as the image ad does, and its close takes it away (no operation hides it otherwise).
 */
export class NativePasterView {
  constructor(
    private readonly member: NativePasterViewMember,
    private readonly settings: NativeViewSettings,
  ) {}

  showNativePaster(): void {
    const m = this.member;
    if (!this.settings.paster) return;
    if (!m.getNativePasterFlag()) {
      SdkLog.log('原生贴片或资源未加载成功 return');
      return;
    }
    if (m.node_nativePaster) {
      SdkLog.log('原生贴片正在展示中,请勿多次show');
      return;
    }
    SdkLog.log('showNativePaster===========================');
    const info = m.nativeImageAdInfo ?? emptyNativeAdInfo('');
    const adId = info.adId;
    m.reportNativeImageAdShow(adId);
    const root = OverlayRoot.create(ROOT_NAME, ROOT_Z, m.AdGroup, () => {
      if (m.node_nativePaster === root) m.node_nativePaster = null;
    });
    m.node_nativePaster = root;
    const win = ViewLayout.window();
    const width = win.portrait ? win.W : win.W / 3;
    const height = width / 2;
    const place = { width, height, x: win.W / 2, y: height / 2 };
    const close = ClassicNativeImage.draw(root, place, info.Native_BigImage, m.nativeOtherRes ?? {}, win.s);
    close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      SdkLog.log('手动关闭原生贴片');
      OverlayRoot.remove(root);
      if (m.node_nativePaster === root) m.node_nativePaster = null;
    });
    root.on(Node.EventType.TOUCH_START, () => m.reportNativeImageAdClick(adId));
  }
}
