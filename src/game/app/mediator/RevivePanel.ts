import { Button, Label, Node, ParticleSystem, Sprite, Tween, tween } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { GameManager } from '../../GameManager';
import { AdController } from '../../plugin/ADSdk/AdController';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { BasePanel } from '../../util/BasePanel';
import { CONSTANTS } from '../../Constants';
import { PlayPattern } from '../../Game/PlayPattern';
import { PlayStage } from '../../Game/PlayStage';
import { playEffect } from './screenSupport';

const Z_SHOWN = 999;
/** The game manager's node rises above the popup while it is up (its toast and mask stay on top). */
const MANAGER_Z_RAISED = 100;
const MANAGER_Z_USUAL = 51;
/** The ring fills by a tenth a second, whatever the countdown's length. */
const RING_PER_SECOND = 0.1;
/** One turn of the map-chip badge's light, in seconds. */
const BADGE_TURN = 4;

type Click = () => void;

/**
 * The revive popup: the song's progress, a countdown with its ring, the video revive and the close button, and a
 * confirmation view for a player about to give up a song never won. The countdown runs in `update`.
 */
export class RevivePanel extends BasePanel {
  // ---- set in the prefab
  timeLabel: Label | null = null;
  timerProSpr: Sprite | null = null;
  // ---- found at load
  curProLabel: Label | null = null;
  ELPTipLabel: Label | null = null;
  closeBtn: Node | null = null;
  adReviveBtn: Node | null = null;
  efts: ParticleSystem[] = [];
  reconfirmView: Node | null = null;
  sureBtn: Node | null = null;
  canelBtn: Node | null = null;

  isStop = true;
  isBreak = false;
  isReconfirm = false;
  timer = 0;
  t = 0;
  onAutoStop: Click | null = null;

  private mapChip: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.closeBtn = n.getChildByName('Close_btn');
    this.adReviveBtn = n.getChildByName('AdRevive_btn');
    this.curProLabel = n.getChildByName('ProLabel')?.getComponent(Label) ?? null;
    this.ELPTipLabel = n.getChildByName('ELPTipLabel')?.getComponent(Label) ?? null;
    this.efts = n.getComponentsInChildren(ParticleSystem);
    this.reconfirmView = n.getChildByName('ReconfirmView');
    const iron = this.reconfirmView?.getChildByName('iron') ?? null;
    this.sureBtn = iron?.getChildByName('SureBtn') ?? null;
    this.canelBtn = iron?.getChildByName('CanelBtn') ?? null;
    this.mapChip = n.getChildByName('MapChip');
  }

  start(): void {}

  /** Replaces the base entry: the popup places its own ads. Each entry restarts the countdown. */
  override onEnter(): void {
    ReportAnalytics.getInstance().reportAnalytics('revive', 'view_show', 1);
    this.node.zIndex = Z_SHOWN;
    this.node.active = true;
    this.node.resumeSystemEvents(true);
    this.onEnterCall?.();
    console.log(this.node.name + ': onEnter');
    const managerNode = GameManager.getInstance()?.node;
    if (managerNode) managerNode.zIndex = MANAGER_Z_RAISED;
    const stage = PlayStage.getIntance() as PlayStage | null;
    if (stage?.playingPattern === PlayPattern.Normal) this.setCurProLabel(Math.floor(100 * stage.getProTime()));
    else if (stage?.playingPattern === PlayPattern.Endless) this.setELPCurProLabel(stage.bestScoreTarget - stage.scoreVal);
    this.clickReset(CONSTANTS.downTime);
    this.playDownEfts();
    if (this.reconfirmView) this.reconfirmView.active = false;
    this.placeEntryAds();
    if (this.closeBtn) this.closeBtn.active = true;
  }

  /** By host channel: a native image, a paster or an interstitial (most channels place none here). */
  private placeEntryAds(): void {
    const ads = AdController.instance;
    if (!ads) return;
    const channel = ads.getChannelId();
    if (channel === '1005' || channel === '1008') {
      if (ads.hasNativeImage()) {
        ads.hideBanner();
        ads.showNativeImage(0, 0, 0, 0);
      }
    } else if (channel === '1238') {
      if (ads.hasNavigatePaster()) {
        ads.showNavigatePaster();
        ads.hideBanner();
      }
      return;
    } else if (channel !== '1007') {
      return;
    }
    if (ads.hasInters()) ads.showInters(() => {}, 'revive');
  }

  override onExit(): void {
    super.onExit();
    const managerNode = GameManager.getInstance()?.node;
    if (managerNode) managerNode.zIndex = MANAGER_Z_USUAL;
    AdController.instance?.hideNavigatePaster();
    this.unscheduleAllCallbacks();
  }

  setCloseBtnClickEvent(handler: Click): void {
    this.closeBtn?.getComponent(Button)?.addClick(handler);
  }

  setAdReviveBtnClickEvent(handler: Click): void {
    this.adReviveBtn?.getComponent(Button)?.addClick(handler);
  }

  setSureBtnClickEvent(handler: Click): void {
    this.sureBtn?.getComponent(Button)?.addClick(handler);
  }

  setCanelBtnClickEvent(handler: Click): void {
    this.canelBtn?.getComponent(Button)?.addClick(handler);
  }

  /** The map-chip badge with its turning light, or none. */
  switchShowMapChipIron(shown: boolean, text: string): void {
    const chip = this.mapChip;
    if (!chip) return;
    chip.active = shown;
    const light = chip.getChildByName('BgLight');
    if (light) Tween.stopAllByTarget(light);
    if (!shown) return;
    const num = chip.getComponentInChildren(Label);
    if (num) num.string = text;
    if (light) {
      light.angle = 0;
      tween(light).repeatForever(tween(light).by(BADGE_TURN, { angle: -360 })).start();
    }
  }

  /** Holds the countdown and pops the confirmation in. */
  openReconfirmView(): void {
    const view = this.reconfirmView;
    if (!view) return;
    this.isReconfirm = true;
    view.active = true;
    const iron = view.getChildByName('iron');
    if (!iron) return;
    Tween.stopAllByTarget(iron);
    iron.scale = 0;
    tween(iron).to(0.2, { scale: 1.3 }).to(0.8, { scale: 1 }, { easing: 'elasticOut' }).start();
  }

  setCurProLabel(percent: number): void {
    if (this.curProLabel) {
      this.curProLabel.node.active = true;
      this.curProLabel.string = percent + '%';
    }
    if (this.ELPTipLabel) this.ELPTipLabel.node.active = false;
  }

  /** The endless run's distance to the record, in points. */
  setELPCurProLabel(points: number): void {
    if (this.curProLabel) this.curProLabel.node.active = false;
    if (!this.ELPTipLabel) return;
    this.ELPTipLabel.node.active = true;
    this.ELPTipLabel.string = points <= 0 ? '离冠军越来越近了!!' : '距离新纪录还剩' + points + '分';
  }

  /** A fresh countdown from `seconds`; every hold is cleared. */
  clickReset(seconds: number): void {
    playEffect(ClipEffectType.downTime);
    this.t = 0;
    this.isBreak = false;
    this.isStop = false;
    this.isReconfirm = false;
    if (this.timerProSpr) this.timerProSpr.fillRange = 0;
    this.showNumber(seconds);
    this.timer = seconds;
  }

  update(dt: number): void {
    if (this.isReconfirm || this.isBreak || this.isStop) return;
    this.t += dt;
    if (this.timerProSpr) this.timerProSpr.fillRange += dt * RING_PER_SECOND;
    if (this.t > 1) {
      this.timer -= 1;
      this.showNumber(this.timer);
      if (this.timer >= 0) playEffect(ClipEffectType.downTime);
      // The surplus over a second is dropped: a long frame makes one tick.
      this.t = 0;
    }
    if (this.timer < 0) {
      this.isStop = true;
      ReportAnalytics.getInstance().reportAnalytics('revive', 'time_over', 1);
      this.onAutoStop?.();
    }
  }

  playDownEfts(): void {
    for (const eft of this.efts) eft.resetSystem();
  }

  /** The number at full size and opacity, then growing and fading over a second. */
  private showNumber(value: number): void {
    const labelNode = this.timeLabel?.node;
    if (!labelNode || !this.timeLabel) return;
    Tween.stopAllByTarget(labelNode);
    labelNode.scale = 1;
    labelNode.opacity = 255;
    this.timeLabel.string = String(value);
    tween(labelNode).to(1, { scale: 1.5, opacity: 0 }).start();
  }
}
