import { Component, onEngineReset, registerComponent } from '../../../engine';
import type { TipType } from '../../app/repositories/ClickTipInfo';
import { Dictionary } from '../Dictionary';
import type { BaseClickTip } from './BaseClickTip';

/**
 * The one registry through which the notice marks of buttons are shown and hidden. It remembers, per tip type,
 * which marks are up, in the order they were shown. A component of the load scene; the first one loaded answers
 * for the rest of the run.
 */
export class PleaseClickSys extends Component {
  private static instance: PleaseClickSys | null = null;

  static {
    onEngineReset(() => (PleaseClickSys.instance = null));
  }

  /** The marks that are up, by tip type; a type's list exists from its first push on. */
  clickTipTypeDict = new Dictionary<TipType, BaseClickTip[]>();

  /** The registry, or null before the load scene has made it. */
  static getInstance(): PleaseClickSys | null {
    return PleaseClickSys.instance;
  }

  onLoad(): void {
    if (PleaseClickSys.instance && PleaseClickSys.instance !== this) {
      // A second registry would split the record: this one stands down.
      this.enabled = false;
      return;
    }
    PleaseClickSys.instance = this;
  }

  /** Shows the mark (also when it is already up) and records it once for its type. */
  pushClickTip(tip: BaseClickTip, type: TipType): void {
    tip.show();
    let list = this.clickTipTypeDict.get_D(type);
    if (!list) {
      list = [];
      this.clickTipTypeDict.add_D(type, list);
    }
    if (list.includes(tip)) return;
    list.push(tip);
    console.log('弹出' + (tip.node.parent?.name ?? '') + '的提示');
  }

  /** Hides the mark (also when it was never recorded) and drops it from its type's record. */
  closeClickTip(tip: BaseClickTip, type: TipType): void {
    tip.hide();
    const list = this.clickTipTypeDict.get_D(type);
    if (!list) return;
    const i = list.indexOf(tip);
    if (i !== -1) list.splice(i, 1);
  }

  /** Hides every mark of the type, last shown first, until none is recorded. */
  clearClickTipArray(type: TipType): void {
    const list = this.clickTipTypeDict.get_D(type);
    if (!list) return;
    for (let tip = list.pop(); tip; tip = list.pop()) tip.hide();
  }
}

registerComponent('PleaseClickSys', PleaseClickSys);
