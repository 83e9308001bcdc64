import { Button, Component, Label, tween, Tween, type Node } from '../../../engine';
import { Utility } from '../../util/Utility';
import type { PowerInfo } from '../repositories/Rep';

type Click = () => void;

/** The icon's bob: it starts raised, then sinks and rises again for ever, each way in 1 s. */
const BOB_START_Y = 10;
const BOB_LOW_Y = 0;
const BOB_HIGH_Y = 15;
const BOB_HALF = 1;
/** Seconds before the bob starts, drawn uniformly, so the rows do not bob in step. */
const BOB_DELAY_MIN = 0.2;
const BOB_DELAY_MAX = 0.6;

/** One power offer of the power popup: what it gives, and its video or diamond button. */
export class PowerUnit extends Component {
  awardLabel: Label | null = null;
  adBtn: Node | null = null;
  diaBtn: Node | null = null;
  iron: Node | null = null;

  /** Both buttons stay hidden until an offer is given to the row. */
  onLoad(): void {
    this.awardLabel = this.node.getChildByName('AwardLabel')?.getComponent(Label) ?? null;
    this.adBtn = this.node.getChildByName('Ad_btn');
    this.diaBtn = this.node.getChildByName('Dias_btn');
    this.iron = this.node.getChildByName('Iron');
    if (this.adBtn) this.adBtn.active = false;
    if (this.diaBtn) this.diaBtn.active = false;
  }

  onEnable(): void {
    this.ironBounce();
  }

  /** "+" and the power given; a video offer shows the video button, any other the diamond button with its price. */
  initPowerInfo(row: PowerInfo): void {
    if (this.awardLabel) this.awardLabel.string = '+' + row.awardVal;
    if (row.obtainType === 'ad') {
      if (this.adBtn) this.adBtn.active = true;
      return;
    }
    if (this.diaBtn) {
      this.diaBtn.active = true;
      const price = this.diaBtn.getComponentInChildren(Label);
      if (price) price.string = String(row.consumeVal);
    }
  }

  setAdBtnClickEvent(cb: Click): void {
    this.adBtn?.getComponent(Button)?.addClick(cb);
  }

  setDiasBtnClickEvent(cb: Click): void {
    this.diaBtn?.getComponent(Button)?.addClick(cb);
  }

  ironBounce(): void {
    const icon = this.iron;
    if (!icon) return;
    icon.y = BOB_START_Y;
    Tween.stopAllByTarget(icon);
    tween(icon)
      .delay(Utility.random(BOB_DELAY_MIN, BOB_DELAY_MAX))
      .repeatForever(
        tween(icon)
          .to(BOB_HALF, { y: BOB_LOW_Y }, { easing: 'sineIn' })
          .to(BOB_HALF, { y: BOB_HIGH_Y }, { easing: 'sineOut' }),
      )
      .start();
  }
}
