import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { AdController } from '../../plugin/ADSdk/AdController';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import { ConsumablesAlterInfo, ConsumablesType, type ConsumablesBody } from '../repositories/Rep';
import { DetailDiasPanel } from './DetailDiasPanel';
import { playEffect } from './screenSupport';

/** Diamonds paid for one rewarded video watched to the end. */
const VIDEO_DIAMONDS = 100;

/** The "get diamonds" popup: a video watched to the end pays 100 diamonds, flown to the top bar. */
export class DetailDiasMediator extends Mediator {
  detailDiasPanel: DetailDiasPanel | null = null;

  constructor(name: string, viewNode: Node | null) {
    super(name, viewNode);
    const panel = viewNode?.getComponent(DetailDiasPanel) ?? null;
    this.detailDiasPanel = panel;
    panel?.setDiaAdBtnClickEvent(() => this.onVideo());
    panel?.setDiaCloseBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      UIPanelCtr.getInstance().popPanel();
    });
  }

  /** No video ready: the bridge has told the player; a video not finished gives nothing. */
  private onVideo(): void {
    playEffect(ClipEffectType.normalBtn);
    const ads = AdController.instance;
    if (!ads?.hasVideo()) return;
    ads.showVideo((rewarded) => {
      if (!rewarded) return;
      const body: ConsumablesBody = {
        info: new ConsumablesAlterInfo(ConsumablesType.dia, VIDEO_DIAMONDS),
        callback: null,
      };
      this.sendNotification(CommandDefine.Consumables, body);
    });
  }
}
