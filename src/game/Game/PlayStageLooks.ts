import { Label, type Node, type Vec3 } from '../../engine';
import { ClipEffectType } from '../AudioEffectCtrl';
import { GameManager } from '../GameManager';
import { PlayHardLv } from './PlayHardLv';
import { PlayStageRecord } from './PlayStageRecord';
import { StageEffects } from './StageEffects';

/** A screen point, design units. */
export type ScreenPoint = { readonly x: number; readonly y: number };

const WIND_ANIMATION = 'animation';
/** Progress above which the first, second and third star light. */
const STAR_STEPS: readonly number[] = [0.3, 0.6, 0.95];

/**
 * What the play stage shows: difficulty tips, guidance, score, stars, lives, combo, wind, the broken glass and the
 * collection counter.
 */
export abstract class PlayStageLooks extends PlayStageRecord {
  protected readonly effects = new StageEffects(this);

  // ---- difficulty tips

  showPlayHardLv(): void {
    if (this.playHardLv === PlayHardLv.Hard) this.showHardTip();
    else if (this.playHardLv === PlayHardLv.VaryHard) this.showVaryHardTip();
    else this.showNotHardTip();
  }

  showNotHardTip(): void {
    if (this.hardTipBox) this.hardTipBox.active = false;
  }

  /** The hard tip, and the warning flashing red ten times in 2 s. */
  showHardTip(): void {
    this.playEffect(ClipEffectType.warn);
    this.effects.hardTip(this.hardTipBox, this.varyHardTipBox, '#cb1e1e', 0.1);
  }

  /** The very hard tip, and the warning flashing purple ten times in 4 s. */
  showVaryHardTip(): void {
    this.playEffect(ClipEffectType.warn);
    this.effects.hardTip(this.varyHardTipBox, this.hardTipBox, '#d005fc', 0.2);
  }

  // ---- guidance

  showGuidance(): void {
    const guidance = this.uiChild('guidance');
    if (guidance) guidance.active = true;
  }

  closeGuidance(): void {
    const guidance = this.uiChild('guidance');
    if (guidance) guidance.active = false;
  }

  showNewGuidance(): void {
    const welcome = this.uiChild('NewWelcome');
    if (welcome) this.effects.welcome(welcome, this.uiChild('guidance'));
  }

  closeNewGuidance(): void {
    const welcome = this.uiChild('NewWelcome');
    if (welcome) welcome.active = false;
  }

  showStageUI(): void {
    if (this.StageUI) this.StageUI.active = true;
  }

  closeStageUI(): void {
    this.closeWind();
    if (this.StageUI) this.StageUI.active = false;
  }

  // ---- looks

  lifeLossWarn(): void {
    this.effects.warn();
  }

  updateScoreLabel(score: number): void {
    if (this.scroceLabel) this.scroceLabel.string = String(score);
    this.updateScoreAct();
  }

  updateScoreAct(): void {
    this.effects.bumpScore();
  }

  updateProBar(p: number): void {
    if (this.Bar) this.Bar.progress = p;
  }

  /** Lights at most one star a frame, above 0.3, 0.6 and 0.95 of the song. */
  updateProStar(p: number): void {
    const grade = this.proStarGrade;
    if (grade >= STAR_STEPS.length || p <= STAR_STEPS[grade]) return;
    StageEffects.light(this.Stars, grade, true);
    this.proStarGrade = grade + 1;
    this.proStarLightShow(grade);
  }

  proStarLightShow(index: number): void {
    const light = this.Stars?.children[index]?.getChildByName('light');
    if (light) this.effects.starShow(index, light);
  }

  /** Every life slot shows whether that life is left. */
  updateLifeList(): void {
    StageEffects.lightFirst(this.lifes, this.remainLifeNum);
  }

  shakeCamera(): void {
    this.effects.shake();
  }

  showCombo(n: number): void {
    this.effects.combo(n);
  }

  closeCombo(): void {}

  updateCombo(n: number): void {
    this.showCombo(n);
  }

  showMuchComeEft(n: number): void {
    if (this.comboNum >= n) this.openWind(true);
  }

  /** Starts the wind only while it is paused; it then plays once or loops. */
  openWind(loop: boolean): void {
    const wind = this.wind;
    if (!wind || !wind.paused) return;
    wind.paused = false;
    wind.node.opacity = 255;
    wind.setAnimation(0, WIND_ANIMATION, loop);
  }

  closeWind(): void {
    const wind = this.wind;
    if (!wind) return;
    wind.paused = true;
    wind.node.opacity = 0;
  }

  /** The broken glass of a miss, at the crosshair. */
  showBrokenGlass(pos: ScreenPoint): void {
    this.effects.glassAt(pos);
  }

  // ---- collection counter

  v1_1_4GetPowerSettle(): number {
    return this.v1_1_4GetPowerVal;
  }

  /** World position of the collection counter, where collected icons fly. */
  v1_1_4GetTargetPos(): Vec3 | null {
    return this.v1_1_4Target ? this.v1_1_4Target.getWorldPosition() : null;
  }

  v1_1_4UpdateGetPowerVal(n: number): void {
    this.v1_1_4GetPowerVal += n;
    this.showCollected();
  }

  // ---- helpers

  playEffect(type: ClipEffectType): void {
    GameManager.getInstance()?.audioEffectCtrl?.playEffect(type);
  }

  /** The collection counter's label shows the collected sum. */
  showCollected(): void {
    const label = this.v1_1_4Target?.getComponentInChildren(Label);
    if (label) label.string = String(this.v1_1_4GetPowerVal);
  }

  /** A child of the stage's interface by name. */
  uiChild(name: string): Node | null {
    return this.StageUI?.getChildByName(name) ?? null;
  }
}
