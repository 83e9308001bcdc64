import { input } from '../../core/input/InputSystem';
import { Vec3 } from '../../core/math/Vec3';
import { view } from '../../core/view/View';

const world = new Vec3();

/**
 * The one element that catches pointer events (mouse, touch and pen alike) and hands them to the engine's hit
 * test as touches in world units. Every drawn element below it has `pointer-events: none`. `onGesture` runs on
 * each press and release, inside the user gesture (audio unlocks there).
 */
export class PointerInput {
  private readonly held = new Set<number>();
  private left = 0;
  private top = 0;
  private readonly onDown = (e: PointerEvent): void => this.down(e);
  private readonly onMove = (e: PointerEvent): void => this.move(e);
  private readonly onUp = (e: PointerEvent): void => this.up(e, false);
  private readonly onCancel = (e: PointerEvent): void => this.up(e, true);

  constructor(
    private readonly root: HTMLElement,
    private readonly onGesture: () => void = () => {},
  ) {
    root.style.touchAction = 'none';
    root.addEventListener('pointerdown', this.onDown);
    root.addEventListener('pointermove', this.onMove);
    root.addEventListener('pointerup', this.onUp);
    root.addEventListener('pointercancel', this.onCancel);
  }

  dispose(): void {
    this.root.removeEventListener('pointerdown', this.onDown);
    this.root.removeEventListener('pointermove', this.onMove);
    this.root.removeEventListener('pointerup', this.onUp);
    this.root.removeEventListener('pointercancel', this.onCancel);
    this.held.clear();
  }

  private down(e: PointerEvent): void {
    this.onGesture();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const rect = this.root.getBoundingClientRect();
    this.left = rect.left;
    this.top = rect.top;
    this.held.add(e.pointerId);
    // Moves keep coming to the root after the pointer leaves it; not every pointer can be captured.
    try {
      this.root.setPointerCapture(e.pointerId);
    } catch {
      /* a synthetic or finished pointer */
    }
    this.toWorld(e);
    input.touchStart(e.pointerId, world.x, world.y);
  }

  private move(e: PointerEvent): void {
    if (!this.held.has(e.pointerId)) return;
    this.toWorld(e);
    input.touchMove(e.pointerId, world.x, world.y);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    if (!cancelled) this.onGesture();
    if (!this.held.delete(e.pointerId)) return;
    this.toWorld(e);
    if (cancelled) input.touchCancel(e.pointerId, world.x, world.y);
    else input.touchEnd(e.pointerId, world.x, world.y);
  }

  private toWorld(e: PointerEvent): void {
    view.frameToWorld(e.clientX - this.left, e.clientY - this.top, world);
  }
}
