import { Node } from '../node/Node';

/** A scene's root node. Its 2D space is screen space: anchor at its bottom-left, sized to the visible area. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}

/** Fills a new scene with its top-level nodes; registered by name with the director. */
export type SceneBuilder = (scene: Scene) => void;
