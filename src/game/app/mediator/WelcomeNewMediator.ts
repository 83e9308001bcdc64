import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CommandDefine } from '../command/commandDefine';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { SongInfo } from '../repositories/Rep';
import { playEffect } from './screenSupport';
import { WelcomeNewPanel } from './WelcomeNewPanel';

/**
 * The welcome panel: the song is the last one played, fixed when the panel is first made; the start button starts
 * it straight away (no power spend).
 */
export class WelcomeNewMediator extends Mediator {
  welcomeNewPanel: WelcomeNewPanel | null = null;
  musicPxy: MusicPxy | null = null;
  newSong: SongInfo | undefined = undefined;

  constructor(name: string, view: Node | null) {
    super(name, view);
    if (view) this.welcomeNewPanel = view.getComponent(WelcomeNewPanel);
  }

  /** The song list is reached through the facade, which a mediator has only once registered. */
  override onRegister(): void {
    if (!this.viewComponent) return;
    this.musicPxy = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy | null;
    const last = this.musicPxy?.getLastPlaySongName() ?? null;
    this.newSong = last === null ? undefined : this.musicPxy?.getSongInfo(last);
    // No stored song, or one the list no longer has: the disk stays blank and the button starts nothing.
    this.welcomeNewPanel?.setScoreLabelShow(this.newSong?.musicName ?? '');
    this.welcomeNewPanel?.setSignBtnClickEvent(() => this.onStart());
  }

  override listNotificationInterests(): string[] {
    return [];
  }

  override handleNotification(_notification: INotification): void {}

  private onStart(): void {
    playEffect(ClipEffectType.normalBtn);
    if (!this.newSong) return;
    this.sendNotification(CommandDefine.StartSongRequest, this.newSong);
  }
}
