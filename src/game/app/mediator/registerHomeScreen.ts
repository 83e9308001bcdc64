import type { ComponentType } from '../../../engine';
import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { HomePartMediator } from './HomePartMediator';
import { HomePartView } from './HomePartView';
import { MediatorDefine } from './mediatorDefine';
import { SongUnit } from './SongUnit';

/** The home screen's components that the home scene and the song-card prefab attach by name. */
export const HOME_SCREEN_COMPONENTS: Readonly<Record<string, ComponentType>> = { HomePartView, SongUnit };

/**
 * Tells the panel opener how to make the home panel's mediator (the first `OpenPanel` with `HomePartView` registers
 * it for the scene node "UIRoot/HomePart"); answers a function that takes the registration back.
 */
export function registerHomeScreen(): () => void {
  return PanelRegistry.register(
    PanelType.HomePartView,
    (view) => new HomePartMediator(MediatorDefine.HomePartMediator, view),
  );
}
