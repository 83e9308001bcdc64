import type { ComponentType } from '../../../engine';
import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { MediatorDefine } from './mediatorDefine';
import { SignMediator } from './SignMediator';
import { SignPanel } from './SignPanel';
import { SignUnit } from './SignUnit';
import { SongRecommendMediator } from './SongRecommendMediator';
import { SongRecommendPanel } from './SongRecommendPanel';

/** The components the sign-in and recommended-song prefabs attach by name. */
export const SIGN_SCREEN_COMPONENTS: Readonly<Record<string, ComponentType>> = { SignPanel, SignUnit, SongRecommendPanel };

/**
 * Tells the panel opener how to make the mediators of the sign-in and recommended-song panels; answers a function
 * that takes both registrations back.
 */
export function registerSignScreens(): () => void {
  const undo = [
    PanelRegistry.register(PanelType.SignPanel, (view) => new SignMediator(MediatorDefine.SignMediator, view)),
    PanelRegistry.register(
      PanelType.SongRecommendPanel,
      (view) => new SongRecommendMediator(MediatorDefine.SongRecommendMediator, view),
    ),
  ];
  return () => undo.forEach((fn) => fn());
}
