import { registerComponent } from '../../engine';
import { PowerUnitFly } from './PowerUnitFly';

/**
 * The fly unit of the collectible target: a spend-style flight from the hit into the stage's counter. No target of
 * this build is collectible, so nothing flies it; it keeps its prefab's look as given (no light, no hidden number).
 */
export class FlyUnit extends PowerUnitFly {
  onLoad(): void {}

  onEnable(): void {}
}

registerComponent('FlyUnit', FlyUnit);
