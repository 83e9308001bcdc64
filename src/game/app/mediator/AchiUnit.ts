import {
  registerComponent,
  Button,
  Component,
  Label,
  RichText,
  resources,
  Sprite,
  SpriteFrame,
  tween,
  view,
  type Node,
  type Tween,
  type Vec2,
} from '../../../engine';

type Click = () => void;

/** Seconds of a row's move to its slot unless told otherwise. */
const MOVE_TIME = 0.2;

/**
 * One row of the achievements list: icon, title, grade, description with its target, progress, reward, and the
 * claim, not-yet and finished buttons. Rows move only in y; x stays 0.
 */
export class AchiUnit extends Component {
  // ---- bound in the row prefab
  enableGetbgSf: SpriteFrame | null = null;
  disenableGetbgSf: SpriteFrame | null = null;

  bgSpr: Sprite | null = null;
  titleLabel: Label | null = null;
  gradeLabel: Label | null = null;
  desLabel: RichText | null = null;
  progressLabel: Label | null = null;
  rewardLabel: Label | null = null;
  ironSprite: Sprite | null = null;
  enableGetButton: Node | null = null;
  disableGetButton: Node | null = null;
  overButton: Node | null = null;
  enableGetEftNode: Node | null = null;
  testButton: Node | null = null;

  /** The running move to a slot (the fade of `setHideAct` runs beside it). */
  private moveTween: Tween<Node> | null = null;
  private fadeTween: Tween<Node> | null = null;
  private assigned = false;

  onLoad(): void {
    this.assign();
  }

  /** Rows wait below the screen whenever they become active; the entrance brings them up. */
  onEnable(): void {
    this.node.y = -view.getVisibleSize().height;
  }

  /** Finds the children once; the mediator may fill a row before the row was ever active. */
  assign(): void {
    if (this.assigned) return;
    this.assigned = true;
    const n = this.node;
    this.bgSpr = n.getChildByName('Bg')?.getComponent(Sprite) ?? null;
    this.titleLabel = n.getChildByName('TitleLabel')?.getComponent(Label) ?? null;
    this.gradeLabel = n.getChildByName('GradeLabel')?.getComponent(Label) ?? null;
    this.desLabel = n.getChildByName('DesLabel')?.getComponent(RichText) ?? null;
    this.progressLabel = n.getChildByName('ProgressLabel')?.getComponent(Label) ?? null;
    this.rewardLabel = n.getChildByName('RewardLabel')?.getComponent(Label) ?? null;
    this.ironSprite = n.getChildByName('Iron')?.getComponent(Sprite) ?? null;
    this.enableGetButton = n.getChildByName('EnableGetButton');
    this.disableGetButton = n.getChildByName('DisableGetButton');
    this.overButton = n.getChildByName('OverButton');
    this.enableGetEftNode = n.getChildByName('EnableGetEft');
    this.testButton = n.getChildByName('testButton');
  }

  setTitleLabel(text: string): void {
    this.assign();
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setGradeLabel(text: string): void {
    this.assign();
    if (this.gradeLabel) this.gradeLabel.string = text;
  }

  setDesLabel(text: string): void {
    this.assign();
    if (this.desLabel) this.desLabel.string = text;
  }

  setProgressLabel(text: string): void {
    this.assign();
    if (this.progressLabel) this.progressLabel.string = text;
  }

  setRewardLabel(value: number): void {
    this.assign();
    if (this.rewardLabel) this.rewardLabel.string = '+' + value;
  }

  /** The icon from the built-in resources; a failed load is logged and the icon stays empty. */
  setIronSprite(path: string): void {
    this.assign();
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error('achievement icon ' + path + ': ' + (err?.message ?? 'not a picture'));
        return;
      }
      if (this.ironSprite?.isValid) this.ironSprite.spriteFrame = frame;
    });
  }

  openEnableGetState(): void {
    this.showState(this.enableGetbgSf, [this.enableGetEftNode, this.enableGetButton]);
  }

  openDisEnableGeState(): void {
    this.showState(this.disenableGetbgSf, [this.disableGetButton]);
  }

  openOverBtnState(): void {
    this.showState(this.disenableGetbgSf, [this.overButton]);
  }

  setEnableGetBtnClickEvent(cb: Click, receiver?: unknown): void {
    this.onClick(this.enableGetButton, cb, receiver);
  }

  setDisableGetBtnClickEvent(cb: Click, receiver?: unknown): void {
    this.onClick(this.disableGetButton, cb, receiver);
  }

  setTestBtnClickEvent(cb: Click, receiver?: unknown): void {
    this.onClick(this.testButton, cb, receiver);
  }

  /** After `delay` s, `duration` s to the slot's y (quad-out); `callback` after delay + duration. */
  setEntranceAct(delay: number, slot: Vec2, duration = MOVE_TIME, callback?: Click): void {
    this.moveTween?.stop();
    this.moveTween = tween(this.node).delay(delay).to(duration, { y: slot.y }, { easing: 'quadOut' }).start();
    if (callback) this.scheduleOnce(() => callback(), delay + duration);
  }

  /** `duration` s to the slot's y (sine in-out); `callback` after the duration. */
  setMoveAct(slot: Vec2, duration = MOVE_TIME, callback?: Click): void {
    this.moveTween?.stop();
    this.moveTween = tween(this.node).to(duration, { y: slot.y }, { easing: 'sineInOut' }).start();
    if (callback) this.scheduleOnce(() => callback(), duration);
  }

  /** Fades out in `duration` s, stays out for half of `span` s, fades back in half of `duration` s. */
  setHideAct(duration = MOVE_TIME, span = MOVE_TIME): void {
    this.fadeTween?.stop();
    this.fadeTween = tween(this.node)
      .to(duration, { opacity: 0 })
      .delay(0.5 * span)
      .to(0.5 * duration, { opacity: 255 })
      .start();
  }

  private showState(bg: SpriteFrame | null, shown: ReadonlyArray<Node | null>): void {
    this.assign();
    if (this.bgSpr && bg) this.bgSpr.spriteFrame = bg;
    for (const n of [this.enableGetEftNode, this.enableGetButton, this.disableGetButton, this.overButton]) {
      if (n) n.active = shown.includes(n);
    }
  }

  private onClick(node: Node | null, cb: Click, receiver?: unknown): void {
    this.assign();
    node?.getComponent(Button)?.addClick(receiver === undefined ? cb : () => cb.call(receiver));
  }
}
registerComponent('AchiUnit', AchiUnit);
