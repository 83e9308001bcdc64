import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { AchiMediator } from './AchiMediator';
import { MediatorDefine } from './mediatorDefine';

/**
 * Tells the panel opener how to make the achievements panel's mediator; answers a function that takes the
 * registration back. The panels' components register their own names when their modules load.
 */
export function registerSkinShopScreens(): () => void {
  const undo = [
    PanelRegistry.register(PanelType.AchiPanel, (view) => new AchiMediator(MediatorDefine.AchiMediator, view)),
  ];
  return () => undo.forEach((u) => u());
}
