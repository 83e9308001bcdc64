/*
 * Set-up runs in two stages: the constructor finds the panel and binds its sure button, which
 * needs no facade, and registration then fetches the music proxy. A null view skips both stages,
 * and a view without the panel component skips only the binding.
 */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { playEffect } from './screenSupport';
import { ZQVAnnouncementPanel } from './ZQVAnnouncementPanel';

/** The Mid-Autumn announcement: its sure button closes it. */
export class ZQVAnnouncementPanelMediator extends Mediator {
  zQVAnnouncementPanel: ZQVAnnouncementPanel | null = null;
  musicPxy: MusicPxy | null = null;

  constructor(name: string, view: Node | null) {
    super(name, view);
    if (!view) return;
    const panel = (this.zQVAnnouncementPanel = view.getComponent(ZQVAnnouncementPanel));
    if (!panel) return;
    panel.onEnterCall = () => {};
    panel.setSureBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      UIPanelCtr.getInstance().popPanel();
    });
  }

  /**
   * The proxy lookup waits for this hook because a multicore mediator has no usable facade inside
   * its constructor.
   */
  override onRegister(): void {
    if (this.viewComponent) this.musicPxy = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy | null;
  }

  override listNotificationInterests(): string[] {
    return [];
  }

  override handleNotification(_notification: INotification): void {}
}
