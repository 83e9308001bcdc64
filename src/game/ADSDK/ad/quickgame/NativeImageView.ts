import { type EventTouch, Node } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import { ClassicNativeImage } from './ClassicNativeImage';
import { FramedNativeImage } from './FramedNativeImage';
import { emptyNativeAdInfo, type NativeAdInfo } from './NativeAdInfo';
import type { NativeSlotFields } from './NativeSlotFields';
import type { NativeViewSettings } from './NativeViewMembers';
import { OverlayRoot } from './OverlayRoot';
import { ViewLayout } from './ViewLayout';

const ROOT_NAME = 'node_nativeImage';
const ROOT_Z = 30000;
const FRAMED = 1;

/** What the big-image views read and change on their adaptor. */
export interface NativeImageViewMember
  extends Pick<NativeSlotFields, 'loadSucc_NativeImageAd' | 'loadSucc_NativeOther' | 'nativeImageAdInfo' | 'nativeOtherRes'>,
    Pick<NativeSlotFields, 'reportNativeImageAdShow' | 'reportNativeImageAdClick'> {
  isShow_NativeImage: boolean;
  node_nativeImage: Node | null;
  AdGroup: string;
  hideNativeImage(): void;
  showNewNativeImage(type: number, closeCallback?: () => void): void;
}

/**
 * The big image the SDK draws itself, classic (where and as large as the caller says) or framed (a card at the
 * bottom of the window), one at a time: each show reports the image ad's show, a tap on its body a click with the ad
 * shown, and its close hides it and then answers the caller's `closeCallback`, once.
 */
export class NativeImageView {
  constructor(
    private readonly member: NativeImageViewMember,
    private readonly settings: NativeViewSettings,
  ) {}

  showNativeImage(width: number, height: number, x: number, y: number, type?: number, closeCallback?: () => void): void {
    const m = this.member;
    if (!m.loadSucc_NativeImageAd || !m.loadSucc_NativeOther) {
      SdkLog.log('原生大图或资源未加载成功 return');
      return;
    }
    if (m.isShow_NativeImage) {
      SdkLog.log('原生大图正在展示中,请勿多次show');
      return;
    }
    m.isShow_NativeImage = true;
    SdkLog.log(this.settings.imageShowLine);
    if (type === FRAMED) {
      m.showNewNativeImage(FRAMED, closeCallback);
      return;
    }
    const close = this.draw((root, info) =>
      ClassicNativeImage.draw(root, { width, height, x, y }, info.Native_BigImage, m.nativeOtherRes ?? {}, ViewLayout.window().s),
    );
    close.node.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      SdkLog.log('手动关闭原生大图');
      this.closed(close.root, closeCallback);
    });
    close.root.on(Node.EventType.TOUCH_START, () => {
      SdkLog.log('点击原生大图');
      m.reportNativeImageAdClick(close.adId);
    });
  }

  /** The framed style; reached only through `showNativeImage`, whose guards and flag hold for it. */
  showNewNativeImage(_type: number, closeCallback?: () => void): void {
    const m = this.member;
    const close = this.draw((root, info) => FramedNativeImage.draw(root, ViewLayout.window(), info, m.nativeOtherRes ?? {}));
    close.node.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      this.closed(close.root, closeCallback);
    });
    close.root.on(Node.EventType.TOUCH_START, () => {
      const line = this.settings.framedImageClickLine;
      if (line) SdkLog.log(line);
      m.reportNativeImageAdClick(close.adId);
    });
  }

  hideNativeImage(): void {
    const m = this.member;
    m.isShow_NativeImage = false;
    OverlayRoot.remove(m.node_nativeImage);
    m.node_nativeImage = null;
  }

  /** A fresh root with the show reported, drawn by `build`; answers its close button, the root and the ad shown. */
  private draw(build: (root: Node, info: NativeAdInfo) => Node): { node: Node; root: Node; adId: string | null } {
    const m = this.member;
    const info = m.nativeImageAdInfo ?? emptyNativeAdInfo('');
    m.reportNativeImageAdShow(info.adId);
    const root = OverlayRoot.create(ROOT_NAME, ROOT_Z, m.AdGroup, () => {
      if (m.node_nativeImage !== root) return;
      m.node_nativeImage = null;
      m.isShow_NativeImage = false;
    });
    m.node_nativeImage = root;
    return { node: build(root, info), root, adId: info.adId };
  }

  /** The user's close of the view whose root is `root`: hidden, then the caller answered, once for the show. */
  private closed(root: Node, closeCallback?: () => void): void {
    const m = this.member;
    if (m.node_nativeImage !== root) return;
    m.hideNativeImage();
    closeCallback?.();
  }
}
