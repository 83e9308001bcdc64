import { Button, Tween, tween, type Node } from '../../../engine';
import { ReportAnalytics } from '../../plugin/reportAnalytics';

/** The highlight's slide takes this many times a tab's own transition time (s). */
const SLIDE_FACTOR = 4;

/**
 * The home screen's tab animation: the highlight slides under the selected tab, then the tab's icon pops and
 * wiggles. Also the tabs' analytics reports.
 */
export class HomeTabs {
  constructor(private readonly highlight: Node | null) {}

  report(category: string, event: string): void {
    ReportAnalytics.getInstance().reportAnalytics(category, event, 1);
  }

  /** Slides the highlight to the tab's x (back-in-out), then pops the icon "<valueNode>/iron" of the tab. */
  animate(tab: Node, valueNode: string): void {
    const icon = tab.find(valueNode + '/iron');
    const pop = (): void => {
      if (icon) this.popIcon(icon);
    };
    const highlight = this.highlight;
    if (!highlight) return pop();
    const duration = (tab.getComponent(Button)?.duration ?? 0.1) * SLIDE_FACTOR;
    Tween.stopAllByTarget(highlight);
    tween(highlight).to(duration, { x: tab.x }, { easing: 'backInOut' }).call(pop).start();
  }

  /** Grows to 1.5 and back to 1 (0.2 s each), wiggling all along. */
  private popIcon(icon: Node): void {
    Tween.stopAllByTarget(icon);
    const wiggle = (): Tween<Node> =>
      tween(icon).to(0.05, { angle: -20 }).to(0.1, { angle: 20 }).to(0.05, { angle: 0 });
    tween(icon)
      .parallel(tween(icon).to(0.2, { scale: 1.5 }, { easing: 'cubicOut' }), wiggle())
      .parallel(tween(icon).to(0.2, { scale: 1 }, { easing: 'cubicIn' }), wiggle())
      .start();
  }
}
