import { SimpleCommand, type INotification, type INotifier } from '@puremvc/puremvc-typescript-multicore-framework';
import { director, instantiate, Prefab, resources, timers, type Node } from '../../../engine';
import { CONSTANTS } from '../../Constants';
import { GameManager } from '../../GameManager';
import { BasePanel } from '../../util/BasePanel';
import { PanelRegistry, type PanelMediatorFactory } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { MediatorDefine } from '../mediator/mediatorDefine';
import type { OpenPanelBody } from '../repositories/Rep';

/** How one panel is opened. */
interface PanelOpening {
  key: PanelType;
  mediatorName: MediatorDefine;
  /** Input is blocked while the prefab loads. */
  blocksInput?: boolean;
  /** The callback runs before the push (the result panel, whose entry reads what the callback set). */
  callbackFirst?: boolean;
  /** Logs the prefab's load time (the achievement panel). */
  timesLoad?: boolean;
}

const UI_ROOT = 'UIRoot';
const HOME_NODE = 'HomePart';

/**
 * `OpenPanel`: makes the panel on its first opening (its prefab loaded once and instantiated under "UIRoot", or the
 * home scene's own node), registers its mediator, records it and pushes it; later openings only push it again. The
 * body's callback runs with this command as `this`, after the push (before it, for the result panel).
 */
export class OpenPanelCmd extends SimpleCommand {
  cb: ((this: INotifier) => void) | null = null;

  override execute(notification: INotification): void {
    console.log('execute:OpenPanelCmd');
    const body = notification.body as OpenPanelBody | null | undefined;
    this.cb = typeof body?.callback === 'function' ? body.callback : null;
    switch (body?.type) {
      case PanelType.HomePartView: return this.openHomePanel();
      case PanelType.SignPanel: return this.openSignPanel();
      case PanelType.AchiPanel: return this.openAchiPanel();
      case PanelType.FinishPanel: return this.openFishPanel();
      case PanelType.RevivePanel: return this.openRevivePanel();
      case PanelType.ShareRecPanel: return this.openShareRecPanel();
      case PanelType.WelcomeNewPanel: return this.openWelcomeNewPanel();
      case PanelType.SongRecommendPanel: return this.openSongRecommendPanel();
      case PanelType.DetailDiasPanel: return this.openDetailDiasPanel();
      case PanelType.DetailPowersPanel: return this.openDetailPowersPanel();
      case PanelType.GunModelShowPart: return this.openGunModelShowPart();
      case PanelType.ZQVAnnouncementPanel: return this.openZQVAnnouncementPanel();
      case PanelType.V1_1_2AnnouncementPanel: return this.openV1_1_2AnnouncementPanel();
      case PanelType.EndlessPlayingHomePanel: return this.openEndlessPlayingHomePanel();
      case PanelType.V1_1_3AnnouncementPanel: return this.openV1_1_3AnnouncementPanel();
      case PanelType.V1_1_4HomePanel: return this.openV1_1_4HomePanel();
      case PanelType.V1_1_4AnnouncementPanel: return this.openV1_1_4AnnouncementPanel();
      default: return;
    }
  }

  /** The home panel is the scene's own node "HomePart": nothing is loaded. */
  openHomePanel(): void {
    const opening: PanelOpening = { key: PanelType.HomePartView, mediatorName: MediatorDefine.HomePartMediator };
    const factory = this.prepare(opening);
    if (!factory) return;
    const node = director.getScene().getChildByName(UI_ROOT)?.getChildByName(HOME_NODE) ?? null;
    const panel = node?.getComponent(BasePanel);
    if (!node || !panel) {
      console.error('no panel "' + UI_ROOT + '/' + HOME_NODE + '" in the scene');
      return;
    }
    this.install(opening, factory, node, panel);
  }

  openSignPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_SignPanel, {
      key: PanelType.SignPanel, mediatorName: MediatorDefine.SignMediator, blocksInput: true,
    });
  }

  openAchiPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_achievementPanel, {
      key: PanelType.AchiPanel, mediatorName: MediatorDefine.AchiMediator, blocksInput: true, timesLoad: true,
    });
  }

  /** The result panel: no input block, and its callback runs before the push. */
  openFishPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_SettlePanel, {
      key: PanelType.FinishPanel, mediatorName: MediatorDefine.FinishMediator, callbackFirst: true,
    });
  }

  openRevivePanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_RevivePanel, {
      key: PanelType.RevivePanel, mediatorName: MediatorDefine.ReviveMediator, blocksInput: true,
    });
  }

  openShareRecPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_ShareRecPanel, {
      key: PanelType.ShareRecPanel, mediatorName: MediatorDefine.ShareRecMediator, blocksInput: true,
    });
  }

  openWelcomeNewPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_WelcomeNewPanel, {
      key: PanelType.WelcomeNewPanel, mediatorName: MediatorDefine.WelcomeNewMediator,
    });
  }

  openSongRecommendPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_SongRecommendPanel, {
      key: PanelType.SongRecommendPanel, mediatorName: MediatorDefine.SongRecommendMediator, blocksInput: true,
    });
  }

  openDetailDiasPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_DetailDiasPanel, {
      key: PanelType.DetailDiasPanel, mediatorName: MediatorDefine.DetailDiasMediator, blocksInput: true,
    });
  }

  /** The power popup takes the place of the diamond popup when that one is on top. */
  openDetailPowersPanel(): void {
    const opening: PanelOpening = {
      key: PanelType.DetailPowersPanel, mediatorName: MediatorDefine.DetailPowersMediator, blocksInput: true,
    };
    if (!this.canOpen(opening)) return;
    const ctr = UIPanelCtr.getInstance();
    if (ctr.checkIsTopPanel(PanelType.DetailDiasPanel)) ctr.popPanel();
    this.openPrefabPanel(CONSTANTS.PATH_DetailPowersPanel, opening);
  }

  openGunModelShowPart(): void {
    this.openPrefabPanel(CONSTANTS.PATH_GunModelShowPart, {
      key: PanelType.GunModelShowPart, mediatorName: MediatorDefine.GunModelShowPartMediator, blocksInput: true,
    });
  }

  openZQVAnnouncementPanel(): void {
    this.openPrefabPanel(CONSTANTS.PATH_ZQVAnnouncementPanel, {
      key: PanelType.ZQVAnnouncementPanel, mediatorName: MediatorDefine.ZQVAnnouncementPanelMediator,
      blocksInput: true,
    });
  }

  // Announcements and event screens this build carries no panel for: asking for them does nothing at all.
  openV1_1_2AnnouncementPanel(): void {}
  openEndlessPlayingHomePanel(): void {}
  openV1_1_3AnnouncementPanel(): void {}
  openV1_1_4HomePanel(): void {}
  openV1_1_4AnnouncementPanel(): void {}

  // ---- the steps every opener shares

  /** A panel opened before is pushed again; otherwise its prefab is loaded and the panel made. */
  private openPrefabPanel(path: string, opening: PanelOpening): void {
    const factory = this.prepare(opening);
    if (!factory) return;
    const gameManager = GameManager.getInstance();
    if (opening.blocksInput) gameManager?.openBlockInput();
    // A failed opening lowers the block too: nothing else would.
    const unblock = (): void => {
      if (opening.blocksInput) gameManager?.closeBlockInput();
    };
    const startedAt = timers.now();
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err?.message ?? 'no prefab at ' + path);
        unblock();
        return;
      }
      const uiRoot = director.getScene().getChildByName(UI_ROOT);
      const node = instantiate(prefab);
      const panel = node.getComponent(BasePanel);
      if (!uiRoot || !panel) {
        console.error(uiRoot ? 'no BasePanel on the root of ' + path : 'no "' + UI_ROOT + '" in the scene for ' + path);
        node.destroy();
        unblock();
        return;
      }
      uiRoot.addChild(node);
      if (opening.timesLoad) console.log('end- start' + (timers.now() - startedAt));
      this.install(opening, factory, node, panel, unblock);
    });
  }

  /** True when the panel can be pushed again or made (its screen has registered how to make its mediator). */
  private canOpen(opening: PanelOpening): boolean {
    if (this.isOpenedBefore(opening)) return true;
    if (PanelRegistry.mediatorFactory(opening.key)) return true;
    console.warn('no screen registered for panel ' + opening.key);
    return false;
  }

  /**
   * Pushes a panel opened before and answers nothing; otherwise answers the factory of its mediator for a first
   * opening. A mediator that outlived its panel (a popup opened in the tutorial scene, whose panels went with it)
   * is removed first, so the panel is made anew instead of pushing a key the stack no longer knows.
   */
  private prepare(opening: PanelOpening): PanelMediatorFactory | undefined {
    if (!this.canOpen(opening)) return undefined;
    if (this.isOpenedBefore(opening)) {
      this.push(opening);
      return undefined;
    }
    if (this.facade.hasMediator(opening.mediatorName)) this.facade.removeMediator(opening.mediatorName);
    return PanelRegistry.mediatorFactory(opening.key);
  }

  private isOpenedBefore(opening: PanelOpening): boolean {
    return (
      this.facade.hasMediator(opening.mediatorName) &&
      UIPanelCtr.getInstance().existPanelDict.containKey_D(opening.key)
    );
  }

  /** Records a new panel: its mediator first (it fills the hooks the first push runs), then the push. */
  private install(
    opening: PanelOpening,
    factory: PanelMediatorFactory,
    node: Node,
    panel: BasePanel,
    afterPush?: () => void,
  ): void {
    this.facade.registerMediator(factory(node));
    UIPanelCtr.getInstance().pushExistPanelDict(opening.key, panel);
    this.push(opening, afterPush);
  }

  private push(opening: PanelOpening, afterPush?: () => void): void {
    const ctr = UIPanelCtr.getInstance();
    if (opening.callbackFirst) {
      this.runCallback();
      ctr.pushPanel(opening.key);
      afterPush?.();
      return;
    }
    const pushed = ctr.pushPanel(opening.key);
    afterPush?.();
    if (pushed) this.runCallback();
  }

  private runCallback(): void {
    this.cb?.call(this);
  }
}
