import {
  Component,
  type Node,
  ProgressBar,
  timers,
  Tween,
  tween,
} from '../engine';
import { Android } from '../Android/Android';
import { config, Platform } from '../config';
import { ApplicationFacade } from './app/applicationFacade';
import { fitToScreen } from './ScreenFit';
import { ReportAnalytics } from './plugin/reportAnalytics';
import { Utility } from './util/Utility';

/** The load page of the first scene: starts the facade, after the splash on the Android build. */
export class Load extends Component {
  bar: ProgressBar | null = null;
  LoadPage: Node | null = null;

  onLoad(): void {
    const analytics = ReportAnalytics.getInstance();
    analytics.AppFirstTime = timers.now();
    analytics.reportAnalytics('startAPP_loading', 'first', 1);
    fitToScreen(this.node);
    const splash = this.node.getComponentInChildren(Android);
    if (config.platform === Platform.android && splash) {
      splash.splash(() => ApplicationFacade.getInstance().startup());
      return;
    }
    if (splash) splash.node.active = false;
    ApplicationFacade.getInstance().startup();
  }

  start(): void {}

  /** The bar shows done / total (a scene preload from this page). */
  showProcess(done: number, total: number): void {
    if (this.bar && total > 0) this.bar.progress = done / total;
  }

  /** Moves "AimPoint" to a random point near its origin in 1.5 s, and again every second. */
  loadAimPointAct(): void {
    const aim = this.LoadPage?.find('bg/AimPoint');
    if (!aim) return;
    const move = (): void => {
      Tween.stopAllByTarget(aim);
      tween(aim)
        .to(1.5, { x: Utility.randomRange(-60, 60), y: Utility.randomRange(-30, 30) }, { easing: 'sineInOut' })
        .start();
    };
    move();
    this.schedule(move, 1);
  }
}
