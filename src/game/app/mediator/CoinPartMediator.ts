import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { MediatorDefine } from './mediatorDefine';

/**
 * The top bar's mediator, made for the scene node "CoinPart". Its counters, regeneration ticker and popups come
 * with the top bar itself; start-up and the song start need only its registration and `partSwitch`.
 */
export class CoinPartMediator extends Mediator {
  constructor(view: Node | null) {
    super(MediatorDefine.CoinPartMediator, view);
  }

  /** Shows or hides the bar. */
  partSwitch(show: boolean): void {
    const view = this.viewComponent as Node | null;
    if (view) view.active = show;
  }
}
