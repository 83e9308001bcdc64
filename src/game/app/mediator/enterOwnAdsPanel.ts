import type { BasePanel } from '../../util/BasePanel';

const Z_SHOWN = 999;

/**
 * The base entry without its ads, for the panels that place their own: shown on top and touchable again (a panel
 * paused and then exited was left suspended), then the mediator's entry hook and the entry log.
 */
export function enterOwnAdsPanel(panel: BasePanel): void {
  const n = panel.node;
  n.zIndex = Z_SHOWN;
  n.active = true;
  n.resumeSystemEvents(true);
  panel.onEnterCall?.();
  console.log(n.name + ': onEnter');
}
