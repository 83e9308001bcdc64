/*
 * Checks a single skin card built from its prefab, apart from any shop list. makeCard loads and
 * places the card but leaves it inactive; the state tests call the unit's setters on it as it is,
 * and only the slide test activates it. Results are read from which controls are active, from
 * curShowBtn and from the picture frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Prefab, resources, view, type Node } from '../../../../src/engine';
import { BoxSkinUnit } from '../../../../src/game/app/mediator/BoxSkinUnit';
import { createSkinShopWorld, disposeSkinShopWorld, type SkinShopWorld } from './skinShopWorld';

/**
 * The order here is also the order in which shown() reports names.
 */
const CONTROLS = ['AdUnlockBtn', 'DiaUnlockBtn', 'EquipBtn', 'EquipIng'];

let w: SkinShopWorld;
let card: Node;
let unit: BoxSkinUnit;

/** A box card from its prefab under a list at world height `y`, found and set up as an owner would. */
async function makeCard(y = 0): Promise<void> {
  w = createSkinShopWorld();
  let prefab: Prefab | null = null;
  resources.load('prefabs/BoxSkinUnit', Prefab, (_e, p) => (prefab = p));
  // The load answers through a callback, so time must pass before the prefab is there to
  // instantiate.
  await w.run(0.1);
  const list = w.find('UIRoot');
  card = instantiate(prefab!);
  card.active = false;
  // A node's y is relative to its parent, so the list's own world height is taken off to put the
  // card at world height y.
  card.y = y - list.getWorldPosition().y;
  list.addChild(card);
  unit = card.getComponent(BoxSkinUnit)!;
  unit.InitAssign();
}

const shown = (): string[] => CONTROLS.filter((name) => card.getChildByName(name)!.active);

afterEach(() => disposeSkinShopWorld());

describe('BoxSkinUnit', () => {
  it.each<[string, string, number | null, string[], string | null]>([
    ['"dia" shows the price', 'dia', 300, ['DiaUnlockBtn'], 'DiaUnlockBtn'],
    ['"ad" shows the video unlock', 'ad', null, ['AdUnlockBtn'], 'AdUnlockBtn'],
    ['another type leaves both buttons as they were', 'limit', 5, ['AdUnlockBtn'], 'AdUnlockBtn'],
  ])('lock type %s', async (_case, type, value, controls, offered) => {
    await makeCard();
    // Starting from "ad" gives the next call something to change: "dia" must swap the buttons,
    // while "limit" must leave the video button showing.
    unit.setlockType('ad');
    unit.setlockType(type, value);
    expect(shown()).toEqual(controls);
    expect(unit.curShowBtn?.name ?? null).toBe(offered);
    if (type === 'dia') expect(w.text(card.getChildByName('DiaUnlockBtn')!.getChildByName('PriceLabel'))).toBe('300');
    expect(card.getChildByName('EquipEft')!.active).toBe(false);
  });

  it('unlocked offers the equip button on the normal background; equipped shows the mark on the equipped one', async () => {
    await makeCard();
    unit.setlockType('dia', 300);
    unit.setUnlockState();
    expect(shown()).toEqual(['EquipBtn']);
    // Once unlocked, curShowBtn is the card background although EquipBtn is the visible control;
    // once equipped it is null.
    expect(unit.curShowBtn?.name).toBe('IronBg');
    expect(w.frameOf(card.getChildByName('IronBg')!)).toBe('icon_background_plain_soft');
    unit.setEquipState();
    expect(shown()).toEqual(['EquipIng']);
    expect(unit.curShowBtn).toBeNull();
    expect(w.frameOf(card.getChildByName('IronBg')!)).toBe('icon_equipped_background_bright_glow');
    unit.gunSkinSuccesEquipAnim();
    expect(card.getChildByName('EquipEft')!.active).toBe(true);
  });

  it('slides in from the right after |world y − (visible height − 1000)| / 4800 s', async () => {
    const height = view.getVisibleSize().height;
    // The offset of -2400 gives a delay of 2400 / 4800 = 0.5 s. At 0.45 s the card still waits one
    // screen width to the right, and by 0.75 s it has arrived at 0.
    await makeCard(height - 1000 - 2400);
    card.active = true;
    expect(card.x).toBe(view.getVisibleSize().width);
    w.game.advance(0.45);
    expect(card.x).toBe(view.getVisibleSize().width);
    w.game.advance(0.3);
    expect(card.x).toBe(0);
  });

  it('loads its pictures from the resources bundle', async () => {
    await makeCard();
    unit.setIronSprite('skin/gun/4');
    await w.run(0.1);
    // The frame is named after the last part of the path.
    expect(w.frameOf(card.getChildByName('Iron')!)).toBe('4');
  });
});
