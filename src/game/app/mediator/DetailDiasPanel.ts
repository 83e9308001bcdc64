import { Button, type Node } from '../../../engine';
import { config, Platform } from '../../../config';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { BasePanel } from '../../util/BasePanel';
import { popupEntry } from './PopupEntry';

type Click = () => void;

/** The "get diamonds" popup: one rewarded video for 100 diamonds, and its close button. */
export class DetailDiasPanel extends BasePanel {
  adBtn: Node | null = null;
  closeBtn: Node | null = null;
  private box: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.findParts();
  }

  /** The base entry (ads included), then the box springs open; on Douyin builds the close button shows at once. */
  override onEnter(): void {
    super.onEnter();
    ReportAnalytics.getInstance().reportAnalytics('get_coins', 'view_show', 1);
    this.findParts();
    popupEntry(this.box, this.closeBtn, config.platform !== Platform.douYin);
  }

  setDiaCloseBtnClickEvent(cb: Click): void {
    this.findParts();
    this.closeBtn?.getComponent(Button)?.addClick(cb);
  }

  setDiaAdBtnClickEvent(cb: Click): void {
    this.findParts();
    this.adBtn?.getComponent(Button)?.addClick(cb);
  }

  /** The mediator may bind before the panel has loaded. */
  private findParts(): void {
    if (this.box) return;
    this.box = this.node.getChildByName('Detail_Dias');
    this.adBtn = this.box?.getChildByName('Ad_btn') ?? null;
    this.closeBtn = this.box?.getChildByName('Close_btn') ?? null;
  }
}
