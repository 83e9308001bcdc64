import { Animation, Label, Tween, tween, view, type Node } from '../../engine';
import { PoolManager } from '../util/PoolManager';
import type { PlayStageRecord } from './PlayStageRecord';

/** Opacity of the hit light when a hit flashes it. */
const HIT_LIGHT_OPACITY = 175;
/** Camera tilt of a hit, degrees about x; the backdrop's hop, design units. */
const HIT_TILT = -0.2;
const HIT_BG_Y = 5.8;
/** Where a combo label starts, from half the visible size (design units), and how far it rises. */
const COMBO_DX = -250;
const COMBO_DY = -600;
const COMBO_RISE = 200;

/**
 * The stage's tweened looks: hit and miss feedback, combo labels, the score bump, the warning flashes, the star
 * show and the welcome of a new player. The tweens of every-hit effects are built once and restarted, so a hit
 * makes no new tween; a combo label keeps its own tween across its trips through the pool.
 */
export class StageEffects {
  private scoreBump: Tween<Node> | null = null;
  private hitLight: Tween<Node> | null = null;
  private cameraNudge: Tween<Node> | null = null;
  private bgNudge: Tween<Node> | null = null;
  private glassFade: Tween<Node> | null = null;
  private warnFlash: Tween<Node> | null = null;
  private readonly starShows: Array<Tween<Node> | null> = [];
  private readonly comboShows = new WeakMap<Node, Tween<Node>>();
  /** The camera tilt the nudge returns to (degrees), fixed when its tween was built. */
  private nudgeOrigin = Number.NaN;

  constructor(private readonly stage: PlayStageRecord) {}

  /** The score label's parent grows to 1.2 and back in 0.3 s. */
  bumpScore(): void {
    const holder = this.stage.scroceLabel?.node.parent;
    if (!holder) return;
    this.scoreBump ??= tween(holder).to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 });
    this.scoreBump.start();
  }

  /** A hit: the hit light flashes, the camera tilts and the backdrop hops, each straight back. */
  shake(): void {
    const stage = this.stage;
    const light = stage.StageUI?.getChildByName('Hitlight');
    if (light) {
      light.opacity = HIT_LIGHT_OPACITY;
      this.hitLight ??= tween(light).to(0.1, { opacity: 0 });
      this.hitLight.start();
    }
    const camera = stage.eviCamera?.node;
    if (camera) {
      if (this.cameraNudge === null || this.nudgeOrigin !== stage.originAngleX) {
        this.nudgeOrigin = stage.originAngleX;
        this.cameraNudge = tween(camera)
          .by(0.05, { eulerAngles: { x: HIT_TILT } })
          .to(0.02, { eulerAngles: { x: stage.originAngleX, y: 0, z: 0 } });
      }
      this.cameraNudge.start();
    }
    const bg = stage.bgNode;
    if (bg) {
      this.bgNudge ??= tween(bg).to(0.05, { y: HIT_BG_Y }).to(0.02, { y: 0 });
      this.bgNudge.start();
    }
  }

  /** A new combo label "x" + n from the pool: it pops up, settles, rises while fading and goes back to the pool. */
  combo(n: number): void {
    const stage = this.stage;
    const ui = stage.StageUI;
    if (!stage.comboPre || !ui) return;
    const pools = PoolManager.instance;
    const label = pools.getNode(stage.comboPre, ui);
    Tween.stopAllByTarget(label);
    const visible = view.getVisibleSize();
    label.setPosition(visible.width / 2 + COMBO_DX, visible.height / 2 + COMBO_DY);
    label.scale = 0;
    label.opacity = 0;
    const text = label.getComponent(Label) ?? label.getComponentInChildren(Label);
    if (text) text.string = 'x' + n;
    let show = this.comboShows.get(label);
    if (!show) {
      show = tween(label)
        .to(0.2, { scale: 1.2, opacity: 255 })
        .to(0.3, { scale: 1 })
        .by(0.5, { y: COMBO_RISE, opacity: -255 })
        .delay(1)
        .call(() => pools.putNode(label));
      this.comboShows.set(label, show);
    }
    show.start();
  }

  /** The broken glass of a miss at the crosshair: shown, then after 0.1 s faded out in 0.1 s. */
  glassAt(pos: { readonly x: number; readonly y: number }): void {
    const glass = this.stage.glassBroken;
    if (!glass) return;
    glass.setPosition(pos.x, pos.y);
    glass.opacity = 255;
    this.glassFade ??= tween(glass).delay(0.1).to(0.1, { opacity: 0 });
    this.glassFade.start();
  }

  /** The warning box of a lost life: full at once, faded out after 0.1 s. */
  warn(): void {
    const box = this.stage.WarnBox;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.opacity = 255;
    this.warnFlash ??= tween(box).delay(0.1).to(0.1, { opacity: 0 });
    this.warnFlash.start();
  }

  /** Slot `index` of a row of star or life slots turns its "light" on or off. */
  static light(row: Node | null, index: number, on: boolean): void {
    const light = row?.children[index]?.getChildByName('light');
    if (light) light.active = on;
  }

  /** The first `lit` slots of a row on, the rest off. */
  static lightFirst(row: Node | null, lit: number): void {
    if (!row) return;
    for (let i = 0; i < row.children.length; i++) StageEffects.light(row, i, i < lit);
  }

  /**
   * A difficulty tip: `shown` shows and plays its animation, `hidden` hides, and the warning box flashes in
   * `color` ten times, `half` s up and `half` s down.
   */
  hardTip(shown: Node | null, hidden: Node | null, color: string, half: number): void {
    if (hidden) hidden.active = false;
    if (shown) {
      shown.active = true;
      shown.getComponent(Animation)?.play();
    }
    const box = this.stage.WarnBox;
    if (!box) return;
    box.color = color;
    Tween.stopAllByTarget(box);
    tween(box)
      .repeat(10, tween(box).to(half, { opacity: 255 }).to(half, { opacity: 0 }))
      .start();
  }

  /** A star's light pops in: from scale 0 to 1.3 and back to 1 while it turns to 90 degrees, 0.5 s in all. */
  starShow(index: number, light: Node): void {
    Tween.stopAllByTarget(light);
    light.scale = 0;
    light.angle = 0;
    let show = this.starShows[index];
    if (!show || show.target !== light) {
      show = tween(light).parallel(
        tween<Node>().to(0.25, { scale: 1.3 }).to(0.25, { scale: 1 }),
        tween<Node>().to(0.5, { angle: 90 }),
      );
      this.starShows[index] = show;
    }
    show.start();
  }

  /** A new player's welcome grows in, settles, waits and goes; then the start instruction shows. */
  welcome(welcome: Node, guidance: Node | null): void {
    Tween.stopAllByTarget(welcome);
    welcome.active = true;
    welcome.opacity = 255;
    welcome.scale = 0;
    tween(welcome)
      .to(0.2, { scale: 1.3 })
      .to(0.8, { scale: 1 }, { easing: 'elasticOut' })
      .delay(1)
      .to(0.2, { scale: 0, opacity: 0 })
      .call(() => {
        welcome.active = false;
        if (guidance) guidance.active = true;
      })
      .start();
  }
}
