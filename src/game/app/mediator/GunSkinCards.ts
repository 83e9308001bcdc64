import type { IFacade, IMediator } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import type { GamePxy } from '../proxy/GamePxy';
import type { GunSkinInfo } from '../repositories/Rep';
import type { HomePartView } from './HomePartView';
import { MediatorDefine } from './mediatorDefine';

/** Design units per gun card row; the list keeps this much room below its last row. */
const GUN_ROW_HEIGHT = 255;
const GUN_LIST_TAIL = 1000;

/** What the home screen asks of a gun card's mediator (the skin shop's own). */
export interface GunSkinCard extends IMediator {
  setGunSkinBg(unlockType: string): void;
  initGunSkiniInfo(row: GunSkinInfo, isValidTime: boolean): void;
  setGunSkinUnlockState(): void;
  setGunSkinEquipState(): void;
}

/** Makes a gun card's mediator, named "GunSkinUnitMediator" + the gun id, for the card node. */
export type GunSkinCardFactory = (name: string, card: Node) => GunSkinCard;

let factory: GunSkinCardFactory | null = null;

/**
 * Where the skin shop tells the home screen how to make its gun cards' mediators; answers a function that takes the
 * registration back. Until one is registered the gun list gets no cards.
 */
export function registerGunSkinCards(make: GunSkinCardFactory): () => void {
  factory = make;
  return () => {
    if (factory === make) factory = null;
  };
}

/**
 * Builds the gun-skin list: one card per row of the gun table, in table order, each placed at its row, filled with
 * its lock, equip and offer state and registered. The "limit" rows' offer window is asked once and shared.
 */
export function buildGunSkinList(view: HomePartView, pxy: GamePxy, facade: IFacade, rows: readonly GunSkinInfo[]): void {
  view.setGunSkinListScrollViewContentSizeY(GUN_ROW_HEIGHT * rows.length + GUN_LIST_TAIL);
  const make = factory;
  if (!make) {
    console.warn('gun-skin list: no gun card registered');
    return;
  }
  let isValidTime = false;
  rows.forEach((row, i) => {
    view.createGunSkinUnit((card) => {
      card.y = -GUN_ROW_HEIGHT * i - GUN_ROW_HEIGHT / 2;
      const mediator = make(MediatorDefine.GunSkinUnitMediator + row.id, card);
      mediator.setGunSkinBg(row.unlockType);
      if (row.unlockType === 'limit') isValidTime = pxy.ZQA_checkValidTime();
      mediator.initGunSkiniInfo(row, isValidTime);
      if (pxy.getGunIdUnlockState(row.id)) mediator.setGunSkinUnlockState();
      if (pxy.getEquipGunSkin() === row.id) mediator.setGunSkinEquipState();
      facade.registerMediator(mediator);
    });
  });
}
