import { Component, Label, resources, Sprite, SpriteFrame, tween, Tween, type Node } from '../../../engine';

/** Opacity of a shown and of a hidden day mark. */
const SHOWN = 255;
const HIDDEN = 0;
/** The highlight of day 7: times in seconds, angles in degrees. */
const PULSE_TIME = 0.4;
const PULSE_SCALE = 1.2;
const PULSE_REST = 1;
const SWING_ANGLE = 20;

/** One day's slot of the sign-in cycle: day name, reward text and icon, background, and its claimed or today mark. */
export class SignUnit extends Component {
  // ---- set in the prefab: the background of days 1 to 6 and of day 7
  normalSF: SpriteFrame | null = null;
  sevenSF: SpriteFrame | null = null;

  // ---- found at load
  dayLabel: Label | null = null;
  awardLabel: Label | null = null;
  ironSpr: Sprite | null = null;
  bg: Sprite | null = null;
  oldtip: Node | null = null;
  newtip: Node | null = null;

  onLoad(): void {
    const n = this.node;
    this.dayLabel = n.getChildByName('dayLabel')?.getComponent(Label) ?? null;
    this.awardLabel = n.getChildByName('Award')?.getComponent(Label) ?? null;
    this.ironSpr = n.getChildByName('Iron')?.getComponent(Sprite) ?? null;
    this.bg = n.getChildByName('Bg')?.getComponent(Sprite) ?? null;
    this.oldtip = n.getChildByName('Oldtip');
    this.newtip = n.getChildByName('NewTip');
    this.setTips(HIDDEN, HIDDEN);
  }

  onEnable(): void {}

  setDayNameLabel(text: string): void {
    if (this.dayLabel) this.dayLabel.string = text;
  }

  setAwardLabel(text: string): void {
    if (this.awardLabel) this.awardLabel.string = text;
  }

  /** Loads the icon at a resources path; a failed load keeps the icon shown. */
  setIronSpr(path: string): void {
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error(err?.message ?? 'no sprite frame at ' + path);
        return;
      }
      if (this.ironSpr) this.ironSpr.spriteFrame = frame;
    });
  }

  /** True: the background of days 1 to 6; false: that of day 7. */
  setBgSpr(normal: boolean): void {
    if (this.bg) this.bg.spriteFrame = normal ? this.normalSF : this.sevenSF;
  }

  showNowTip(): void {
    this.setTips(HIDDEN, SHOWN);
  }

  showOldtip(): void {
    this.setTips(SHOWN, HIDDEN);
  }

  showWaitTip(): void {
    this.setTips(HIDDEN, HIDDEN);
  }

  /** Day 7's icon pulses and swings without end: up and back (0.4 s each, swinging), then a 1 s rest. */
  showHighlightAct(): void {
    const icon = this.ironSpr?.node;
    if (!icon) return;
    const swing = (): Tween<Node> =>
      tween<Node>()
        .to(0.1, { angle: -SWING_ANGLE })
        .to(0.2, { angle: SWING_ANGLE })
        .to(0.1, { angle: 0 });
    Tween.stopAllByTarget(icon);
    tween(icon)
      .repeatForever(
        tween<Node>()
          .parallel(tween<Node>().to(PULSE_TIME, { scale: PULSE_SCALE }, { easing: 'cubicOut' }), swing())
          .parallel(tween<Node>().to(PULSE_TIME, { scale: 1 }, { easing: 'cubicIn' }), swing())
          .delay(PULSE_REST),
      )
      .start();
  }

  private setTips(old: number, now: number): void {
    if (this.oldtip) this.oldtip.opacity = old;
    if (this.newtip) this.newtip.opacity = now;
  }
}
