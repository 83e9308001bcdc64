import type { ComponentType } from '../../../engine';
import { PanelRegistry } from '../../util/PanelRegistry';
import { PanelType } from '../../util/PanelType';
import { MediatorDefine } from './mediatorDefine';
import { V1_1_2AnnouncementPanel } from './V1_1_2AnnouncementPanel';
import { V1_1_3AnnouncementPanel } from './V1_1_3AnnouncementPanel';
import { V1_1_4AnnouncementPanel } from './V1_1_4AnnouncementPanel';
import { V1_1_4ConstellationItem } from './V1_1_4ConstellationItem';
import { V1_1_4HasPowerPart } from './V1_1_4HasPowerPart';
import { WaveFill } from './WaveFill';
import { WelcomeNewMediator } from './WelcomeNewMediator';
import { WelcomeNewPanel } from './WelcomeNewPanel';
import { ZQVAnnouncementPanel } from './ZQVAnnouncementPanel';
import { ZQVAnnouncementPanelMediator } from './ZQVAnnouncementPanelMediator';

/** The views of the welcome, announcement and event parts, attached by name. */
export const ANNOUNCEMENT_SCREEN_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  WelcomeNewPanel,
  ZQVAnnouncementPanel,
  V1_1_2AnnouncementPanel,
  V1_1_3AnnouncementPanel,
  V1_1_4AnnouncementPanel,
  V1_1_4ConstellationItem,
  V1_1_4HasPowerPart,
  WaveFill,
};

/**
 * Tells the panel opener how to make the mediators of the welcome and Mid-Autumn panels. Their prefabs are not in
 * the package, so an opening logs the failed load and shows nothing; the version notes have no opener at all.
 */
export function registerAnnouncementScreens(): () => void {
  const undo = [
    PanelRegistry.register(
      PanelType.WelcomeNewPanel,
      (view) => new WelcomeNewMediator(MediatorDefine.WelcomeNewMediator, view),
    ),
    PanelRegistry.register(
      PanelType.ZQVAnnouncementPanel,
      (view) => new ZQVAnnouncementPanelMediator(MediatorDefine.ZQVAnnouncementPanelMediator, view),
    ),
  ];
  return () => undo.forEach((u) => u());
}
