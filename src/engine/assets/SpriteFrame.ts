import { Asset } from './Asset';

/** An image to draw: its size in pixels and what the renderer draws it from (a URL, bytes, a placeholder recipe). */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    public width = 0,
    public height = 0,
    public source: unknown = null,
  ) {
    super(name);
  }
}
