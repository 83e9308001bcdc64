import { v2, type Node, type Vec2 } from '../../engine';

/** One look of a button, set in its prefab: the box that holds it, and where and how big the button is in it. */
export class ColorConfig {
  iron_box: Node | null = null;
  /** The button's position for this look; (0, 0) leaves it where it is. */
  btn_pos: Vec2 = v2(0, 0);
  /** The button's width (x) and height (y) for this look; (0, 0) leaves its size as it is. */
  btn_size: Vec2 = v2(0, 0);
}
