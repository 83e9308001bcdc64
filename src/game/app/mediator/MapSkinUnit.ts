import { Component, registerComponent, resources, Sprite, SpriteFrame, tween, Tween, type Node } from '../../../engine';

/** Seconds of the drop's fall and of its elastic settle; of the fade-out. */
const DROP_TIME = 0.3;
const SETTLE_TIME = 0.8;
const HIDE_TIME = 0.2;
/** Where the fall ends, just below the rest place, and how squashed it lands. */
const DROP_LOW_Y = -100;
const DROP_SCALE_Y = 0.8;

/** One page of the map shop: the map's icon, which drops in when its map is selected and fades when left. */
export class MapSkinUnit extends Component {
  ironSpr: Sprite | null = null;
  /** Marks of the page that no step uses. */
  oldtip: Node | null = null;
  newtip: Node | null = null;
  pageIdx = 0;

  onLoad(): void {
    this.ironSpr = this.node.getChildByName('Iron')?.getComponent(Sprite) ?? null;
  }

  onEnable(): void {
    this.hide();
  }

  /** Falls in from its own height above, squashed, and settles elastically. */
  showAct(): void {
    const icon = this.ironSpr?.node;
    if (!icon) return;
    Tween.stopAllByTarget(icon);
    icon.y = icon.height;
    icon.scaleY = 1;
    icon.opacity = 0;
    tween(icon)
      .to(DROP_TIME, { y: DROP_LOW_Y, scaleY: DROP_SCALE_Y, opacity: 255 })
      .to(SETTLE_TIME, { y: 0, scaleY: 1 }, { easing: 'elasticOut' })
      .start();
  }

  hide(): void {
    const icon = this.ironSpr?.node;
    if (!icon) return;
    Tween.stopAllByTarget(icon);
    tween(icon).to(HIDE_TIME, { opacity: 0 }).start();
  }

  /** The map's icon from the resources bundle; a failed load is logged and the prefab's picture stays. */
  setIronSpr(path: string): void {
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error('map page icon ' + path + ': ' + (err?.message ?? 'not a picture'));
        return;
      }
      if (this.ironSpr?.isValid) this.ironSpr.spriteFrame = frame;
    });
  }

  /** Selection is silent. */
  playDownClip(): void {}
}

registerComponent('MapSkinUnit', MapSkinUnit);
