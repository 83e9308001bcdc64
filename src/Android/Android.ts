import { Component, type Node, timers, tween, view } from '../engine';

/** ms the splash picture stays before it fades. */
const SPLASH_HOLD_MS = 2500;
/** Seconds of the fade. */
const SPLASH_FADE = 0.5;

/** The splash of the Android build: the game's splash picture and the maker's logo, then a fade to the load page. */
export class Android extends Component {
  /** A scene property that nothing reads. */
  gameNameKey = 'brvn';
  /** The splash picture (with the logo); it fades, the panel itself stays shown. */
  splashNode: Node | null = null;

  onLoad(): void {
    const visible = view.getVisibleSize();
    this.node.setContentSize(visible.width, visible.height);
  }

  /** Shows the panel; `callback` runs once the splash picture has faded out. */
  splash(callback: () => void): void {
    this.node.active = true;
    this.splashAnimation(callback);
  }

  /** A plain 2500 ms timer, then a 0.5 s fade of the splash picture (an engine tween), then `callback`. */
  splashAnimation(callback: () => void): void {
    timers.setTimeout(() => {
      const picture = this.splashNode;
      if (!picture || !picture.isValid) {
        callback();
        return;
      }
      tween(picture).to(SPLASH_FADE, { opacity: 0 }).call(callback).start();
    }, SPLASH_HOLD_MS);
  }
}
