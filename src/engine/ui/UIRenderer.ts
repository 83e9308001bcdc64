import { Component } from '../core/component/Component';

/**
 * A component that something is drawn from. Its fields are the whole visual state; `renderVersion` changes whenever
 * any of them does, so a renderer redraws a widget only when the version differs from the one it last drew.
 * (Position, size, colour and opacity belong to the node, which the renderer reads itself.)
 */
export abstract class UIRenderer extends Component {
  /** @internal */ _renderVersion = 0;

  /** Changes with every change of what to draw. */
  get renderVersion(): number {
    return this._renderVersion;
  }

  /** Marks the visual state as changed. */
  protected markChanged(): void {
    this._renderVersion++;
  }
}
