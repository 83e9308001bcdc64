import { Component, registerComponent, type Node } from '../../engine';
import { config, Platform } from '../../config';
import { ColorConfig } from './ColorConfig';

type Pair = { readonly x: number; readonly y: number };

/** Whether a pair asks for a change: (0, 0) does not (nor a pair the prefab left out). */
function isSet(p: Pair | undefined): p is Pair {
  return p !== undefined && (p.x !== 0 || p.y !== 0);
}

/**
 * Gives a rewarded-video button its look for the build: the Douyin box on Douyin builds, the default box elsewhere,
 * each look with its own optional size and position. Acts once, when the button's prefab instance starts.
 */
export class BtnIronDistinguisher extends Component {
  // ---- bound in the prefab
  Douyin_Config: ColorConfig = new ColorConfig();
  defulat_Config: ColorConfig = new ColorConfig();
  /** The ad icon of the button. */
  iron_AD: Node | null = null;
  /** The rest of the button's content beside the ad icon. */
  iron_other: Node | null = null;

  /** The x of `iron_other` when the component loaded. */
  originX = 0;

  onLoad(): void {
    if (this.iron_other) this.originX = this.iron_other.x;
  }

  start(): void {
    const platform = config.platform;
    if (platform === Platform.douYin) {
      this.applyLook(this.Douyin_Config, this.defulat_Config, true);
      return;
    }
    // The OPPO build keeps the button where the prefab put it.
    this.applyLook(this.defulat_Config, this.Douyin_Config, platform !== Platform.oppo);
    if (this.iron_AD) {
      this.iron_AD.active = true;
      if (this.iron_other) this.iron_other.x = this.originX;
    }
  }

  private applyLook(look: ColorConfig, other: ColorConfig, mayMove: boolean): void {
    if (look.iron_box) look.iron_box.active = true;
    if (other.iron_box) other.iron_box.active = false;
    const button = this.node;
    const size = look.btn_size as Pair | undefined;
    const pos = look.btn_pos as Pair | undefined;
    if (isSet(size)) button.setContentSize(size.x, size.y);
    if (mayMove && isSet(pos)) button.setPosition(pos.x, pos.y);
  }
}

registerComponent('BtnIronDistinguisher', BtnIronDistinguisher);
