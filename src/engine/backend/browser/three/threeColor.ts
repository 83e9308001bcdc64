import { SRGBColorSpace, type Color as ThreeColor } from 'three';
import type { Color } from '../../../core/math/Color';
import type { Node } from '../../../core/node/Node';
import { rgbKey } from '../colorKey';

/** Sets a three.js colour from an engine colour (sRGB, 0-255 channels, as hex texts mean them). */
export function setThreeColor(out: ThreeColor, c: Readonly<Color>): ThreeColor {
  return out.setRGB(c.r / 255, c.g / 255, c.b / 255, SRGBColorSpace);
}


/** Keeps a material's colour and opacity on a component's colour and its node's opacity, setting the colour only on change. */
export class MaterialTint {
  private key = -1;

  apply(material: { color: ThreeColor; opacity: number }, color: Readonly<Color>, node: Node): void {
    const key = rgbKey(color);
    if (key !== this.key) {
      this.key = key;
      setThreeColor(material.color, color);
    }
    material.opacity = (node.opacityInHierarchy / 255) * (color.a / 255);
  }
}
