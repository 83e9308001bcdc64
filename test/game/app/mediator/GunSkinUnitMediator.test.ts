/*
 * Builds the gun cards with the real list builder over a minimal home view, then taps them and
 * checks which action each card shows, what was spent and equipped, and what was heard. openShop
 * must run first in a case: it sets the shared world and list, and takes the stored values that
 * decide which guns start unlocked and how many diamonds there are. Cards are reached afterwards
 * through their mediators, which are registered under a common name followed by the gun id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Node, Prefab, resources, view } from '../../../../src/engine';
import { CONSTANTS } from '../../../../src/game/Constants';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { buildGunSkinList } from '../../../../src/game/app/mediator/GunSkinCards';
import type { GunSkinUnitMediator } from '../../../../src/game/app/mediator/GunSkinUnitMediator';
import type { HomePartView } from '../../../../src/game/app/mediator/HomePartView';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { createSkinShopWorld, disposeSkinShopWorld, type SkinShopWorld } from './skinShopWorld';

/** The one action or mark each card may show. */
const ACTIONS = ['EquipBtn', 'AdUnlockBtn', 'DiaUnlockBtn', 'ActivityGetBtn', 'LimitBtn', 'EquipIng', 'InvalidTip'];

let w: SkinShopWorld;
let list: Node;

/** The home screen's gun list with its cards made as the home screen makes them, each slid into place. */
async function openShop(stored: Record<string, string> = {}): Promise<void> {
  w = createSkinShopWorld({
    stored,
    heard: [CommandDefine.UnluckGunRequest, CommandDefine.EquipGunRequest, CommandDefine.showGunIDResponce],
  });
  list = new Node('GunList');
  w.game.scene().addChild(list);
  let prefab: Prefab | null = null;
  // The prefab arrives through a callback, so the clock has to run before the list is built;
  // createGunSkinUnit relies on it being there.
  resources.load('prefabs/GunSkinUnit', Prefab, (_e, p) => (prefab = p));
  await w.run(0.1);
  // Offers just the two methods the list is built with here. The content height is ignored, and
  // each card is in the list before its callback gets it.
  const home = {
    setGunSkinListScrollViewContentSizeY: () => {},
    createGunSkinUnit: (cb: (card: Node) => void) => {
      const card = instantiate(prefab!);
      list.addChild(card);
      cb(card);
    },
  } as unknown as HomePartView;
  buildGunSkinList(home, w.pxy, w.facade, w.pxy.gunConfig);
  // Lets the cards finish sliding in, so that they rest at x 0 before a case taps them.
  await w.run(1);
}

const card = (id: string | number): GunSkinUnitMediator =>
  w.facade.retrieveMediator(MediatorDefine.GunSkinUnitMediator + id) as GunSkinUnitMediator;
const cardNode = (id: string | number): Node => card(id).viewComponent as Node;
/**
 * The result follows the order of ACTIONS. Comparing it with a one-element array also proves that
 * the other six are hidden.
 */
const shown = (id: string | number): string[] => ACTIONS.filter((n) => cardNode(id).getChildByName(n)!.active);
const tapOn = (id: string | number, name: string): void => w.tap(cardNode(id).getChildByName(name)!);
const unlockKey = (id: string | number): string => CONSTANTS.Key_gunSkinId + id;

afterEach(() => disposeSkinShopWorld());

describe('gun cards', () => {
  it.each([
    ['a video row', 'v1_1_4_aquarius', ['AdUnlockBtn'], 'card_background_soft_deep'],
    ['a diamond row', 5, ['DiaUnlockBtn'], 'card_background_soft_deep'],
    ['an ended offer', 'v1_1_3_victory', ['InvalidTip'], 'offer_card_background_calm_deep'],
    ['the ended event', '2020ZQ', ['InvalidTip'], 'event_card_background_deep_warm'],
    ['the equipped gun', 1, ['EquipIng'], 'card_background_soft_deep'],
  ])('show %s with its one action and background', async (_case, id, actions, bg) => {
    await openShop();
    expect(shown(id)).toEqual(actions);
    expect(w.frameOf(cardNode(id).getChildByName('Bg')!)).toBe(bg);
  });

  it('shows the prices, the equip button of an unlocked gun and the pictures of the gun', async () => {
    // Without this key gun 3 offers the video button, as the video cases below show.
    await openShop({ [unlockKey(3)]: 'true' });
    expect(w.text(cardNode(5).getChildByName('DiaUnlockBtn')!.getChildByName('PriceLabel'))).toBe('500');
    expect(w.text(cardNode(7).getChildByName('DiaUnlockBtn')!.getChildByName('PriceLabel'))).toBe('800');
    expect(shown(3)).toEqual(['EquipBtn']);
    expect(w.frameOf(cardNode(3).getChildByName('Iron')!)).toBe('3');
    expect(w.frameOf(cardNode(3).getChildByName('Des')!)).toBe('3');
    expect(w.frameOf(cardNode(1).getChildByName('IronBg')!)).toBe('icon_equipped_background_bright_glow');
  });

  it('unlocks a diamond gun, equips it and opens the celebration; the old card shows equip again', async () => {
    // Gun 5 costs 500, so 600 diamonds leave 100.
    await openShop({ brvn_diaNumber: '600' });
    tapOn(5, 'DiaUnlockBtn');
    await w.run(3);
    expect(w.pxy.getDiaNum()).toBe(100);
    expect(shown(5)).toEqual(['EquipIng']);
    expect(shown(1)).toEqual(['EquipBtn']);
    expect(w.pxy.getEquipGunSkin()).toBe(5);
    // id is the row in the gun table and skinID the gun itself; the two numbers differ for the
    // same gun.
    expect(w.celebrations).toEqual([{ id: 9, skinID: 5 }]);
    expect(w.find('UIRoot/GunModelShowPart').active).toBe(true);
    // Filtered because the celebration opened by the unlock plays a sound of its own.
    expect(w.sounds.filter((s) => s === 'normalBtn' || s === 'equipGun')).toEqual(['normalBtn', 'equipGun']);
  });

  it('keeps a diamond gun locked when the diamonds are too few', async () => {
    // One diamond short of the price of 500.
    await openShop({ brvn_diaNumber: '499' });
    tapOn(5, 'DiaUnlockBtn');
    await w.run(2);
    expect(w.manager.tips).toContain('钻石数量不足!!!');
    expect(shown(5)).toEqual(['DiaUnlockBtn']);
    expect(w.celebrations).toEqual([]);
  });

  it.each([
    ['a skipped video unlocks nothing', 'skipped' as const, ['AdUnlockBtn'], 0],
    ['a watched video unlocks and equips', 'watched' as const, ['EquipIng'], 1],
  ])('%s', async (_case, end, actions, celebrations) => {
    await openShop();
    // Set before the tap, because it decides how the video started by that tap will end.
    w.ads.videoEnd = end;
    tapOn(3, 'AdUnlockBtn');
    await w.run(3);
    expect(shown(3)).toEqual(actions);
    expect(w.celebrations.length).toBe(celebrations);
  });

  it('moves the equipped mark with a silent press of equip, and plays the equip burst on the new card', async () => {
    await openShop({ [unlockKey(3)]: 'true' });
    tapOn(3, 'EquipBtn');
    await w.run(1);
    expect([shown(3), shown(1)]).toEqual([['EquipIng'], ['EquipBtn']]);
    // Comparing the whole list shows that equipping plays no normalBtn sound, unlike the diamond
    // unlock.
    expect(w.sounds).toEqual(['equipGun']);
    expect(w.pxy.getEquipGunSkin()).toBe(3);
  });

  it('does nothing for a press where an ended offer would have its button', async () => {
    await openShop();
    // These buttons are hidden on the cards, so the taps land on the places where they would be.
    // Neither a request nor a sound may follow.
    tapOn('2020ZQ', 'LimitBtn');
    tapOn('v1_1_3_fail', 'ActivityGetBtn');
    await w.run(1);
    expect(w.heard.bodies(CommandDefine.UnluckGunRequest)).toEqual([]);
    expect(w.sounds).toEqual([]);
  });

  it('slides in from the right edge each time it becomes active', async () => {
    await openShop();
    const node = cardNode(3);
    expect(node.x).toBe(0);
    node.active = false;
    node.active = true;
    // Read with no time run in between: activation itself puts the card at the right edge, and the
    // slide then takes it back to 0 within the second.
    expect(node.x).toBe(view.getVisibleSize().width);
    await w.run(1);
    expect(node.x).toBe(0);
  });
});
