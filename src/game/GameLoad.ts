import { director, type Node } from '../engine';
import { ApplicationFacade } from './app/applicationFacade';
import { CommandDefine } from './app/command/commandDefine';
import { RESULT_CARD_MEDIATOR } from './app/command/FinishCmd';
import type { CoinPartMediator } from './app/mediator/CoinPartMediator';
import { MediatorDefine } from './app/mediator/mediatorDefine';
import type { GamePxy } from './app/proxy/GamePxy';
import type { MusicPxy } from './app/proxy/MusicPxy';
import { ProxyDefine } from './app/proxy/proxyDefine';
import { PlaySongInfo, SongPlayType, type OpenPanelBody } from './app/repositories/Rep';
import { GameManager } from './GameManager';
import { Load } from './Load';
import { AdController } from './plugin/ADSdk/AdController';
import { fitToScreen } from './ScreenFit';
import { PanelType } from './util/PanelType';
import { UIPanelCtr } from './util/UIPanelCtr';

/** s after the curtain shows before the player may cancel. */
const CANCEL_DELAY_S = 5;
/** Power given back for a cancelled start (a start costs 5). */
const CANCEL_REFUND = 3;
const TUTORIAL_SCENE = 'guideGame';
const HOME_SCENE = 'home';
/** The tutorial scene's screens, which go with it. */
const TUTORIAL_MEDIATORS: readonly string[] = [
  MediatorDefine.ReviveMediator,
  MediatorDefine.FinishMediator,
  MediatorDefine.ShareRecMediator,
  MediatorDefine.CoinPartMediator,
  RESULT_CARD_MEDIATOR,
];

/**
 * The loading curtain of a song start (prefab "prefabs/GameLoad"): covers the screen and swallows touches while the
 * chart, the music and the play scene come in; after 5 s it offers a cancel that takes the player home and gives
 * back 3 of the 5 power the start cost.
 */
export class GameLoad extends Load {
  cancalBtnNode: Node | null = null;
  /** Set by the cancel: the song start's retries stop when they see it. */
  isCancalTryConnet = false;
  /** The song start that holds the curtain now; a start that no longer holds it is over. */
  currentStart: object | null = null;

  onLoad(): void {
    fitToScreen(this.node);
  }

  start(): void {
    if (this.bar) this.bar.progress = 0;
  }

  /** Each showing hides the cancel button for 5 s (curtain time: it stops while the curtain is hidden). */
  onEnable(): void {
    if (this.cancalBtnNode) this.cancalBtnNode.active = false;
    // The same function each time: scheduling it again restarts a delay left over from a showing closed early.
    this.scheduleOnce(this.showCancel, CANCEL_DELAY_S);
  }

  /** The cancel button: back home with 3 power given back. A second press of the same start does nothing. */
  cancalLoad(): void {
    if (this.isCancalTryConnet) return;
    const facade = ApplicationFacade.getInstance();
    const topBar = facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator | null;
    topBar?.partSwitch(true);
    const manager = GameManager.getInstance();
    if (manager) manager.isStartSongReadyState = false;
    (facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy).restitutionPowerNum(CANCEL_REFUND);
    this.isCancalTryConnet = true;
    const lastSong = (facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy).getLastPlaySongName();
    const preview = new PlaySongInfo(lastSong as string, SongPlayType.Immediately);

    if (director.getSceneName() === TUTORIAL_SCENE) {
      for (const name of TUTORIAL_MEDIATORS) facade.removeMediator(name);
      UIPanelCtr.getInstance().resetPanelStack();
      // The player is a returning one by now: the start-up route brings the home scene.
      facade.sendNotification(CommandDefine.LoadRequest);
      manager?.closePurdah();
      facade.sendNotification(CommandDefine.PlaySongRequest, preview);
      return;
    }
    AdController.instance?.hideBanner();
    director.loadScene(HOME_SCENE, (err) => {
      if (err) {
        console.error(err.message);
        return;
      }
      UIPanelCtr.getInstance().clearPanelStack();
      const home: OpenPanelBody = { type: PanelType.HomePartView };
      facade.sendNotification(CommandDefine.OpenPanel, home);
      AdController.instance?.showBanner();
      manager?.closePurdah();
      facade.sendNotification(CommandDefine.PlaySongRequest, preview);
    });
  }

  private readonly showCancel = (): void => {
    if (this.cancalBtnNode) this.cancalBtnNode.active = true;
  };
}
