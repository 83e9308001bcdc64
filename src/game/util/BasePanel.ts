import { Component, view } from '../../engine';
import { AdController } from '../plugin/ADSdk/AdController';

/** The host channel on which no panel asks for an interstitial. */
const NO_INTERS_CHANNEL = '1238';
/** Z order of the panel on top, and of every panel not shown. */
const Z_SHOWN = 999;
const Z_HIDDEN = 0;

type Hook = (() => void) | null;

/**
 * The base of every stacked panel, on the root node of the panel. The stack drives it through `onEnter`, `onPause`,
 * `onResume` and `onExit`; each shows or hides the panel and then runs the hook its mediator filled. A view may
 * extend these steps or replace them (the panels that place their own ads replace `onEnter`).
 */
export class BasePanel extends Component {
  onEnterCall: Hook = null;
  onPauseCall: Hook = null;
  onResumeCall: Hook = null;
  onExitCall: Hook = null;

  /** Covers the visible screen, centred on its parent (the screen-centred "UIRoot"). */
  onLoad(): void {
    const visible = view.getVisibleSize();
    this.node.setContentSize(visible.width, visible.height);
    this.node.setPosition(0, 0);
  }

  /** Shown on top, touchable again (a panel paused and then exited was left suspended); then the ads of an entry. */
  onEnter(): void {
    this.node.zIndex = Z_SHOWN;
    this.node.active = true;
    this.node.resumeSystemEvents(true);
    this.onEnterCall?.();
    const ads = AdController.instance;
    if (!ads) return;
    if (ads.hasInters() && ads.getChannelId() !== NO_INTERS_CHANNEL) ads.showInters(() => {}, 'Panel');
    ads.showBanner();
  }

  /** Hidden under the panel pushed above it; its touches pass through until it resumes or enters again. */
  onPause(): void {
    this.node.pauseSystemEvents(true);
    this.node.zIndex = Z_HIDDEN;
    this.node.active = false;
    this.onPauseCall?.();
    console.log(this.node.name + ': onPause');
  }

  onResume(): void {
    this.node.resumeSystemEvents(true);
    this.node.zIndex = Z_SHOWN;
    this.node.active = true;
    this.onResumeCall?.();
    console.log(this.node.name + ': onResume');
  }

  /** Hidden and kept under "UIRoot" for the next opening. */
  onExit(): void {
    this.node.zIndex = Z_HIDDEN;
    this.node.active = false;
    this.onExitCall?.();
    console.log(this.node.name + ': onExit');
  }
}
