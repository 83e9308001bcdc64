import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { assetManager, director, Prefab, resources, timers } from '../../../engine';
import { config, hosts } from '../../../config';
import { CONSTANTS } from '../../Constants';
import { GameManager } from '../../GameManager';
import { Load } from '../../Load';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { centreOnScreen } from '../../ScreenFit';
import { PanelType } from '../../util/PanelType';
import { PoolManager } from '../../util/PoolManager';
import { CoinPartMediator } from '../mediator/CoinPartMediator';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { PlaySongInfo, SongPlayType, type OpenPanelBody, type SongInfo } from '../repositories/Rep';
import { CommandDefine } from './commandDefine';

/** ms between two looks at the song list while start-up waits for it. */
const TABLE_POLL_MS = 1000;

/** The tutorial song a new player is sent into; its chart is also built into the package. */
export function guideSongInfo(): SongInfo {
  const cdn = hosts.contentCdn;
  return {
    coverFile: cdn + '/MusicGames/Music_brvn/fm/brvn15fm.jpg',
    ex_new: 'Y',
    json_normal: cdn + '/MusicGames/Music_brvn/json/brvn15normal.json',
    musicFile: cdn + '/MusicGames/Music_brvn/brvn15.mp3',
    musicId: 'brvn15',
    musicName: '旧梦一场',
    orderNumber: '0',
    singerName: '林间风',
    style: '节奏',
    unlockCost: '0',
    unlockType: 'coin',
  };
}

/**
 * `LoadRequest`: a new player goes straight into the tutorial song; a returning one waits for the song list,
 * comes to the home scene and gets the first panels. The body, when given, is called once home is in.
 */
export class LoadCmd extends SimpleCommand {
  onLoadCallback: (() => void) | undefined;
  musicPxy!: MusicPxy;
  gamePxy!: GamePxy;

  override execute(notification: INotification): void {
    console.log('execute:LoadCmd');
    console.log('平台:  ' + config.platform);
    const body = notification.body as unknown;
    this.onLoadCallback = typeof body === 'function' ? (body as () => void) : undefined;
    this.musicPxy = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;

    // Nothing waits for the tables.
    this.gamePxy.parseGameAsync(() => {});
    if (this.gamePxy.getGameNew()) {
      this.sendNotification(CommandDefine.StartSongRequest, guideSongInfo());
      return;
    }
    PoolManager.instance.resetDictPool();
    director.preloadScene(
      'home',
      (done, total) => director.getScene().getChildByName('Canvas')?.getComponent(Load)?.showProcess(done, total),
      (err) => {
        if (err) {
          console.error(err.message);
          return;
        }
        this.whenTableIsIn(() => director.loadScene('home', () => this.onSceneLoad()));
      },
    );
  }

  /** Home is in: the panel root is kept for the run, the top bar and the first panels open. */
  onSceneLoad(): void {
    const analytics = ReportAnalytics.getInstance();
    analytics.AppEndTime = timers.now();
    const seconds = analytics.getAppActivateDurTime();
    if (this.onLoadCallback) {
      this.onLoadCallback();
    } else {
      analytics.reportAnalytics('startAPP_loading', 'end', 1);
      analytics.reportAnalytics('startAPP_loading', 'loading_time', seconds);
    }

    const scene = director.getScene();
    const uiRoot = scene.getChildByName('UIRoot');
    if (uiRoot) {
      centreOnScreen(uiRoot);
      director.addPersistRootNode(uiRoot);
    }
    this.openPanel(PanelType.HomePartView);
    this.musicPxy.postTable();
    GameManager.getInstance()?.closeBlockInput();
    this.facade.registerMediator(new CoinPartMediator(scene.getChildByName('CoinPart')));

    const songs = this.musicPxy.getData();
    const lastSong = this.musicPxy.getLastPlaySongName();
    if (this.gamePxy.getIsSigned()) {
      if (songs && this.gamePxy.affordLockSongInfoList(songs)) this.openPanel(PanelType.SongRecommendPanel);
      else this.playPreview(lastSong);
    } else {
      this.openPanel(PanelType.SignPanel);
      CONSTANTS.isAutoPop = true;
      this.playPreview(lastSong);
    }

    resources.preload(CONSTANTS.PATH_SettlePanel, Prefab);
    resources.preload(CONSTANTS.PATH_achievementPanel, Prefab);
    assetManager.loadBundle('remoteSkins', (err, bundle) => {
      if (err || !bundle) return;
      bundle.preload('GunShowStage', Prefab);
    });
  }

  /** Runs `then` once the song list is in, looking again every second; each miss starts a new download. */
  private whenTableIsIn(then: () => void): void {
    if (this.musicPxy.checkTable()) {
      then();
      return;
    }
    const poll = timers.setInterval(() => {
      if (!this.musicPxy.checkTable()) return;
      timers.clearInterval(poll);
      then();
    }, TABLE_POLL_MS);
  }

  private openPanel(type: PanelType): void {
    const body: OpenPanelBody = { type };
    this.sendNotification(CommandDefine.OpenPanel, body);
  }

  /** The preview of the named song; an absent name makes the preview take the first song of the list. */
  private playPreview(songName: string | null): void {
    // An absent name stays absent: the record's field is typed as text, the preview command takes either.
    const info = new PlaySongInfo(songName as string, SongPlayType.Immediately);
    this.sendNotification(CommandDefine.PlaySongRequest, info);
  }
}
