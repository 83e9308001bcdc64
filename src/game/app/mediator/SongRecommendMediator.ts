import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers, type Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { AdController } from '../../plugin/ADSdk/AdController';
import { AudioManager } from '../../plugin/audioPlayer/AudioManager';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { PoolManager } from '../../util/PoolManager';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { SongInfo, UnlockSongBody } from '../repositories/Rep';
import { closeBlockInput, openBlockInput, playEffect, sendPowerSpend, sendPreview } from './screenSupport';
import { SongRecommendPanel } from './SongRecommendPanel';

/** ms after a Cancel before the interstitial is asked for. */
const CANCEL_INTERS_DELAY_MS = 800;
const NO_INTERS_CHANNEL = '1238';
/** Song icons are chosen by the song's place in the list, among this many. */
const SONG_ICON_COUNT = 10;

/**
 * The recommended-song popup's logic: one locked song drawn for the run, shown as a video unlock for the time the
 * popup is up (its own unlock type comes back on Cancel), its preview switch, and the start for 5 power.
 */
export class SongRecommendMediator extends Mediator {
  songRecommendPanel: SongRecommendPanel | null = null;
  musicPxy: MusicPxy | null = null;
  gamePxy: GamePxy | null = null;
  recommendSong: SongInfo | null = null;
  /** The song's own unlock type while "video" stands in its place. */
  originUnlockType: SongInfo['unlockType'] = undefined;
  isPlayState = false;

  constructor(name: string, viewNode: Node | null) {
    super(name, viewNode);
  }

  /** The set-up waits for the registration: only then does the mediator reach the facade. */
  override onRegister(): void {
    const viewNode = this.viewComponent as Node | null;
    if (!viewNode) return;
    this.musicPxy = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.recommendSong = this.gamePxy.affordAdInfo(this.musicPxy.getData() ?? []) ?? null;
    console.log('提供的未解锁的歌曲--------------');
    console.log(this.recommendSong?.musicName);
    this.songRecommendPanel = viewNode.getComponent(SongRecommendPanel);
    this.bindListener();
  }

  bindListener(): void {
    const v = this.songRecommendPanel;
    if (!v) return;
    v.onEnterCall = () => this.onEnterCall();
    v.setPlayBtnClickEvent(() => this.onPlayClick());
    v.setADUnLockBtnClickEvent(() => {
      ReportAnalytics.getInstance().reportAnalytics('push_music', 'play_ADclick', 1);
      playEffect(ClipEffectType.normalBtn);
      CONSTANTS.IsUnlockRecomdSong = true;
      this.newPlay();
    });
    v.setUnLockBtnClickEvent(() => {
      ReportAnalytics.getInstance().reportAnalytics('push_music', 'play_click', 1);
      playEffect(ClipEffectType.normalBtn);
      this.oldPlay();
    });
    v.setCanelBtnClickEvent(() => this.onCancelClick());
  }

  override listNotificationInterests(): string[] {
    return [];
  }

  override handleNotification(_notification: INotification): void {}

  /** Unlocks the song by a rewarded video (it is a video song while shown), then starts it. */
  newPlay(): void {
    const song = this.recommendSong;
    if (!song) return;
    console.log('解锁游戏提供的待解锁的歌曲：' + song.musicName);
    const body: UnlockSongBody = {
      song,
      cal: () => {
        this.songRecommendPanel?.switchUnlockState(true);
        this.startSong(song);
      },
    };
    this.sendNotification(CommandDefine.UnluckSongRequest, body);
  }

  /** Starts the song unlocked before. */
  oldPlay(): void {
    const song = this.recommendSong;
    if (song) this.startSong(song);
  }

  /** Input stays blocked from the press to the start; a power shortage lifts the block itself. */
  private startSong(song: SongInfo): void {
    openBlockInput();
    const target = this.songRecommendPanel?.AD_UnLockBtn?.getWorldPosition() ?? null;
    sendPowerSpend(this, target, () => {
      closeBlockInput();
      this.sendNotification(CommandDefine.StartSongRequest, song);
    });
  }

  private onEnterCall(): void {
    const song = this.recommendSong;
    const v = this.songRecommendPanel;
    if (!song || !v) return;
    this.originUnlockType = song.unlockType;
    song.unlockType = 'video';
    this.isPlayState = true;
    CONSTANTS.MaxShowRecomdSongNum -= 1;
    v.setPlayStateShow(true);
    v.setRecommendSongName(song.musicName);
    const index = this.musicPxy?.getSongListId(song.musicName) ?? 0;
    PoolManager.instance.getSpriteFrame('songirons/' + (index % SONG_ICON_COUNT), (frame) => {
      if (frame) v.setSongIronSpr(frame);
    });
    sendPreview(this, song.musicName);
  }

  /** Pauses or resumes the preview; silent. */
  private onPlayClick(): void {
    this.isPlayState = !this.isPlayState;
    this.songRecommendPanel?.setPlayStateShow(this.isPlayState);
    const player = AudioManager.GetInstance(AudioManager).player;
    if (this.isPlayState) player.resumeMusic();
    else player.pauseMusic();
  }

  /** Back to the last song's preview; the song gets its own unlock type back; an interstitial may follow. */
  private onCancelClick(): void {
    playEffect(ClipEffectType.normalBtn);
    // An absent name (no song played yet) stays absent: the preview command then takes the list's first song.
    sendPreview(this, this.musicPxy?.getLastPlaySongName() as string);
    UIPanelCtr.getInstance().popPanel();
    CONSTANTS.IsUnlockRecomdSong = false;
    if (this.recommendSong) this.recommendSong.unlockType = this.originUnlockType;
    timers.setTimeout(() => {
      const ads = AdController.instance;
      if (ads?.hasInters() && ads.getChannelId() !== NO_INTERS_CHANNEL) ads.showInters(() => {}, 'recommend');
    }, CANCEL_INTERS_DELAY_MS);
  }
}
