import { tween, Tween, type Node } from '../../../engine';
import { ActUtil } from '../../ActUtil';

/** Seconds the close button takes to fade in once the popup's box has sprung open. */
const CLOSE_FADE = 0.05;
/** The popup's box stands above the panel's backdrop. */
const BOX_Z = 10;

/**
 * The entry of the two small popups: the box springs open from scale 0; with `fadeClose` the close button starts
 * invisible and fades in once the box is open, so it cannot be pressed before the offer is seen.
 */
export function popupEntry(box: Node | null, closeBtn: Node | null, fadeClose: boolean): void {
  if (!box) return;
  box.zIndex = BOX_Z;
  if (fadeClose && closeBtn) {
    Tween.stopAllByTarget(closeBtn);
    closeBtn.opacity = 0;
  }
  ActUtil.popupElastAct(box, () => {
    if (fadeClose && closeBtn) tween(closeBtn).to(CLOSE_FADE, { opacity: 255 }).start();
  });
}
