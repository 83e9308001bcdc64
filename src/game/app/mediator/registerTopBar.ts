import type { ComponentType } from '../../../engine';
import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { CoinPart } from './CoinPart';
import { DetailDiasMediator } from './DetailDiasMediator';
import { DetailDiasPanel } from './DetailDiasPanel';
import { DetailPowersMediator } from './DetailPowersMediator';
import { DetailPowersPanel } from './DetailPowersPanel';
import { MediatorDefine } from './mediatorDefine';
import { PowerUnit } from './PowerUnit';

/** The top bar's and its popups' components that the scenes and the popup prefabs attach by name. */
export const TOP_BAR_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  CoinPart,
  DetailDiasPanel,
  DetailPowersPanel,
  PowerUnit,
};

/** Tells the panel opener how to make the two popups' mediators; answers a function that takes both back. */
export function registerTopBar(): () => void {
  const undo = [
    PanelRegistry.register(
      PanelType.DetailDiasPanel,
      (view) => new DetailDiasMediator(MediatorDefine.DetailDiasMediator, view),
    ),
    PanelRegistry.register(
      PanelType.DetailPowersPanel,
      (view) => new DetailPowersMediator(MediatorDefine.DetailPowersMediator, view),
    ),
  ];
  return () => undo.forEach((u) => u());
}
