import { Facade, type ICommand } from '@puremvc/puremvc-typescript-multicore-framework';
import { CommandDefine } from './command/commandDefine';
import { ConsumablesCmd } from './command/ConsumablesCmd';
import { EndRecCmd } from './command/EndRecCmd';
import { EquipBoxCmd } from './command/EquipBoxCmd';
import { EquipGunCmd } from './command/EquipGunCmd';
import { FinishCmd } from './command/FinishCmd';
import { GetAchiRewardCmd } from './command/GetAchiRewardCmd';
import { GetMapSkinChipCmd } from './command/GetMapSkinChipCmd';
import { LoadCmd } from './command/LoadCmd';
import { OpenPanelCmd } from './command/OpenPanelCmd';
import { PlaySongCmd } from './command/PlaySongCmd';
import { ReviveCmd } from './command/ReviveCmd';
import { ShareRecCmd } from './command/ShareRecCmd';
import { SignRequestCmd } from './command/SignRequestCmd';
import { StartRecCmd } from './command/StartRecCmd';
import { StartSongCmd } from './command/StartSongCmd';
import { UnlockGunCmd } from './command/UnlockGunCmd';
import { UnlockSongCmd } from './command/UnlockSongCmd';
import { UpdateAchiProCmd } from './command/UpdateAchiProCmd';
import { UseMapSkinCmd } from './command/UseMapSkinCmd';
import { GamePxy } from './proxy/GamePxy';
import { MusicPxy } from './proxy/MusicPxy';

/** The framework core the game lives in; everything reaches the facade through this key. */
export const APP_FACADE_KEY = 'ApplicationFacade';

/** Each notification gets a fresh command object, so commands keep no state between notifications. */
const COMMAND_BINDINGS: ReadonlyArray<readonly [CommandDefine, new () => ICommand]> = [
  [CommandDefine.LoadRequest, LoadCmd],
  [CommandDefine.OpenPanel, OpenPanelCmd],
  [CommandDefine.Consumables, ConsumablesCmd],
  [CommandDefine.SignRequest, SignRequestCmd],
  [CommandDefine.UnluckGunRequest, UnlockGunCmd],
  [CommandDefine.EquipGunRequest, EquipGunCmd],
  [CommandDefine.UnluckSongRequest, UnlockSongCmd],
  [CommandDefine.PlaySongRequest, PlaySongCmd],
  [CommandDefine.ReviveRequest, ReviveCmd],
  [CommandDefine.Finish, FinishCmd],
  [CommandDefine.StartSongRequest, StartSongCmd],
  [CommandDefine.UpdateAchiPro, UpdateAchiProCmd],
  [CommandDefine.GetAchiRewardRequest, GetAchiRewardCmd],
  [CommandDefine.GetMapSkinChip, GetMapSkinChipCmd],
  [CommandDefine.UseMapSkin, UseMapSkinCmd],
  [CommandDefine.StartRec, StartRecCmd],
  [CommandDefine.EndRec, EndRecCmd],
  [CommandDefine.ShareRec, ShareRecCmd],
  [CommandDefine.EquipBoxRequest, EquipBoxCmd],
];

/** The game's facade: the two proxies and the nineteen command bindings; it registers no mediator itself. */
export class ApplicationFacade extends Facade {
  /** The one facade of the run, made on the first request. */
  static getInstance(): ApplicationFacade {
    return Facade.getInstance(APP_FACADE_KEY, (key) => new ApplicationFacade(key)) as ApplicationFacade;
  }

  /** Drops the whole core (proxies, mediators, bindings) so the next getInstance starts afresh (tests). */
  static reset(): void {
    Facade.removeCore(APP_FACADE_KEY);
  }

  /** The only entry from the start-up scene into the command layer. */
  startup(): void {
    console.log('run here');
    this.sendNotification(CommandDefine.LoadRequest);
  }

  protected override initializeController(): void {
    super.initializeController();
    for (const [name, Command] of COMMAND_BINDINGS) this.registerCommand(name, () => new Command());
  }

  protected override initializeModel(): void {
    super.initializeModel();
    this.registerProxy(new GamePxy());
    // Making the song-list proxy starts its download at once.
    this.registerProxy(new MusicPxy());
  }
}

