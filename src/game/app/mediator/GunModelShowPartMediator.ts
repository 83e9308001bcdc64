import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { assetManager, instantiate, Prefab, timers, type Node } from '../../../engine';
import { config, Platform } from '../../../config';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { ExhibitionGun } from '../../Game/eft/ExhibitionGun';
import { GameManager } from '../../GameManager';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { RecController, RecState } from '../../RecController';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import type { GunShowInfo } from '../repositories/Rep';
import { GunModelShowPart } from './GunModelShowPart';
import { playEffect } from './screenSupport';

const SKINS_BUNDLE = 'remoteSkins';
const STAGE_PATH = 'GunShowStage';
const MODEL_HOLDER = 'gunModel';
/** ms: on Douyin the recording ends, then the confirm button shows; a loaded stage's model shows after the title. */
const END_REC_MS = 4000;
const SURE_ON_DOUYIN_MS = 5000;
const MODEL_STEP_MS = 300;

/**
 * The gun-unlock celebration's logic: opens with the title show of the unlocked gun, turns its model on the 3D
 * show stage (loaded on the first show and kept, shown only while the celebration is open), and on Douyin builds
 * ends the recording and offers to share it.
 */
export class GunModelShowPartMediator extends Mediator {
  gunModelShowPart: GunModelShowPart | null = null;
  GunShowStage: Node | null = null;
  /** The model row asked for while the stage loads (the latest show wins); null when no load is under way. */
  private pendingModel: number | null = null;
  /** Counts the celebration's openings. */
  private entries = 0;

  constructor(name: string, panelNode: Node | null) {
    super(name, panelNode);
    this.gunModelShowPart = panelNode?.getComponent(GunModelShowPart) ?? null;
    this.bindListener();
  }

  private bindListener(): void {
    const part = this.gunModelShowPart;
    if (!part) return;
    part.setSureBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      UIPanelCtr.getInstance().popPanel();
      this.setStageShown(false);
    });
    part.setShareBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      this.sendNotification(CommandDefine.ShareRec);
      ReportAnalytics.getInstance().reportAnalytics('Noad_Click', 'GunSkinUnlockRec_Click', 1);
    });
    part.onEnterCall = () => this.onEnter();
    part.onExitCall = () => this.setStageShown(false);
  }

  private onEnter(): void {
    const part = this.gunModelShowPart;
    const entry = ++this.entries;
    this.setStageShown(true);
    if (config.platform !== Platform.douYin) {
      part?.showSureBtn();
      return;
    }
    timers.setTimeout(() => {
      if (RecController.getInstance().recState !== RecState.InRecing) return;
      console.log('结束录屏！！！！');
      this.sendNotification(CommandDefine.EndRec);
    }, END_REC_MS);
    // Only for this opening: a celebration closed early and opened again waits its own 5 s.
    timers.setTimeout(() => {
      if (entry === this.entries) part?.showSureBtn();
    }, SURE_ON_DOUYIN_MS);
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.showGunIDResponce, CommandDefine.EndRecResponce];
  }

  override handleNotification(notification: INotification): void {
    if (!this.gunModelShowPart || !this.isOnTop()) return;
    if (notification.name === CommandDefine.showGunIDResponce) {
      const info = notification.body as GunShowInfo | null | undefined;
      if (info) this.showGun(info);
    } else if (notification.name === CommandDefine.EndRecResponce) {
      this.gunModelShowPart.shareBtnShowAct();
    }
  }

  private isOnTop(): boolean {
    return UIPanelCtr.getInstance().checkIsTopPanel(PanelType.GunModelShowPart);
  }

  /** The title show, then the model on the stage: at once from a fresh load, 300 ms later on a kept stage. */
  private showGun(info: GunShowInfo): void {
    const part = this.gunModelShowPart!;
    part.show(info.skinID);
    const stage = this.GunShowStage;
    if (stage?.isValid) {
      stage.active = true;
      timers.setTimeout(() => {
        if (!stage.isValid || !this.isOnTop()) return;
        exhibitionOf(stage)?.setMeshs(info.id);
        part.playBoomRibinEft();
      }, MODEL_STEP_MS);
      return;
    }
    const loading = this.pendingModel !== null;
    this.pendingModel = info.id;
    if (!loading) this.loadStage();
  }

  /** Loads the stage once; without it the celebration goes on with no 3D gun. */
  private loadStage(): void {
    const done = (made: Node | null): void => {
      const index = this.pendingModel;
      this.pendingModel = null;
      if (!made) return;
      this.GunShowStage = made;
      // A show whose celebration closed while the stage loaded keeps the stage, hidden.
      const open = this.isOnTop();
      made.active = open;
      GameManager.getInstance()?.node.addChild(made);
      if (!open || index === null) return;
      exhibitionOf(made)?.setMeshs(index);
      this.gunModelShowPart?.playBoomRibinEft();
    };
    assetManager.loadBundle(SKINS_BUNDLE, (bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        console.error('gun show stage: no bundle ' + SKINS_BUNDLE + ': ' + (bundleErr?.message ?? ''));
        done(null);
        return;
      }
      bundle.load(STAGE_PATH, Prefab, (err, prefab) => {
        if (err || !prefab) {
          console.error('gun show stage: ' + (err?.message ?? 'no prefab ' + STAGE_PATH));
          done(null);
          return;
        }
        done(instantiate(prefab));
      });
    });
  }

  /** Shows or hides the stage (its camera draws above the 2D layer, so it shows over the screens below). */
  private setStageShown(shown: boolean): void {
    if (this.GunShowStage?.isValid) this.GunShowStage.active = shown;
  }
}

function exhibitionOf(stage: Node): ExhibitionGun | null {
  return stage.getChildByName(MODEL_HOLDER)?.getComponent(ExhibitionGun) ?? null;
}
