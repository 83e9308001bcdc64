import { PopupPanel } from './PopupPanel';

/** The "get power" popup: one row per power offer. */
export class DetailPowersPanel extends PopupPanel {
  protected readonly boxName = 'Detail_Power';
  protected readonly shownCategory = 'get_powers';

  setPowerCloseBtnClickEvent(cb: () => void): void {
    this.onCloseClick(cb);
  }
}
