import { Button, type Node } from '../../../engine';
import { config, Platform } from '../../../config';
import { PopupPanel } from './PopupPanel';

type Click = () => void;

/** The "get diamonds" popup: one rewarded video for 100 diamonds. On Douyin builds its close button shows at once. */
export class DetailDiasPanel extends PopupPanel {
  adBtn: Node | null = null;
  protected readonly boxName = 'Detail_Dias';
  protected readonly shownCategory = 'get_coins';

  setDiaCloseBtnClickEvent(cb: Click): void {
    this.onCloseClick(cb);
  }

  setDiaAdBtnClickEvent(cb: Click): void {
    this.findParts();
    this.adBtn?.getComponent(Button)?.addClick(cb);
  }

  protected override fadesClose(): boolean {
    return config.platform !== Platform.douYin;
  }

  protected override findParts(): void {
    super.findParts();
    this.adBtn ??= this.box?.getChildByName('Ad_btn') ?? null;
  }
}
