import { Button, tween, Tween, type Node } from '../../../engine';
import { config, Platform } from '../../../config';
import { BasePanel } from '../../util/BasePanel';

/** Seconds before the Cancel button shows (every build but Douyin's). */
const CANCEL_DELAY = 3;

type Click = () => void;

/** The popup that offers to share the recording that has just ended: Share, and Cancel after a short wait. */
export class ShareRecPanel extends BasePanel {
  box: Node | null = null;
  shareBtn: Node | null = null;
  cancelBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.box = this.node.getChildByName('Box');
    this.shareBtn = this.box?.getChildByName('ShareBtn') ?? null;
    this.cancelBtn = this.box?.getChildByName('CancelBtn') ?? null;
  }

  start(): void {}

  /** The base entry (interstitial, banner), then the box pops in; Cancel waits 3 s except on Douyin. */
  override onEnter(): void {
    super.onEnter();
    const box = this.box;
    if (box) {
      Tween.stopAllByTarget(box);
      box.scale = 0;
      tween(box).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
    }
    const cancel = this.cancelBtn;
    if (!cancel) return;
    this.unscheduleAllCallbacks();
    if (config.platform === Platform.douYin) {
      cancel.active = true;
      return;
    }
    cancel.active = false;
    this.scheduleOnce(() => {
      cancel.active = true;
    }, CANCEL_DELAY);
  }

  override onExit(): void {
    super.onExit();
  }

  setShareBtnClickEvent(handler: Click, target?: object): void {
    this.shareBtn?.getComponent(Button)?.addClick(handler, target);
  }

  setCancelBtnClickEvent(handler: Click, target?: object): void {
    this.cancelBtn?.getComponent(Button)?.addClick(handler, target);
  }
}
