import { registerComponent } from '../../core/component/componentRegistry';
import { Vec2 } from '../../core/math/Vec2';
import type { Node } from '../../core/node/Node';
import { setScrollOffset } from './scrollGeometry';
import { ScrollView } from './ScrollView';

export type PageDirection = 'horizontal' | 'vertical';

const scratch = new Vec2();

/**
 * Pages side by side in the content, each the size of the view. A drag turns to the next or previous page when it
 * went past `scrollThreshold` of a page or was flung faster than `autoPageTurningThreshold` (design units/s), else
 * it returns to the page. 'page-turning' (the view) is emitted on the node when the scroll settles on a page other
 * than the one last announced, whether a drag or `scrollToPage` moved it.
 */
export class PageView extends ScrollView {
  static readonly PAGE_TURNING = 'page-turning';

  direction: PageDirection = 'horizontal';
  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes after a drag. */
  pageTurningDuration = 0.3;

  #current = 0;
  #announced = 0;

  /** The pages: the content's children, in order. */
  getPages(): readonly Node[] {
    return this.content?.children ?? [];
  }

  getCurrentPageIndex(): number {
    return this.#current;
  }

  /** Appends a page to the content and lays the pages out again. */
  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.layoutPages();
  }

  /** Scrolls to page `index` (clamped) over `time` seconds (at once when 0). */
  scrollToPage(index: number, time = this.pageTurningDuration): void {
    const count = this.getPages().length;
    if (count === 0) return;
    this.#current = Math.max(0, Math.min(count - 1, Math.round(index)));
    this.pageOffset(this.#current, scratch);
    this.autoScrollTo(scratch.x, scratch.y, time);
  }

  override onEnable(): void {
    super.onEnable();
    this.layoutPages();
    if (!this.content) return;
    this.pageOffset(this.#current, scratch);
    setScrollOffset(this.node, this.content, scratch.x, scratch.y, true, true);
  }

  /** Sizes the content to hold every page, puts each page in its slot and scrolls along `direction` only. */
  layoutPages(): void {
    const horizontal = this.direction === 'horizontal';
    this.horizontal = horizontal;
    this.vertical = !horizontal;
    const content = this.content;
    if (!content) return;
    const pages = content.children;
    const w = this.node.width;
    const h = this.node.height;
    content.setContentSize(horizontal ? w * pages.length : w, horizontal ? h : h * pages.length);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((page, i) => {
      page.setContentSize(w, h);
      const slotLeft = horizontal ? left + i * w : left;
      const slotTop = horizontal ? top : top - i * h;
      page.setPosition(slotLeft + page.anchorX * w, slotTop - (1 - page.anchorY) * h);
    });
    if (this.#current >= pages.length) this.#current = Math.max(0, pages.length - 1);
  }

  protected override onRelease(velocityX: number, velocityY: number): void {
    const count = this.getPages().length;
    if (count === 0) return;
    const horizontal = this.direction === 'horizontal';
    const size = horizontal ? this.node.width : this.node.height;
    const at = this.getScrollOffset(scratch);
    const moved = (horizontal ? at.x : at.y) - this.#current * size;
    const speed = horizontal ? velocityX : velocityY;
    let target = this.#current;
    if (Math.abs(moved) >= size * this.scrollThreshold || Math.abs(speed) >= this.autoPageTurningThreshold) {
      const step = Math.sign(Math.abs(moved) >= size * this.scrollThreshold ? moved : speed);
      target += step;
    }
    this.scrollToPage(target, this.pageTurningDuration);
  }

  protected override onScrollSettled(): void {
    if (this.#current === this.#announced) return;
    this.#announced = this.#current;
    this.node.emit(PageView.PAGE_TURNING, this);
  }

  private pageOffset(index: number, out: Vec2): Vec2 {
    const horizontal = this.direction === 'horizontal';
    return out.set(horizontal ? index * this.node.width : 0, horizontal ? 0 : index * this.node.height);
  }
}

registerComponent('PageView', PageView);
