import { Button, tween, Tween, type Node } from '../../../engine';
import { ActUtil } from '../../ActUtil';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { BasePanel } from '../../util/BasePanel';

/** Seconds the close button takes to fade in once the box has sprung open. */
const CLOSE_FADE = 0.05;
/** The box stands above the panel's backdrop. */
const BOX_Z = 10;

type Click = () => void;

/**
 * A small popup of the top bar: a box with a close button over a dimmed screen. It enters as every panel does (ads
 * included), then the box springs open from scale 0; where the close button fades in, it starts invisible and
 * appears once the box is open, so the offer is seen before it can be closed.
 */
export abstract class PopupPanel extends BasePanel {
  closeBtn: Node | null = null;
  protected box: Node | null = null;
  /** The box's node name, under the panel root. */
  protected abstract readonly boxName: string;
  /** The analytics category of the popup's showing. */
  protected abstract readonly shownCategory: string;

  override onLoad(): void {
    super.onLoad();
    this.findParts();
  }

  override onEnter(): void {
    super.onEnter();
    ReportAnalytics.getInstance().reportAnalytics(this.shownCategory, 'view_show', 1);
    this.findParts();
    const box = this.box;
    if (!box) return;
    box.zIndex = BOX_Z;
    const close = this.fadesClose() ? this.closeBtn : null;
    if (close) {
      Tween.stopAllByTarget(close);
      close.opacity = 0;
    }
    ActUtil.popupElastAct(box, () => {
      if (close) tween(close).to(CLOSE_FADE, { opacity: 255 }).start();
    });
  }

  protected fadesClose(): boolean {
    return true;
  }

  protected onCloseClick(cb: Click): void {
    this.findParts();
    this.closeBtn?.getComponent(Button)?.addClick(cb);
  }

  /** The mediator may bind before the panel has loaded. */
  protected findParts(): void {
    if (this.box) return;
    this.box = this.node.getChildByName(this.boxName);
    this.closeBtn = this.box?.getChildByName('Close_btn') ?? null;
  }
}
