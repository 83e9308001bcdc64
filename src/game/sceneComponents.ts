import { registerComponent, type ComponentType } from '../engine';
import { Android } from '../Android/Android';
import { AudioEffectCtrl } from './AudioEffectCtrl';
import { GameLoad } from './GameLoad';
import { GameManager } from './GameManager';
import { Load } from './Load';
import { AdController } from './plugin/ADSdk/AdController';
import { HOME_SCREEN_COMPONENTS, registerHomeScreen } from './app/mediator/registerHomeScreen';
import { registerSignScreens, SIGN_SCREEN_COMPONENTS } from './app/mediator/registerSignScreens';
import { registerResultScreens, RESULT_SCREEN_COMPONENTS } from './app/mediator/registerResultScreens';
import { registerTopBar, TOP_BAR_COMPONENTS } from './app/mediator/registerTopBar';
import { registerSkinShopScreens, SKIN_SHOP_COMPONENTS } from './app/mediator/registerSkinShopScreens';
import { ANNOUNCEMENT_SCREEN_COMPONENTS, registerAnnouncementScreens } from './app/mediator/registerAnnouncementScreens';
import { Gun } from './Game/Gun';
import { HardTipBox } from './Game/HardTipBox';
import { Loop } from './Game/Loop';
import { PlayStage } from './Game/PlayStage';
import { PointGenerator } from './Game/PointGenerator';
import { PointRunner } from './Game/PointRunner';
import { StageSkinManager } from './Game/StageSkinManager';
import { ExhibitionGun } from './Game/eft/ExhibitionGun';
import { LifeBoomEft } from './Game/eft/LifeBoomEft';
import { PiontFrag } from './Game/eft/PiontFrag';
import { coin } from './effect/coin';
import { FlyUnit } from './effect/FlyUnit';
import { GunSkinSuccesEquipEft } from './effect/GunSkinSuccesEquipEft';
import { ParticleSystemExtend } from './effect/ParticleSystemExtend';
import { PowerUnitFly } from './effect/PowerUnitFly';
import { BtnIronDistinguisher } from './util/BtnIronDistinguisher';
import { CanvasAdjust } from './util/CanvasAdjust';
import { BaseClickTip } from './util/PleaseClickSys/BaseClickTip';
import { MapSkinClickTip } from './util/PleaseClickSys/MapSkinClickTip';
import { PleaseClickSys } from './util/PleaseClickSys/PleaseClickSys';
// the copyright panel, the rank rows and the text and wave widgets, which register their own names
import './spareScreens';

/**
 * The game's components that the scenes and prefabs of the package attach by name (that layer cannot import the
 * game). Registered by hand, so the names survive minification.
 */
const SCENE_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  AdController,
  GameManager,
  AudioEffectCtrl,
  Load,
  GameLoad,
  Android,
  // the stage's look, effects, flying rewards, layout widgets and notice marks
  Loop,
  StageSkinManager,
  HardTipBox,
  PiontFrag,
  LifeBoomEft,
  ExhibitionGun,
  coin,
  PowerUnitFly,
  FlyUnit,
  GunSkinSuccesEquipEft,
  ParticleSystemExtend,
  CanvasAdjust,
  BtnIronDistinguisher,
  PleaseClickSys,
  BaseClickTip,
  MapSkinClickTip,
  // the play stage, its gun and its targets
  PlayStage,
  Gun,
  PointGenerator,
  PointRunner,
  // the home screen and its song cards
  ...HOME_SCREEN_COMPONENTS,
  // the top bar and its two popups
  ...TOP_BAR_COMPONENTS,
  // the result screen and the revive and share-recording popups
  ...RESULT_SCREEN_COMPONENTS,
  // the daily sign-in and the recommended-song popups
  ...SIGN_SCREEN_COMPONENTS,
  // the welcome, announcement and event parts (nothing opens them in this build)
  ...ANNOUNCEMENT_SCREEN_COMPONENTS,
  // the map-skin shop and the box-skin card (nothing in the game opens them)
  ...SKIN_SHOP_COMPONENTS,
};

/** Makes every name above known to the builder; call once before the first scene is built. */
export function registerSceneComponents(): void {
  for (const [name, type] of Object.entries(SCENE_COMPONENTS)) registerComponent(name, type);
  // The home panel is a node of the home scene: its opener needs to know how to make its mediator.
  registerHomeScreen();
  registerTopBar();
  // the gun cards of the home screen, the gun-unlock celebration and the achievements panel
  registerSkinShopScreens();
  registerResultScreens();
  registerSignScreens();
  registerAnnouncementScreens();
}
