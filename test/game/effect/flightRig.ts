import { vi } from 'vitest';
import { Node, type Prefab } from '../../../src/engine';
import { ClipEffectType } from '../../../src/game/AudioEffectCtrl';
import { GameManager } from '../../../src/game/GameManager';
import { PoolManager } from '../../../src/game/util/PoolManager';
import { Utility } from '../../../src/game/util/Utility';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

/** A scene with the icons' layer at the centre of the screen, and the sound effects the icons ask for. */
export interface FlightRig {
  game: HeadlessGame;
  layer: Node;
  /** Names of the effects played so far. */
  sounds: string[];
  /** A pooled icon of the prefab under the layer. */
  icon(prefab: Prefab): Node;
}

/** Every random draw answers `r` (0.5 puts a gain icon's scatter at the centre). */
export function startFlights(r = 0.5): FlightRig {
  const game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const layer = new Node('Layer');
        layer.setPosition(540, 960);
        root.addChild(layer);
      },
    },
  });
  game.start('s');
  Utility.setRandomSource(() => r);
  const sounds: string[] = [];
  const audioEffectCtrl = { playEffect: (type: ClipEffectType) => sounds.push(ClipEffectType[type]) };
  vi.spyOn(GameManager, 'getInstance').mockReturnValue({ audioEffectCtrl } as unknown as GameManager);
  const layer = game.find('Layer')!;
  return { game, layer, sounds, icon: (prefab) => PoolManager.instance.getNode(prefab, layer) };
}

export function stopFlights(rig: FlightRig): void {
  rig.game.reset();
  Utility.resetRandomSource();
  vi.restoreAllMocks();
}
