import {
  app,
  BlockInputEvents,
  Component,
  director,
  JsonAsset,
  Label,
  Node,
  Prefab,
  type Vec2,
  type Vec3,
} from '../engine';
import { platformServices } from '../platform';
import { ActUtil } from './ActUtil';
import type { AudioEffectCtrl } from './AudioEffectCtrl';
import { applyMaxPowerValue } from './Constants';
import { PlayStage } from './Game/PlayStage';
// By name: GameLoad derives from Load, whose module leads back here through the facade.
import type { GameLoad } from './GameLoad';
import { GainIcons } from './GainIcons';
import { LoadingCurtain } from './LoadingCurtain';
import { fitToScreen } from './ScreenFit';
import { ApplicationFacade } from './app/applicationFacade';
import { CommandDefine } from './app/command/commandDefine';
import type { CoinPartMediator } from './app/mediator/CoinPartMediator';
import { MapSkinShopHost } from './app/mediator/MapSkinShopHost';
import { MediatorDefine } from './app/mediator/mediatorDefine';
import type { GamePxy } from './app/proxy/GamePxy';
import { ProxyDefine } from './app/proxy/proxyDefine';
import {
  ConsumablesAlterInfo,
  ConsumablesType,
  type ConsumablesBody,
  type GunShowInfo,
  type OpenPanelBody,
} from './app/repositories/Rep';
import { PanelType } from './util/PanelType';
import { UIPanelCtr } from './util/UIPanelCtr';

/** The toast's layer among the game manager's children, and the map shop's just under it. */
const TIP_Z = 999;
const MAP_SHOP_Z = TIP_Z - 1;

/**
 * The persistent object the whole game leans on: it owns the application facade and gives every scene the toast,
 * the input-blocking mask, the loading curtain and the flying reward icons.
 */
export class GameManager extends Component {
  private static instance: GameManager | null = null;

  // ---- bound in the scene
  /** Every sound effect of the game is played through it. */
  audioEffectCtrl: AudioEffectCtrl | null = null;
  /** The toast: a node with a label child. */
  msgTip: Node | null = null;
  readingTip: Node | null = null;
  /** A JSON asset slot that nothing reads. */
  musicJson: JsonAsset | null = null;

  // ---- found at load
  mask: Node | null = null;
  copyRightPanel: Node | null = null;
  applicationFacade: ApplicationFacade | null = null;

  // ---- loaded on first use
  coinPre: Prefab | null = null;
  powerPre: Prefab | null = null;
  purdahPanel: Node | null = null;

  /** True while a song start is pending: previews are loaded but not played. */
  isStartSongReadyState = false;
  /** False puts every target in the middle of the road (a debug switch). */
  horChange = true;

  private readonly icons = new GainIcons(this);
  private readonly curtain = new LoadingCurtain(this);

  static getInstance(): GameManager | null {
    return GameManager.instance;
  }

  onLoad(): void {
    if (GameManager.instance && GameManager.instance !== this && GameManager.instance.isValid) {
      this.node.destroy();
      return;
    }
    GameManager.instance = this;
    this.mask = this.node.getChildByName('mask');
    this.copyRightPanel = this.node.getChildByName('CopyRightPanel');
    fitToScreen(this.node);
    director.addPersistRootNode(this.node);
    this.applicationFacade = ApplicationFacade.getInstance();
  }

  start(): void {
    applyMaxPowerValue();
    this.node.zIndex = 51;
    if (this.mask) this.mask.zIndex = 9999;
    this.gameCallBack();
    this.closeBlockInput();
    this.closeReadingTip();
    if (this.copyRightPanel) this.copyRightPanel.active = false;
  }

  onDestroy(): void {
    app.targetOff(this);
    if (GameManager.instance === this) GameManager.instance = null;
  }

  /** Each hide stores the closing time for the offline power credit; a show changes nothing. */
  gameCallBack(): void {
    app.on('hide', this.onAppHide, this);
    app.on('show', this.onAppShow, this);
  }

  // ---- toast, reading tip, input mask

  /** Shows a short message; a new one restarts the tween, so quick toasts show only the last text. `delay` in s. */
  showMsgTip(text: string, delay = 0.2): void {
    const tip = this.msgTip;
    if (!tip) return;
    tip.zIndex = TIP_Z;
    tip.active = true;
    const label = tip.getComponentInChildren(Label);
    if (label) label.string = text;
    ActUtil.msgTipAct(tip, delay);
  }

  showReadingTip(): void {
    if (this.readingTip) this.readingTip.active = true;
  }

  closeReadingTip(): void {
    if (this.readingTip) this.readingTip.active = false;
  }

  /** Swallows every touch until `closeBlockInput`; calls do not nest. */
  openBlockInput(): void {
    console.log('打开事件点击拦截');
    this.setMask(true);
  }

  closeBlockInput(): void {
    console.log('关闭事件点击拦截');
    this.setMask(false);
  }

  // ---- flying icons

  /** `count` diamond icons fly to `worldPoint`; input is blocked for one second meanwhile. */
  showCoinAni(count: number, worldPoint: Vec2 | Vec3): void {
    this.openBlockInput();
    this.icons.flyGains('coinPre', count, worldPoint);
    // Released even when the icons could not be made.
    this.scheduleOnce(() => this.closeBlockInput(), 1);
  }

  /** `count` power icons fly to `worldPoint`, without blocking input. */
  showPowerAni(count: number, worldPoint: Vec2 | Vec3): void {
    this.icons.flyGains('powerPre', count, worldPoint);
  }

  /** `count` power icons fly from `start` to `end` (world points), 0.1 s apart, each ending with its "-1". */
  showPowerConsumeAni(count: number, start: Vec2 | Vec3, end: Vec2 | Vec3): void {
    this.icons.flySpends(count, start, end);
  }

  // ---- celebration and the loading curtain

  /** Opens the gun show; 2 s after it is up, names the gun to show (index: the gun's row in the gun table). */
  openGunSkinUnlockSucceCelebrateView(index: number, gunId: number | string): void {
    const info: GunShowInfo = { id: index, skinID: gunId };
    const body: OpenPanelBody = {
      type: PanelType.GunModelShowPart,
      callback: () => {
        this.scheduleOnce(() => this.send(CommandDefine.showGunIDResponce, info), 2);
      },
    };
    this.send(CommandDefine.OpenPanel, body);
  }

  /**
   * Shows the loading curtain and hands over its `GameLoad`. The curtain is made once per run, under this node at
   * z-order 0 (below the toast and the mask). When its prefab cannot be loaded the callback never runs.
   */
  openPurdah(callback: (curtain: GameLoad) => void): void {
    this.curtain.open(callback);
  }

  closePurdah(): void {
    this.curtain.close();
  }

  // ---- debug handlers (nothing in this build calls or binds the first group)

  /** Finishes the play as a three-star win. */
  openWinPanel(): void {
    const stage = PlayStage.getIntance();
    if (stage) stage.proStarGrade = 3;
    this.send(CommandDefine.Finish, 'WIN');
  }

  openFailPanel(): void {
    this.openPanel(PanelType.FinishPanel);
  }

  openRevivePanel(): void {
    this.openPanel(PanelType.RevivePanel);
  }

  openSignPanel(): void {
    this.openPanel(PanelType.SignPanel);
  }

  openAchiPanel(): void {
    this.openPanel(PanelType.AchiPanel);
  }

  openHorChange(toggle: { isChecked: boolean }): void {
    this.horChange = toggle.isChecked;
    this.showMsgTip(String(this.horChange));
  }

  /** Clears the panel stack, hides the top bar and starts the play. */
  testClosePanelTask(): void {
    UIPanelCtr.getInstance().clearPanelStack();
    const bar = this.applicationFacade?.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator | null;
    bar?.partSwitch(false);
    PlayStage.getIntance()?.startPlay();
  }

  openCopyRightPanel(): void {
    if (this.copyRightPanel) this.copyRightPanel.active = true;
  }

  // ---- handlers of the copyright panel's developer view

  /** Event data "500" or "-500": a diamond change of that many, without callback. */
  testDiaChange(_event: unknown, data: string): void {
    this.testChange(ConsumablesType.dia, data);
  }

  testPowerChange(_event: unknown, data: string): void {
    this.testChange(ConsumablesType.power, data);
  }

  /** Empties the whole key-value storage. */
  testClearData(): void {
    platformServices.storage.clear();
  }

  closeCopyRightPanel(): void {
    if (this.copyRightPanel) this.copyRightPanel.active = false;
  }

  /** The map-skin shop, which no screen of this build opens, in the test view's place (the toast stays above it). */
  openMapSkinShop(): void {
    if (!this.applicationFacade) return;
    this.closeCopyRightPanel();
    MapSkinShopHost.open(this.applicationFacade, this.node, (shop) => (shop.zIndex = MAP_SHOP_Z));
  }

  // ---- internals

  private onAppHide(): void {
    const gamePxy = this.applicationFacade?.retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null | undefined;
    gamePxy?.setCloseGameDate();
  }

  private onAppShow(): void {}

  private setMask(on: boolean): void {
    const mask = this.mask;
    if (!mask) return;
    mask.active = on;
    const blocker = mask.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = on;
  }

  private openPanel(type: PanelType): void {
    const body: OpenPanelBody = { type };
    this.send(CommandDefine.OpenPanel, body);
  }

  private testChange(type: ConsumablesType, data: string): void {
    const value = Number(data);
    if (!Number.isFinite(value)) return;
    const body: ConsumablesBody = { info: new ConsumablesAlterInfo(type, value), callback: null };
    this.send(CommandDefine.Consumables, body);
  }

  private send(name: string, body?: unknown): void {
    this.applicationFacade?.sendNotification(name, body);
  }
}
