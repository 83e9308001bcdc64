import { Button, Label, ProgressBar, Tween, tween, type Node, type ParticleSystem } from '../../../engine';
import type { PullNativeAdInfo } from '../../ADSDK/ad/AdInterface';
import { BasePanel } from '../../util/BasePanel';
import { FinishAdPlacement } from './FinishAdPlacement';
import { FinishStarLights } from './FinishStarLights';
import { SongUnit } from './SongUnit';

const Z_SHOWN = 999;
const Z_PAUSED = 0;

type Click = () => void;

function clickOf(node: Node | null, handler: Click, target?: object): void {
  node?.getComponent(Button)?.addClick(handler, target);
}

function setShown(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The result screen: stars, score and diamonds won, the card of the song offered next and the buttons that lead
 * home or into the next song. It places its own ads (FinishAdPlacement) and stays visible (under input) below the
 * popups over it.
 */
export class FinishPanel extends BasePanel {
  // ---- set in the prefab
  failPartice: ParticleSystem | null = null;
  winPartice: ParticleSystem | null = null;
  showOppoNativeBtn: Node | null = null;
  // ---- found at load
  box: Node | null = null;
  NormalSettle: Node | null = null;
  ELPSettle: Node | null = null;
  stars: Node | null = null;
  scoreLabel: Label | null = null;
  /** No node carries it. */
  mapChipLabel: Label | null = null;
  diaLabel: Label | null = null;
  homeBtn: Node | null = null;
  againBtn: Node | null = null;
  new_Btn: Node | null = null;
  old_Btn: Node | null = null;
  overNew_Btn: Node | null = null;
  shareRecBtn: Node | null = null;
  ADsongUnit: SongUnit | null = null;
  QQ_MoreGameBtn: Node | null = null;
  ZQV_moonCakeSetteBox: Node | null = null;
  ZQV_moonCakeNumLabel: Label | null = null;
  ZQV_moonCakeProNumLabel: Label | null = null;
  ZQVGetProgressBar: ProgressBar | null = null;
  ZQVSure_Btn: Node | null = null;
  /** The main start button of the last show. */
  Now_sure_node: Node | null = null;
  /** Nothing in this build sets it. */
  nativeInfo: PullNativeAdInfo | null = null;
  isWin = false;

  private readonly ads = new FinishAdPlacement(this);
  private readonly starLights = new FinishStarLights(this);

  get AgainBtn(): Node | null {
    return this.againBtn;
  }
  get NewBtn(): Node | null {
    return this.new_Btn;
  }
  get OldBtn(): Node | null {
    return this.old_Btn;
  }
  get OverNewBtn(): Node | null {
    return this.overNew_Btn;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.box = n.getChildByName('box');
    this.ELPSettle = n.getChildByName('ELPSettle');
    this.homeBtn = this.box?.getChildByName('Home_Btn') ?? null;
    const normal = this.box?.getChildByName('NormalSettle') ?? null;
    this.NormalSettle = normal;
    const at = (name: string): Node | null => normal?.getChildByName(name) ?? null;
    this.againBtn = at('Again_Btn');
    this.new_Btn = at('New_Btn');
    this.old_Btn = at('Old_Btn');
    this.overNew_Btn = at('OverNew_Btn');
    this.shareRecBtn = at('ShareRecBtn');
    this.QQ_MoreGameBtn = at('QQMoreGameBoxBtn');
    this.stars = at('Stars');
    this.ADsongUnit = at('Songunit')?.getComponent(SongUnit) ?? null;
    this.scoreLabel = at('ScoreLabel')?.getComponent(Label) ?? null;
    this.diaLabel = at('DiasLabel')?.getComponent(Label) ?? null;
    const moon = at('MoonCakeSetteBox');
    this.ZQV_moonCakeSetteBox = moon;
    this.ZQV_moonCakeNumLabel = moon?.getChildByName('SettleLabel')?.getComponent(Label) ?? null;
    this.ZQV_moonCakeProNumLabel = moon?.getChildByName('ProLabel')?.getComponent(Label) ?? null;
    this.ZQVGetProgressBar = moon?.getChildByName('GetProgressBar')?.getComponent(ProgressBar) ?? null;
    this.ZQVSure_Btn = moon?.getChildByName('SureBtn') ?? null;
  }

  /** First activation: the moon-cake box's button closes it; the more-games button never shows. */
  start(): void {
    this.setcloseMoonSettleBoxClickEvent();
    setShown(this.QQ_MoreGameBtn, false);
  }

  /** Replaces the base entry: the ads here are the screen's own. */
  override onEnter(): void {
    this.node.zIndex = Z_SHOWN;
    this.node.active = true;
    this.node.resumeSystemEvents(true);
    this.onEnterCall?.();
    this.ads.place();
    setShown(this.homeBtn, true);
  }

  /** With a native ad the main button moves aside for the ad's button. */
  checkIsHasNativeAD(has: boolean): void {
    this.ads.moveForNativeAd(has);
  }

  onShowOppoNative(): void {
    this.ads.reportNativeClick();
  }

  /** Replaces the base pause: the screen stays shown and touchable; the popup above blocks the touches. */
  override onPause(): void {
    this.node.zIndex = Z_PAUSED;
    this.onPauseCall?.();
    console.log(this.node.name + ': onPause');
  }

  override onExit(): void {
    super.onExit();
    this.failPartice?.stopSystem();
    this.winPartice?.stopSystem();
    this.ads.hideAll();
    this.showShareRecBtn(false);
    this.starLights.cancel();
    this.unscheduleAllCallbacks();
  }

  onDestroy(): void {
    this.ads.hideOnDestroy();
  }

  setHomeBtnClickEvent(handler: Click, target?: object): void {
    clickOf(this.homeBtn, handler, target);
  }
  setAgainBtnClickEvent(handler: Click, target?: object): void {
    clickOf(this.againBtn, handler, target);
  }
  setNewBtnClickEvent(handler: Click, target?: object): void {
    clickOf(this.new_Btn, handler, target);
  }
  setOldBtnClickEvent(handler: Click, target?: object): void {
    clickOf(this.old_Btn, handler, target);
  }
  setOverNewBtnClickEvent(handler: Click, target?: object): void {
    clickOf(this.overNew_Btn, handler, target);
  }
  setShareRecBtnClickEvent(handler: Click, target?: object): void {
    clickOf(this.shareRecBtn, handler, target);
  }
  setcloseMoonSettleBoxClickEvent(): void {
    clickOf(this.ZQVSure_Btn, () => this.closeMoonCakeCollectBox());
  }

  /** Star t (1 to 3) is the lit child of pair t; the lit ones light one after another. */
  setStarsLight(count: number): void {
    this.starLights.lightUp(this.stars, count);
  }

  starLightShow(star: Node, delay: number): void {
    this.starLights.lightOne(star, delay);
  }

  setScoreLabelShow(score: number): void {
    if (this.scoreLabel) this.scoreLabel.string = String(score);
  }

  setMapChipLabelShow(chips: number): void {
    if (this.mapChipLabel) this.mapChipLabel.string = String(chips);
  }

  setDiaLabelShow(diamonds: number): void {
    if (this.diaLabel) this.diaLabel.string = '+ ' + diamonds;
  }

  switchADsongUnitShow(shown: boolean): void {
    setShown(this.ADsongUnit?.node ?? null, shown);
  }

  showNextBtn(): void {
    setShown(this.againBtn, false);
  }

  failPartShow(): void {
    this.failPartice?.resetSystem();
  }

  winPartShow(): void {
    this.winPartice?.resetSystem();
  }

  /** Lays the start buttons out for one show; `main` is the button the native ad's button moves. */
  setStartButtons(shown: { again: boolean; old: boolean; new: boolean; overNew: boolean }, main: Node | null): void {
    setShown(this.againBtn, shown.again);
    setShown(this.old_Btn, shown.old);
    setShown(this.new_Btn, shown.new);
    setShown(this.overNew_Btn, shown.overNew);
    this.Now_sure_node = main;
  }

  updateMoonTimeNum(text: string): void {
    if (this.ZQV_moonCakeNumLabel) this.ZQV_moonCakeNumLabel.string = text;
  }

  updateMoonCakeNumProLabel(text: string): void {
    if (this.ZQV_moonCakeProNumLabel) this.ZQV_moonCakeProNumLabel.string = text;
  }

  /** The bar eases from 0 to `fraction` over `fraction` seconds, then `done`. */
  updateMoonTimeProBar(fraction: number, done?: () => void): void {
    const bar = this.ZQVGetProgressBar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.progress = 0;
    tween(bar)
      .to(fraction, { progress: fraction }, { easing: 'quadIn' })
      .call(() => done?.())
      .start();
  }

  openMoonCakeCollectBox(then?: () => void): void {
    setShown(this.ZQV_moonCakeSetteBox, true);
    setShown(this.ZQVSure_Btn, false);
    then?.();
  }

  closeMoonCakeCollectBox(): void {
    setShown(this.ZQV_moonCakeSetteBox, false);
  }

  showShareRecBtn(shown: boolean): void {
    setShown(this.shareRecBtn, shown);
  }

  /** The box's button rises into place while it fades in. */
  shareZQVSure_BtnShowAct(): void {
    const sure = this.ZQVSure_Btn;
    if (!sure) return;
    sure.active = true;
    sure.y = -550;
    sure.opacity = 0;
    Tween.stopAllByTarget(sure);
    tween(sure).to(0.5, { y: -250, opacity: 255 }).start();
  }

  showNormalSettle(): void {
    setShown(this.NormalSettle, true);
    setShown(this.ELPSettle, false);
  }
}
