import { view } from '../core/view/View';

/** The visible area in design units, kept up to date on every resize, so per-frame 3D code reads it without allocating. */
export const visibleArea = { width: 1080, height: 1920 };

function refresh(): void {
  const v = view.getVisibleSize();
  visibleArea.width = v.width;
  visibleArea.height = v.height;
}

refresh();
view.onResize(refresh);
