/*
 * Wires the sure button while the mediator is being constructed, so the view must already carry
 * the panel component; without it no handler is bound. A press plays the click sound, pops the
 * panel, then calls the home screen's mediator directly instead of sending a notification.
 */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { MediatorDefine } from './mediatorDefine';
import { playEffect } from './screenSupport';
import { V1_1_2AnnouncementPanel } from './V1_1_2AnnouncementPanel';

/** What the announcement asks of the home screen. */
interface SkinShopSwitch {
  switchOverSkin(): void;
}

/** The 1.1.2 announcement: its sure button closes it and turns the home screen to the skin shop. */
export class V1_1_2AnnouncementPanelMediator extends Mediator {
  v1_1_2AnnouncementPanel: V1_1_2AnnouncementPanel | null = null;

  constructor(name: string, view: Node | null) {
    super(name, view);
    if (!view) return;
    const panel = (this.v1_1_2AnnouncementPanel = view.getComponent(V1_1_2AnnouncementPanel));
    if (!panel) return;
    panel.onEnterCall = () => {};
    panel.setSureBtnClickEvent(() => this.onSure());
  }

  override listNotificationInterests(): string[] {
    return [];
  }

  override handleNotification(_notification: INotification): void {}

  private onSure(): void {
    playEffect(ClipEffectType.normalBtn);
    UIPanelCtr.getInstance().popPanel();
    // The facade is usable only after registration, so it is read at click time. With no home
    // mediator registered, the press just closes the panel; calling through the missing entry
    // would throw.
    if (!this.facade.hasMediator(MediatorDefine.HomePartMediator)) return;
    (this.facade.retrieveMediator(MediatorDefine.HomePartMediator) as unknown as SkinShopSwitch).switchOverSkin();
  }
}
