import { Button, Component, director, Label, onEngineReset, tween, Tween, view, type Node, type Vec3 } from '../../../engine';

/** The tutorial's bar is an ordinary node of that scene; every other bar is the one kept bar. */
const TUTORIAL_SCENE = 'guideGame';
/** Where the bar's anchor sits: design units from the left, and below the top of the visible area. */
const BAR_X = 65;
const BAR_FROM_TOP = 100;

type Click = () => void;

/**
 * The top bar: diamonds and power with their buttons, the power countdown box, and the points the flying
 * rewards aim at. Outside the tutorial the first bar is kept for the whole run (a persistent root node).
 */
export class CoinPart extends Component {
  static _instance: CoinPart | null = null;

  static {
    onEngineReset(() => (CoinPart._instance = null));
  }

  diaNode: Node | null = null;
  powerNode: Node | null = null;
  coinTargetPos: Vec3 | null = null;
  powerTargetPos: Vec3 | null = null;

  static getInstance(): CoinPart | null {
    return CoinPart._instance;
  }

  onLoad(): void {
    if (director.getSceneName() !== TUTORIAL_SCENE) {
      const kept = CoinPart._instance;
      if (kept && kept !== this && kept.isValid) {
        // The bar kept from an earlier scene stays; this copy goes with its scene.
        this.enabled = false;
        return;
      }
      CoinPart._instance = this;
      director.addPersistRootNode(this.node);
    }
    this.node.setPosition(BAR_X, view.getVisibleSize().height - BAR_FROM_TOP);
    this.diaNode = this.node.getChildByName('dia');
    this.powerNode = this.node.getChildByName('power');
  }

  onDestroy(): void {
    if (CoinPart._instance === this) CoinPart._instance = null;
  }

  /** World point of the diamond icon's anchor, now. */
  getCointargetPos(): Vec3 | null {
    this.coinTargetPos = this.diaNode?.getChildByName('Iron')?.getWorldPosition() ?? null;
    return this.coinTargetPos;
  }

  /** World point of the power icon's anchor, now. */
  getPowertargetPos(): Vec3 | null {
    this.powerTargetPos = this.powerIcon()?.getWorldPosition() ?? null;
    return this.powerTargetPos;
  }

  setDiaBtnClickEvent(cb: Click): void {
    this.diaNode?.getComponentInChildren(Button)?.addClick(cb);
  }

  setPowerBtnClickEvent(cb: Click): void {
    this.powerNode?.getComponentInChildren(Button)?.addClick(cb);
  }

  setDiaLabel(value: number | string): void {
    const label = this.diaNode?.getComponentInChildren(Label);
    if (label) label.string = String(value);
  }

  setPowerLabel(text: string): void {
    const label = this.powerNode?.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = text;
  }

  setTimingLabel(text: string): void {
    const label = this.timeBox()?.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  /** The countdown box drops in below the power counter and settles with a spring. */
  openTiming(): void {
    const box = this.timeBox();
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.active = true;
    box.y = box.height;
    box.scaleY = 0;
    box.opacity = 0;
    tween(box)
      .to(0.3, { y: -80, scaleY: 0.8, opacity: 255 })
      .to(0.8, { y: -73, scaleY: 1 }, { easing: 'elasticOut' })
      .start();
  }

  /** The countdown box folds up into the counter; it stays active, invisible. */
  closeTiming(): void {
    const box = this.timeBox();
    if (!box) return;
    Tween.stopAllByTarget(box);
    tween(box)
      .to(0.15, { y: -40, scaleY: 0.8, opacity: 175 }, { easing: 'elasticIn' })
      .to(0.7, { y: 0, scaleY: 0, opacity: 0 })
      .start();
  }

  /** The power icon swells and hops once when a point has regenerated. */
  showPowerRewardActShow(): void {
    const icon = this.powerIcon();
    if (!icon) return;
    tween(icon)
      .parallel(
        tween(icon).to(0.2, { scale: 0.4 }).to(0.1, { scale: 0.31 }),
        tween(icon).to(0.15, { y: 10 }, { easing: 'sineOut' }).to(0.1, { y: 0 }, { easing: 'sineIn' }),
      )
      .start();
  }

  private timeBox(): Node | null {
    return this.powerNode?.getChildByName('Time') ?? null;
  }

  private powerIcon(): Node | null {
    return this.powerNode?.getChildByName('Iron') ?? null;
  }
}
