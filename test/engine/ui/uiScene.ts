import { buildNode, type Node, type NodeDef } from '../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

/** A headless game on an empty running scene (1080 x 1920, origin bottom-left). */
export function emptyGame(): HeadlessGame {
  return createHeadlessGame({ scenes: {} });
}

/** Builds `def` and attaches it to the running scene at the screen centre (540, 960) unless it says otherwise. */
export function place(game: HeadlessGame, def: NodeDef): Node {
  const n = buildNode(def);
  if (def.options.x === undefined && def.options.y === undefined) n.setPosition(540, 960);
  game.scene().addChild(n);
  return n;
}
