import type { IMediator } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../engine';
import type { PanelType } from './PanelType';

/**
 * Makes a panel's mediator for the panel's root node. The mediator registers under its own `MediatorDefine` name
 * and fills the panel's hooks and click handlers in its constructor.
 */
export type PanelMediatorFactory = (view: Node) => IMediator;

const factories = new Map<PanelType, PanelMediatorFactory>();

/**
 * Where each screen module tells the panel opener how to make its panel's mediator. The opener knows where every
 * panel lives (prefab path or scene node) and when its callback runs; a panel whose screen has not registered here
 * is not opened.
 */
export class PanelRegistry {
  /** Registers (or replaces) the factory of a panel key; answers a function that takes this registration back. */
  static register(type: PanelType, factory: PanelMediatorFactory): () => void {
    factories.set(type, factory);
    return () => {
      if (factories.get(type) === factory) factories.delete(type);
    };
  }

  /** The factory registered for the key, if any. */
  static mediatorFactory(type: PanelType): PanelMediatorFactory | undefined {
    return factories.get(type);
  }
}
