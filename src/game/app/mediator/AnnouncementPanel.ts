import { Button, tween, Tween, type Node } from '../../../engine';
import { BasePanel } from '../../util/BasePanel';

type Click = () => void;

/**
 * What every announcement shares: a box with a sure button (and, for the version notes, a right-hand box), found on
 * load; the base entry followed by the view's own pop-in; an exit that logs the view's name.
 */
export abstract class AnnouncementPanel extends BasePanel {
  box: Node | null = null;
  rightBox: Node | null = null;
  sureBtn: Node | null = null;

  /** The view's class name as the exit log shows it (kept as text so it survives minification). */
  protected abstract readonly panelName: string;
  /** Whether the box carries a right-hand box. */
  protected readonly hasRightBox: boolean = true;

  override onLoad(): void {
    super.onLoad();
    this.box = this.node.getChildByName('Box');
    if (this.hasRightBox) this.rightBox = this.box?.getChildByName('RightBox') ?? null;
    this.sureBtn = this.box?.getChildByName('SureBtn') ?? null;
  }

  start(): void {}

  override onEnter(): void {
    super.onEnter();
    this.popIn();
  }

  override onExit(): void {
    super.onExit();
    console.log(this.panelName + '  退出');
  }

  setSureBtnClickEvent(handler: Click, target?: object): void {
    this.sureBtn?.getComponent(Button)?.addClick(handler, target);
  }

  /** The view's own entry animation. */
  protected abstract popIn(): void;

  /** The box grows from nothing past its size and settles back (the Mid-Autumn and 1.1.3 notes). */
  protected growBoxIn(): void {
    const box = this.box;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.scale = 0;
    tween(box).to(0.2, { scale: 1.3 }).to(0.8, { scale: 1 }, { easing: 'elasticOut' }).start();
  }
}
