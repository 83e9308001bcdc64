import { registerComponent } from '../core/component/componentRegistry';
import type { Sprite } from './Sprite';
import { UIRenderer } from './UIRenderer';

/** horizontal / vertical: the bar's node width / height is `totalLength` x progress; filled: the bar's fill range. */
export type ProgressMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` on a bar sprite. The value is kept and shown as given, not clamped to 0-1 (1.5 draws a bar half
 * again as long); only a length below 0 is drawn as 0, and a filled bar shows its sprite's range (-1 to 1).
 */
export class ProgressBar extends UIRenderer {
  barSprite: Sprite | null = null;
  mode: ProgressMode = 'horizontal';
  /** Full length of the bar, design units (horizontal, vertical). */
  totalLength = 100;
  /** @internal */ _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v;
    this.applyProgress();
    this.markChanged();
  }

  onLoad(): void {
    this.applyProgress();
  }

  /** Sets the bar from `progress` now (after changing the bar, mode or length). */
  applyProgress(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    const length = Math.max(0, this.totalLength * this._progress);
    if (this.mode === 'horizontal') bar.node.width = length;
    else if (this.mode === 'vertical') bar.node.height = length;
    else {
      bar.type = 'filled';
      bar.fillRange = this._progress;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
