import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { director, Prefab, random, resources, timers } from '../../../engine';
import { CONSTANTS } from '../../Constants';
import { PlayStage } from '../../Game/PlayStage';
import type { GameLoad } from '../../GameLoad';
import { GameManager } from '../../GameManager';
import { Load } from '../../Load';
import { AdController } from '../../plugin/ADSdk/AdController';
import { AudioManager } from '../../plugin/audioPlayer/AudioManager';
import { centreOnScreen, fitToScreen } from '../../ScreenFit';
import { PoolManager } from '../../util/PoolManager';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CoinPartMediator } from '../mediator/CoinPartMediator';
import { MediatorDefine } from '../mediator/mediatorDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { PlaySongInfo, SongPlayType, type SongInfo } from '../repositories/Rep';
import { gamePxyOf } from './commandSupport';
import { CommandDefine } from './commandDefine';
import { StartSongParts } from './StartSongParts';

/** Scenes a start leaves for a play scene; from any other the stage is rebuilt where it stands. */
const MENU_SCENES: readonly string[] = ['home', 'load', 'New Node'];
const PLAY_SCENE = 'game';
const TUTORIAL_SCENE = 'guideGame';
const STAGE_SKINS = 4;
/** Steps of the in-place start's progress, one per ms tick. */
const FAKE_PROGRESS_STEPS = 100;
const FAKE_PROGRESS_MS = 1;
const NETWORK_TIP = '请检查网络连接！！！！';
/** s the network warning stays. */
const NETWORK_TIP_S = 3;

type StartPath = 'inPlace' | 'tutorial' | 'playScene';

/**
 * `StartSongRequest`: turns a song record into a built stage. The chart, the music clip and a scene holding the
 * play stage are gathered at once, in any order (the chart and the clip by StartSongParts); the stage is requested
 * once all three are in, at most once, and never after the curtain's cancel. A fresh command serves each start, so
 * every field below belongs to one start.
 */
export class StartSongCmd extends SimpleCommand {
  info!: SongInfo;
  /** The stage reported itself built. */
  isLoadedSuccee = false;

  private path: StartPath = 'playScene';
  private stageSkin = 0;
  private readonly parts = new StartSongParts(() => this.info, {
    clipAnswered: () =>
      this.sendNotification(CommandDefine.PlaySongResponce, new PlaySongInfo(this.info.musicName, SongPlayType.Wait)),
    answered: (isRetry) => this.onPartAnswer(isRetry),
  });
  private sceneReady = false;
  private stageRequested = false;
  /** The tutorial scene is being loaded again after a retry completed the parts. */
  private reloading = false;
  /** The curtain this start holds (none on the tutorial path). */
  private curtain: GameLoad | null = null;

  /** The pending wait before the retries. */
  get guideTimeout(): number | null {
    return this.parts.guideTimeout;
  }

  override execute(notification: INotification): void {
    this.info = notification.body as SongInfo;
    const manager = GameManager.getInstance();
    if (manager) manager.isStartSongReadyState = true;
    const pxy = gamePxyOf(this.facade);
    const music = this.musicPxy();
    this.stageSkin = this.chooseStageSkin(pxy, music);
    pxy.saveCurGameSongInfo(this.info);
    music.setLastPlaySongName(this.info.musicName);
    pxy.setSongIdIsNewState(this.info.musicId);
    AudioManager.GetInstance(AudioManager).player.stopMusic();
    this.topBar()?.partSwitch(false);

    if (!MENU_SCENES.includes(director.getSceneName())) this.startInPlace();
    else if (pxy.getGameNew()) this.startTutorial();
    else this.startPlayScene();
    this.parts.request(false);
  }

  /** The completion of the stage's set-up. */
  onStageConsted(): void {
    if (this.isCancelled()) return;
    console.log('舞台搭建成功!!!');
    this.isLoadedSuccee = true;
    this.sendNotification(CommandDefine.StartSongSucceedResponce, this.info.musicId);
    GameManager.getInstance()?.closePurdah();
    PlayStage.getIntance().showPlayHardLv();
    AdController.instance?.showBanner();
  }

  /** A replay keeps its skin; another song never gets the skin used last. Kept for the run only. */
  private chooseStageSkin(pxy: GamePxy, music: MusicPxy): number {
    const last = pxy.lastStageSkinID;
    const isReplay = this.info.musicName === music.getLastPlaySongName();
    let skin: number;
    if (isReplay && last !== null) skin = last;
    else {
      skin = Math.floor(STAGE_SKINS * random.next());
      if (!isReplay && skin === last) skin = (last + 1) % STAGE_SKINS;
    }
    pxy.lastStageSkinID = skin;
    return skin;
  }

  // ---- the three paths

  /** From a play scene's result screen: the stage is rebuilt where it stands, behind the curtain. */
  private startInPlace(): void {
    this.path = 'inPlace';
    GameManager.getInstance()?.openPurdah((curtain) => {
      UIPanelCtr.getInstance().clearPanelStack();
      this.holdCurtain(curtain);
      let count = 0;
      const progress = timers.setInterval(() => {
        count += 1;
        curtain.showProcess(count, FAKE_PROGRESS_STEPS);
        if (count < FAKE_PROGRESS_STEPS) return;
        timers.clearInterval(progress);
        this.sceneReady = true;
        if (this.hasParts()) this.requestStage();
        else this.retryLater(() => {});
      }, FAKE_PROGRESS_MS);
    });
  }

  /** A new player's first song: the tutorial scene, with the load page's bar and no way out. */
  private startTutorial(): void {
    this.path = 'tutorial';
    console.log('开始加载游戏场景：  ' + timers.now());
    const loadPage = director.getScene().getChildByName('Canvas')?.getComponent(Load);
    director.preloadScene(
      TUTORIAL_SCENE,
      (done, total) => loadPage?.showProcess(done, total),
      (err) => {
        if (err) return console.error(err.message);
        director.loadScene(TUTORIAL_SCENE, (loadErr) => {
          if (loadErr) return console.error(loadErr.message);
          this.onTutorialLoaded(true);
          if (this.hasParts()) this.requestStage();
          else this.retryLater(() => console.log(NETWORK_TIP));
        });
      },
    );
  }

  /** From the menus: the play scene, behind the curtain, with its bar showing the preload. */
  private startPlayScene(): void {
    this.path = 'playScene';
    console.log('开始加载游戏场景：  ' + timers.now());
    PoolManager.instance.resetDictPool();
    const manager = GameManager.getInstance();
    manager?.openPurdah((curtain) => {
      UIPanelCtr.getInstance().clearPanelStack();
      this.holdCurtain(curtain);
      director.preloadScene(
        PLAY_SCENE,
        (done, total) => curtain.showProcess(done, total),
        (err) => {
          if (err) return console.error(err.message);
          if (this.isCancelled()) return;
          director.loadScene(PLAY_SCENE, (loadErr) => {
            if (loadErr) return console.error(loadErr.message);
            this.sceneReady = true;
            if (manager) fitToScreen(manager.node);
            const uiRoot = director.getScene().getChildByName('UIRoot');
            if (uiRoot) centreOnScreen(uiRoot);
            if (this.hasParts()) {
              this.requestStage();
              fitToScreen(curtain.node);
            } else {
              this.retryLater(() => manager?.showMsgTip(NETWORK_TIP, NETWORK_TIP_S), '加载页面关闭了，不再请求加载了');
            }
          });
        },
      );
    });
  }

  /**
   * The tutorial scene is up. A load again after a retry binds the top bar that is already registered to the new
   * scene's bar, so that it stays hidden during the play.
   */
  private onTutorialLoaded(first: boolean): void {
    this.sceneReady = true;
    console.log('guideGame： gameLoadSucces ');
    const scene = director.getScene();
    const uiRoot = scene.getChildByName('UIRoot');
    if (uiRoot) centreOnScreen(uiRoot);
    const barNode = scene.getChildByName('CoinPart');
    const registered = this.topBar();
    if (first || !registered) {
      if (registered) this.facade.removeMediator(MediatorDefine.CoinPartMediator);
      this.facade.registerMediator(new CoinPartMediator(barNode));
    } else {
      registered.viewComponent = barNode;
    }
    this.topBar()?.partSwitch(false);
    if (first) resources.preload(CONSTANTS.PATH_SettlePanel, Prefab);
  }

  // ---- the chart and the clip

  private onPartAnswer(isRetry: boolean): void {
    if (!this.hasParts()) return;
    if (this.path === 'tutorial' && isRetry) this.reloadTutorial();
    else if (this.sceneReady) this.requestStage();
  }

  /** A retry of the tutorial path that completes the parts loads the tutorial scene once more, then asks. */
  private reloadTutorial(): void {
    if (this.stageRequested || this.reloading) return;
    this.reloading = true;
    this.sceneReady = false;
    this.parts.stopRetries();
    director.loadScene(TUTORIAL_SCENE, (err) => {
      this.reloading = false;
      if (err) return console.error(err.message);
      this.onTutorialLoaded(false);
      this.musicPxy().checkTable();
      this.requestStage();
    });
  }

  /**
   * The retries of a missing part, after `warn`, until the stage is requested, or the start is cancelled or built
   * (`stopLog` is then written and the timers stop).
   */
  private retryLater(warn: () => void, stopLog?: string): void {
    this.parts.retryLater(warn, () => {
      if (!this.isCancelled() && !this.isLoadedSuccee) return false;
      if (stopLog) console.log(stopLog);
      this.parts.stopRetries();
      return true;
    });
  }

  // ---- the stage

  /** At most once per start, and never once the start is cancelled. */
  private requestStage(): void {
    if (this.stageRequested || this.isCancelled()) return;
    const stage = PlayStage.getIntance() as PlayStage | null;
    if (!stage) {
      console.error('StartSongCmd: no play stage in scene "' + director.getSceneName() + '"');
      return;
    }
    this.stageRequested = true;
    this.parts.stopRetries();
    stage.stageConfig(this.parts.clip, this.parts.chart, this.info.ex_lv, () => this.onStageConsted(), this.stageSkin);
  }

  private holdCurtain(curtain: GameLoad): void {
    this.curtain = curtain;
    curtain.currentStart = this;
    curtain.isCancalTryConnet = false;
  }

  /** Cancelled on the curtain, or overtaken by a later start that took the curtain. */
  private isCancelled(): boolean {
    const curtain = this.curtain;
    return curtain !== null && (curtain.isCancalTryConnet || curtain.currentStart !== this);
  }

  private hasParts(): boolean {
    return this.parts.has();
  }

  private musicPxy(): MusicPxy {
    return this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
  }

  private topBar(): CoinPartMediator | null {
    return this.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator | null;
  }
}
