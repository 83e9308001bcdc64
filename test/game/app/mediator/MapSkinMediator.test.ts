/*
 * Drives the map-skin shop through its real host, mediator and commands. openShop builds a world,
 * binds the two map commands and opens the shop; the small helpers then read buttons, labels and
 * pages from the node it left behind. Taps go in at one end, and the results are read both from
 * the stored chips and vouchers and from what the screen shows. Stored values change at once while
 * the labels are animated, so clock time has to pass between a tap and a check of the text. The
 * last block covers repeated openings through the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Label, PageView, ProgressBar, type Node } from '../../../../src/engine';
import { CONSTANTS } from '../../../../src/game/Constants';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { GetMapSkinChipCmd } from '../../../../src/game/app/command/GetMapSkinChipCmd';
import { UseMapSkinCmd } from '../../../../src/game/app/command/UseMapSkinCmd';
import type { MapSkinMediator } from '../../../../src/game/app/mediator/MapSkinMediator';
import { MapSkinShopHost } from '../../../../src/game/app/mediator/MapSkinShopHost';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { ConsumablesAlterInfo, ConsumablesType, GetMapSkinChipInfo } from '../../../../src/game/app/repositories/Rep';
import { createSkinShopWorld, disposeSkinShopWorld, type SkinShopWorld } from './skinShopWorld';

/**
 * shown() lists the active ones in this order, so a comparison with one name also proves the other
 * three hidden.
 */
const BUTTONS = ['Adbtn', 'VoucherButton', 'EquipButton', 'EquipedButton'];

/**
 * Both are replaced by every test. The shop node arrives through the host's callback, so the
 * helpers below work only after an opening that passed one.
 */
let w: SkinShopWorld;
let shop: Node;

/**
 * The storage key is the constant followed by the map id, so a test can seed the chips of one map
 * before the world is built.
 */
const chipKey = (mapId: number): string => CONSTANTS.Key_mapSkinChipId + mapId;

/** The world of the skin shop with the map commands bound, and the map shop opened through its host. */
async function openShop(stored: Record<string, string> = {}): Promise<void> {
  w = createSkinShopWorld({ stored, heard: [CommandDefine.ClickTipResponce] });
  w.facade.registerCommand(CommandDefine.GetMapSkinChip, () => new GetMapSkinChipCmd());
  w.facade.registerCommand(CommandDefine.UseMapSkin, () => new UseMapSkinCmd());
  // The node is handed over in a callback, and the time run afterwards lets the opening and its
  // first animations finish before a test looks.
  MapSkinShopHost.open(w.facade, w.find('UIRoot'), (node) => (shop = node));
  await w.run(1.5);
}

const mediator = (): MapSkinMediator => w.facade.retrieveMediator(MediatorDefine.MapSkinMediator) as MapSkinMediator;
const child = (name: string): Node => shop.getChildByName(name)!;
const shown = (): string[] => BUTTONS.filter((name) => child(name).active);
const text = (name: string): string => w.text(child(name));
const pageView = (): PageView => child('MapPageView').getComponent(PageView)!;
const tap = (name: string): void => w.tap(child(name));

afterEach(() => {
  disposeSkinShopWorld();
  vi.restoreAllMocks();
});

describe('map-skin shop', () => {
  it('builds a page per map with its icon and selects map 0, which shows its chips and the video', async () => {
    await openShop();
    const pages = pageView().getPages();
    expect(pages.map((p) => w.frameOf(p.getChildByName('Iron')!))).toEqual(['0', '1', '2', '3']);
    expect(mediator().curSelectSkinId).toBe(0);
    expect(shown()).toEqual(['Adbtn']);
    expect(text('ProLabel')).toBe('0/1');
    expect(child('ChipNumProgressBar').getComponent(ProgressBar)!.progress).toBe(0);
    expect(w.text(child('chipVoucher').getChildByName('Num'))).toBe('0');
    // Only the selected page's icon has dropped in.
    expect(pages.map((p) => p.getChildByName('Iron')!.opacity)).toEqual([255, 0, 0, 0]);
  });

  it('map 0: a watched video gives 2 chips and owns it; the map in use shows as equipped once equipped', async () => {
    await openShop();
    tap('Adbtn');
    // The chips are stored as soon as the video ends, before the label has counted up. Map 0 needs
    // 1 chip and gets 2, which is why the label later reads 2/1.
    expect(w.pxy.getMapSkinChipNumId(0)).toBe(2);
    await w.run(1);
    expect(text('ProLabel')).toBe('2/1');
    // The text is still updated, but an owned map hides its progress label.
    expect(child('ProLabel').active).toBe(false);
    expect(shown()).toEqual(['EquipButton']);
    expect(text('VoucherComusMsgLabel')).toBe('');
    tap('EquipButton');
    expect(shown()).toEqual(['EquipedButton']);
    expect(w.pxy.getMapSkinOfUsingId()).toBe(0);
    tap('EquipedButton');
    expect(w.manager.tips).toEqual(['该场景已经装备']);
    // One click sound for each of the three taps, including the one on the map already equipped.
    expect(w.sounds.filter((s) => s === 'normalBtn')).toHaveLength(3);
  });

  // The arrange step runs after the shop has opened, so the failure touches only the video and not
  // the opening.
  it.each([
    ['closed early', (ads: SkinShopWorld['ads']) => (ads.videoEnd = 'skipped')],
    ['not ready', (ads: SkinShopWorld['ads']) => (ads.videoReady = false)],
  ])('a video %s adds no chips and changes nothing', async (_case, arrange) => {
    await openShop();
    arrange(w.ads);
    tap('Adbtn');
    await w.run(1);
    expect(w.pxy.getMapSkinChipNumId(0)).toBe(0);
    expect(shown()).toEqual(['Adbtn']);
    expect(text('ProLabel')).toBe('0/1');
  });

  it('3 vouchers and 8 of 10 chips: offers 2 vouchers, and spending them owns the map', async () => {
    // Map 1 needs 10 chips and has 8, so it lacks 2, and 3 vouchers cover that. The label already
    // counts the offered ones and reads 10/10, although only 8 chips are stored until the button
    // is tapped.
    await openShop({ [CONSTANTS.Key_mapChipVoucher]: '3', [chipKey(1)]: '8' });
    tap('pointer_R');
    await w.run(1);
    expect(mediator().curSelectSkinId).toBe(1);
    expect(shown()).toEqual(['VoucherButton']);
    expect(w.text(child('VoucherButton').getChildByName('Label'))).toBe('-2');
    expect(text('VoucherComusMsgLabel')).toBe('可以使用2个碎片合成哦!');
    expect(text('ProLabel')).toBe('10/10');
    tap('VoucherButton');
    await w.run(1);
    // Spending takes 2 from the 3 vouchers and adds 2 to the 8 chips.
    expect(w.pxy.getMapChipVoucher()).toBe(1);
    expect(w.pxy.getMapSkinChipNumId(1)).toBe(10);
    expect(shown()).toEqual(['EquipButton']);
    expect(w.text(child('chipVoucher').getChildByName('Num'))).toBe('1');
    // The notice mark is asked again: the voucher left still makes map 0's one chip.
    expect(w.heard.bodies(CommandDefine.ClickTipResponce).at(-1)).toMatchObject({ type: 'MapChip', isCan: true });
  });

  it('too few vouchers when spent: the refusal toast, and no chips', async () => {
    await openShop({ [CONSTANTS.Key_mapChipVoucher]: '3', [chipKey(1)]: '8' });
    tap('pointer_R');
    await w.run(1);
    // The vouchers went elsewhere while the offer showed.
    w.pxy.decMapChipVoucher(2);
    // The button still carries the offer of 2 worked out earlier, but only 3 - 2 = 1 voucher is
    // left. The amount is checked again on spending, so the last voucher and the 8 chips stay
    // untouched.
    tap('VoucherButton');
    await w.run(1);
    expect(w.manager.tips).toEqual(['抵用券数量不足!!!']);
    expect(w.pxy.getMapSkinChipNumId(1)).toBe(8);
    expect(w.pxy.getMapChipVoucher()).toBe(1);
  });

  it('a left arrow on the first page re-selects it and the turn report after it is ignored', async () => {
    await openShop();
    const selected: number[] = [];
    // The real method is bound before the spy replaces it; taken afterwards, it would be the spy
    // itself and call itself without end.
    const select = mediator().setSkinDataByID.bind(mediator());
    vi.spyOn(mediator(), 'setSkinDataByID').mockImplementation((i) => (selected.push(i), select(i)));
    tap('pointer_L');
    expect(selected).toEqual([0]);
    // The first page has nowhere to turn to, so no page report follows the arrow and the flag
    // stays set, waiting for one.
    expect(mediator().isPointerMove).toBe(true);
    await w.run(0.6);
    // A swipe to page 2: its report is the one ignored; the next swipe's report selects.
    pageView().scrollToPage(1);
    await w.run(0.5);
    expect(mediator().isPointerMove).toBe(false);
    // The view has moved to page 1 while the selection is still map 0: the ignored report cleared
    // the flag and did nothing else.
    expect(selected).toEqual([0]);
    pageView().scrollToPage(2);
    await w.run(0.5);
    expect(selected).toEqual([0, 2]);
  });

  it('ignores an arrow tap while the last arrow scroll runs (0.5 s)', async () => {
    await openShop();
    tap('pointer_R');
    await w.run(0.2);
    // Only 0.2 s of the 0.5 s scroll have passed. The tap is dropped, not queued: after another
    // 0.6 s the view is on page 1, not 2.
    tap('pointer_R');
    await w.run(0.6);
    expect(pageView().getCurrentPageIndex()).toBe(1);
    expect(mediator().curSelectSkinId).toBe(1);
    tap('pointer_R');
    await w.run(0.6);
    expect(mediator().curSelectSkinId).toBe(2);
  });

  it('chips that arrive while the shop is hidden are animated with the next chips shown', async () => {
    await openShop();
    tap('pointer_R');
    await w.run(1);
    MapSkinShopHost.close();
    // With the shop closed, the 3 chips for map 1 are set aside in accumulationVals instead of
    // being animated.
    w.send(CommandDefine.GetMapSkinChip, { type: 'voucher', info: new GetMapSkinChipInfo(1, 3) });
    expect(mediator().accumulationVals[1]).toBe(3);
    MapSkinShopHost.open(w.facade, w.find('UIRoot'));
    await w.run(0.1);
    // Opening again does not play the saved gain; the label still shows the old count.
    expect(text('ProLabel')).toBe('0/10');
    tap('Adbtn');
    // The video adds 2 chips, and the 3 set aside go with them: 0 + 3 + 2 = 5. The saved amount
    // and the new origin are settled at once, the label and the bar only after the animation.
    expect(mediator().accumulationVals[1]).toBe(0);
    expect(mediator().originChipVals[1]).toBe(5);
    await w.run(1);
    expect(text('ProLabel')).toBe('5/10');
    expect(child('ChipNumProgressBar').getComponent(ProgressBar)!.progress).toBeCloseTo(0.5);
    expect(shown()).toEqual(['Adbtn']);
  });

  it('vouchers arriving while an owned map is selected only update the voucher label', async () => {
    // One chip is all map 0 needs, so it starts owned, and it shows as equipped without a tap
    // because it is already the map in use.
    await openShop({ [chipKey(0)]: '1' });
    expect(shown()).toEqual(['EquipedButton']);
    w.send(CommandDefine.Consumables, { info: new ConsumablesAlterInfo(ConsumablesType.voucher, 5), callback: null });
    await w.run(1);
    expect(w.text(child('chipVoucher').getChildByName('Num'))).toBe('5');
    expect(shown()).toEqual(['EquipedButton']);
    expect(text('VoucherComusMsgLabel')).toBe('');
  });

  it('opens the voucher explanation from its button; a tap on the layer closes it', async () => {
    await openShop();
    const msg = child('msgPart');
    expect(msg.active).toBe(false);
    w.tap(child('chipVoucher').getChildByName('MsgBtn')!);
    expect(msg.active).toBe(true);
    // The layer is active at once, but its view is scaled in and needs time to reach full size.
    await w.run(0.5);
    expect(msg.getChildByName('view')!.scale).toBeCloseTo(1);
    w.tap(msg.getChildByName('view')!);
    expect(msg.active).toBe(false);
  });

  it('an icon that does not load is logged and its page keeps the prefab picture', async () => {
    // The world is built here and not through openShop, because the load failure must be
    // registered before the shop asks for its icons.
    w = createSkinShopWorld();
    assetManager.setLoadFailure('skin/map/2');
    MapSkinShopHost.open(w.facade, w.find('UIRoot'), (node) => (shop = node));
    await w.run(0.5);
    const icons = pageView().getPages().map((p) => w.frameOf(p.getChildByName('Iron')!));
    // One failed icon neither stops the others nor shifts their order.
    expect(icons).toEqual(['0', '1', 'map_icon_default', '3']);
    expect(w.game.logs.some((line) => line.includes('map page icon skin/map/2'))).toBe(true);
  });

  it('a voucher change before the table answers only updates the label', () => {
    w = createSkinShopWorld();
    MapSkinShopHost.open(w.facade, w.find('UIRoot'), (node) => (shop = node));
    // The promise has to be returned, or the test would end before these checks run.
    return w.game.settle().then(() => {
      const m = mediator();
      // An empty table and no selection recreate the state before the map data has arrived.
      m.mapConfig = [];
      m.curSelectSkinId = undefined;
      m.voucherAlterShow(2, 1);
      // The label shows 2 + 1 = 3, the sum of the two arguments. With no map selected there is
      // nothing to work out an offer for, so the amount to spend stays 0.
      expect(w.text(child('chipVoucher').getChildByName('Num'))).toBe('3');
      expect(m.consumeVoucherVal).toBe(0);
    });
  });
});

describe('map-skin shop host', () => {
  it('registers the mediator once and builds the pages once over repeated openings', async () => {
    await openShop();
    MapSkinShopHost.close();
    expect(shop.active).toBe(false);
    // No callback is passed this time, so the node checked below is the one from the first
    // opening, now active again.
    MapSkinShopHost.open(w.facade, w.find('UIRoot'));
    await w.run(0.5);
    expect(shop.active).toBe(true);
    // Building the pages a second time would give 8.
    expect(pageView().getPages()).toHaveLength(4);
    // Compared by identity: the mediator must still hold the page view that is on screen, not one
    // from a discarded copy.
    expect(child('MapPageView').getComponent(PageView)).toBe(mediator().mapSkinView!.PageView);
    expect(shop.getChildByName('Title')!.getComponent(Label)!.string).toBe('场景皮肤');
  });
});
