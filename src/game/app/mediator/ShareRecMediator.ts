import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import { MediatorDefine } from './mediatorDefine';
import { playEffect } from './screenSupport';
import { ShareRecPanel } from './ShareRecPanel';

/** What the popup reads of the result screen below it. */
interface ResultScreenState {
  IsExit: boolean;
  IsWin: boolean;
}

const CATEGORY = 'Noad_Click';

/** The share-recording popup: Share asks the share command; Cancel closes the popup. */
export class ShareRecMediator extends Mediator {
  shareRecPanel: ShareRecPanel | null = null;

  constructor(name: string, view: Node | null) {
    super(name, view);
    if (!view) return;
    this.shareRecPanel = view.getComponent(ShareRecPanel);
    this.bindListener();
  }

  bindListener(): void {
    const panel = this.shareRecPanel;
    if (!panel) return;
    panel.onEnterCall = () => {};
    panel.setShareBtnClickEvent(() => this.onShare());
    // Cancel is one of the silent buttons.
    panel.setCancelBtnClickEvent(() => UIPanelCtr.getInstance().popPanel());
  }

  override listNotificationInterests(): string[] {
    return [];
  }

  override handleNotification(_notification: INotification): void {}

  /** The popup stays: the share command closes it after a successful share. */
  private onShare(): void {
    playEffect(ClipEffectType.normalBtn);
    this.sendNotification(CommandDefine.ShareRec);
    const analytics = ReportAnalytics.getInstance();
    analytics.reportAnalytics(CATEGORY, 'ShareUI_ShareBtn_Click', 1);
    const result = this.facade.hasMediator(MediatorDefine.FinishMediator)
      ? (this.facade.retrieveMediator(MediatorDefine.FinishMediator) as unknown as ResultScreenState)
      : null;
    if (!result?.IsExit) return;
    analytics.reportAnalytics(CATEGORY, result.IsWin ? 'WinUI_ShareBtn_Click' : 'FailureUI_ShareBtn_Click', 1);
  }
}
