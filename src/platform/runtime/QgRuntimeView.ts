/** What the runtime draws itself: its system banner, system interstitial, rewarded video and template ad. */
export type RuntimePanelKind = 'banner' | 'inters' | 'video' | 'template';

/** One ad the runtime has on screen. */
export interface RuntimePanel {
  /** Stands for the ad object while it is on screen. */
  readonly id: number;
  readonly kind: RuntimePanelKind;
  /** The ad unit (or position) id the object was made with; "" when it had none. */
  readonly unit: string;
  /** A video's countdown, whole seconds left; null for the other kinds. */
  readonly secondsLeft: number | null;
}

/** Draws the runtime's panels; told the whole list on every change. */
export interface QgRuntimeView {
  render(panels: readonly RuntimePanel[]): void;
}

/** What the viewer can do to a panel. */
export interface QgRuntimeActions {
  /** The panel's close button: the ad object hears its close event. */
  close(id: number): void;
}
