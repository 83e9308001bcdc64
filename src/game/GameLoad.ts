import type { Node } from '../engine';
import { Load } from './Load';
import { fitToScreen } from './ScreenFit';

/**
 * The loading curtain of a song start (prefab "prefabs/GameLoad"). It keeps the load page's bar and progress, and
 * offers a cancel button; the cancel and its timing come with the song start.
 */
export class GameLoad extends Load {
  cancalBtnNode: Node | null = null;
  /** Set by the cancel: the song start's retries stop when they see it. */
  isCancalTryConnet = false;

  onLoad(): void {
    fitToScreen(this.node);
  }

  start(): void {
    if (this.bar) this.bar.progress = 0;
  }
}
