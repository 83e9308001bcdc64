import type { ComponentType } from '../../../engine';
import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { AchiMediator } from './AchiMediator';
import { BoxSkinUnit } from './BoxSkinUnit';
import { GunModelShowPartMediator } from './GunModelShowPartMediator';
import { registerGunSkinCards } from './GunSkinCards';
import { GunSkinUnitMediator } from './GunSkinUnitMediator';
import { MapSkinUnit } from './MapSkinUnit';
import { MapSkinView } from './MapSkinView';
import { MediatorDefine } from './mediatorDefine';

/** The map shop's view and pages and the box card, which their prefabs attach by name (nothing opens them). */
export const SKIN_SHOP_COMPONENTS: Readonly<Record<string, ComponentType>> = { MapSkinView, MapSkinUnit, BoxSkinUnit };

/**
 * Tells the panel opener how to make the mediators of the achievements panel and the gun-unlock celebration, and
 * the home screen how to make its gun cards' mediators; answers a function that takes the registrations back. The
 * panels' and cards' components register their own names when their modules load.
 */
export function registerSkinShopScreens(): () => void {
  const undo = [
    PanelRegistry.register(PanelType.AchiPanel, (view) => new AchiMediator(MediatorDefine.AchiMediator, view)),
    PanelRegistry.register(
      PanelType.GunModelShowPart,
      (view) => new GunModelShowPartMediator(MediatorDefine.GunModelShowPartMediator, view),
    ),
    registerGunSkinCards((name, card) => new GunSkinUnitMediator(name, card)),
  ];
  return () => undo.forEach((u) => u());
}
