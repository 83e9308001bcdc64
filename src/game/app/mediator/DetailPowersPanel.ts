import { Button, type Node } from '../../../engine';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { BasePanel } from '../../util/BasePanel';
import { popupEntry } from './PopupEntry';

type Click = () => void;

/** The "get power" popup: one row per power offer, and its close button. */
export class DetailPowersPanel extends BasePanel {
  closeBtn: Node | null = null;
  private box: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.findParts();
  }

  /** The base entry (ads included), then the box springs open and the close button fades in after it. */
  override onEnter(): void {
    super.onEnter();
    ReportAnalytics.getInstance().reportAnalytics('get_powers', 'view_show', 1);
    this.findParts();
    popupEntry(this.box, this.closeBtn, true);
  }

  setPowerCloseBtnClickEvent(cb: Click): void {
    this.findParts();
    this.closeBtn?.getComponent(Button)?.addClick(cb);
  }

  private findParts(): void {
    if (this.box) return;
    this.box = this.node.getChildByName('Detail_Power');
    this.closeBtn = this.box?.getChildByName('Close_btn') ?? null;
  }
}
