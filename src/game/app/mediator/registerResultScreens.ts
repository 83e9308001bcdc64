import type { ComponentType } from '../../../engine';
import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { FinishMediator } from './FinishMediator';
import { FinishPanel } from './FinishPanel';
import { MediatorDefine } from './mediatorDefine';
import { ReviveMediator } from './ReviveMediator';
import { RevivePanel } from './RevivePanel';
import { ShareRecMediator } from './ShareRecMediator';
import { ShareRecPanel } from './ShareRecPanel';

/** The views the result, revive and share-recording prefabs attach by name. */
export const RESULT_SCREEN_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  FinishPanel,
  RevivePanel,
  ShareRecPanel,
};

/** Tells the panel opener how to make the mediators of the three panels around a song's end. */
export function registerResultScreens(): () => void {
  const undo = [
    PanelRegistry.register(PanelType.FinishPanel, (view) => new FinishMediator(MediatorDefine.FinishMediator, view)),
    PanelRegistry.register(PanelType.RevivePanel, (view) => new ReviveMediator(MediatorDefine.ReviveMediator, view)),
    PanelRegistry.register(
      PanelType.ShareRecPanel,
      (view) => new ShareRecMediator(MediatorDefine.ShareRecMediator, view),
    ),
  ];
  return () => undo.forEach((u) => u());
}
