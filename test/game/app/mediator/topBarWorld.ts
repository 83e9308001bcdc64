// The home scene with the top bar made as start-up makes it, over the home screen's test world (real player record,
// opener and spend commands, scripted game manager and ad bridge). Time runs on the headless engine's stepped clock.
import { Label, type Node } from '../../../../src/engine';
import { CoinPartMediator } from '../../../../src/game/app/mediator/CoinPartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { Utility } from '../../../../src/game/util/Utility';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { PanelType } from '../../../../src/game/util/PanelType';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { OpenPanelBody } from '../../../../src/game/app/repositories/Rep';
import { createHomeWorld, type HomeWorld, type HomeWorldOptions } from './homeWorld';

export interface TopBarWorld extends HomeWorld {
  bar(): CoinPartMediator;
  /** The text of the label at `path` (under the bar when it starts with "dia" or "power"). */
  text(path: string): string;
  /** Taps the node at a scene path. */
  tapAt(path: string): void;
  /** Opens a popup through the opener and lets its prefab arrive. */
  open(type: PanelType): Promise<void>;
  /** The key of the panel on top of the stack, or null. */
  top(): string | null;
}

/** The stored last hide: now, so the offline credit gives nothing. */
export function hiddenMinutesAgo(minutes: number): Record<string, string> {
  return { brvn_lastCloseGameDate: JSON.stringify(Utility.DateFormat_Custom(new Date(Date.now() - minutes * 60000))) };
}

export function createTopBarWorld(options: HomeWorldOptions & { power?: number; dias?: number } = {}): TopBarWorld {
  const stored: Record<string, string> = { ...hiddenMinutesAgo(0), ...options.stored };
  if (options.power !== undefined) stored.brvn_powerNumber = String(options.power);
  if (options.dias !== undefined) stored.brvn_diaNumber = String(options.dias);
  const w = createHomeWorld({ ...options, songs: options.songs ?? [], stored });
  w.openHome();
  w.facade.registerMediator(new CoinPartMediator(w.find('CoinPart')));
  // The ticker's timer arms on the next frame: from here on a second of frames is one tick.
  w.game.step(0);
  const tw = w as TopBarWorld;
  tw.bar = () => w.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator;
  tw.text = (path) => {
    const at = /^(dia|power)(\/|$)/.test(path) ? 'CoinPart/' + path : path;
    return w.find(at).getComponent(Label)!.string;
  };
  tw.tapAt = (path) => {
    w.game.tap((w.find(path) as Node).getWorldPosition());
  };
  tw.open = async (type) => {
    const body: OpenPanelBody = { type };
    w.facade.sendNotification(CommandDefine.OpenPanel, body);
    await w.game.settle();
    w.game.step();
  };
  tw.top = () => {
    const ctr = UIPanelCtr.getInstance();
    for (const key of Object.values(PanelType)) if (ctr.checkIsTopPanel(key)) return key;
    return null;
  };
  return tw;
}
