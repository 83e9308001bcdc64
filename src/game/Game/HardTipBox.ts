import { Component, registerComponent, type Node, type SpriteFrame } from '../../engine';

/**
 * The component of the difficulty tip nodes "HardTipBox" and "VaryHardTipBox". It holds nothing of its own: the
 * look lives in the scene (children "TopTip", "downTip", "Light", "box") and the play stage plays the node's
 * animation when it shows the tip.
 */
export class HardTipBox extends Component {
  // ---- bound in the scene
  hardSf: SpriteFrame | null = null;
  varyHardSf: SpriteFrame | null = null;

  // Kept from the stage's design, left empty.
  topTip: Node | null = null;
  downTip: Node | null = null;
  Light: Node | null = null;
  box: Node | null = null;

  onLoad(): void {}

  setHardLv(): void {}
}

registerComponent('HardTipBox', HardTipBox);
