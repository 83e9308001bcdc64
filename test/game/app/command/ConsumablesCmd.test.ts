/*
 * Checks how one Consumables notification changes diamonds, power or vouchers. A spend is tested
 * against the count in memory and taken at once, or refused with a toast. A diamond or power gain
 * is written to the store at once but joins the count in memory a second later, when its icons
 * have flown. The tests therefore compare two values, the proxy's number and the stored text,
 * before and after advancing the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { ConsumablesType, type OpenPanelBody } from '../../../../src/game/app/repositories/Rep';
import { PanelType } from '../../../../src/game/util/PanelType';
import { createWorld, disposeWorld, type CommandWorld } from './commandHarness';

/**
 * The storage keys are written out as text, so a renamed key, which would lose players' saved
 * counts, fails here.
 */
const DIA = 'brvn_diaNumber';
const POWER = 'brvn_powerNumber';
const VOUCHER = 'brvn_mapChipVoucher';

/** The map-skin shop's voucher display, written down. */
class MapShopDouble extends Mediator {
  readonly shown: Array<[number, number]> = [];
  constructor() {
    // Takes the real mediator's name, because the command finds the shop's display by that name.
    super(MediatorDefine.MapSkinMediator);
  }
  voucherAlterShow(voucherNum: number, delta: number): void {
    this.shown.push([voucherNum, delta]);
  }
}

const popups = (w: CommandWorld) => w.recorder.bodies(CommandDefine.OpenPanel).map((b) => (b as OpenPanelBody).type);

afterEach(disposeWorld);

describe('ConsumablesCmd spends', () => {
  it('takes diamonds at once, announces the count before the change, and calls back at once', () => {
    const w = createWorld({ stored: { [DIA]: '500' } });
    const callback = vi.fn();
    w.consume(ConsumablesType.dia, -200, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // originValue is the count before the change and value the signed change, so a listener works
    // out 500 - 200 = 300 itself.
    expect(w.recorder.bodies(CommandDefine.ConsumablesResponce)).toEqual([{ type: 'dia', originValue: 500, value: -200 }]);
    expect(w.stored(DIA)).toBe('300');
  });

  // Zero falls on the spending side, so free items can use the same path and still get their
  // callback, even with a count of 0.
  it('treats a diamond change of 0 as a free spend: the callback runs and nothing is taken', () => {
    const w = createWorld();
    const callback = vi.fn();
    w.consume(ConsumablesType.dia, 0, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(w.pxy.getDiaNum()).toBe(0);
  });

  // A spend of the whole stock is allowed: 5 - 5 leaves 0. The power is taken at once, and only
  // the callback waits for the icons.
  it('takes 5 power of exactly 5, flies 5 icons from the power icon to the button and calls back 1.5 s later', () => {
    const w = createWorld({ stored: { [POWER]: '5' } });
    const callback = vi.fn();
    w.consume(ConsumablesType.power, -5, callback, { x: 540, y: 300 });
    expect(w.stored(POWER)).toBe('0');
    expect(w.manager.events).toEqual(['spend icons 5 from 400,1800 to 540,300']);
    w.game.advance(1.4);
    expect(callback).not.toHaveBeenCalled();
    w.game.advance(0.2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Stocks are just short of the price: 499 for 500, 4 for 5, 2 for 3. Power also frees the input,
  // and vouchers have no panel to open.
  it.each([
    ['diamonds', ConsumablesType.dia, -500, { [DIA]: '499' }, '钻石数量不足!!!', [PanelType.DetailDiasPanel], []],
    ['power', ConsumablesType.power, -5, { [POWER]: '4' }, '体力数量不足!!!', [PanelType.DetailPowersPanel], ['unblock']],
    ['vouchers', ConsumablesType.voucher, -3, { [VOUCHER]: '2' }, '抵用券数量不足!!!', [], []],
  ])('refuses a shortage of %s: toast, popup, no change and no callback', (_what, type, amount, stored, tip, popup, events) => {
    const w = createWorld({ stored });
    const callback = vi.fn();
    w.consume(type, amount, callback, { x: 1, y: 1 });
    // Longer than the 1.5 s a paid power spend waits, so a late callback would show up as well.
    w.game.advance(2);
    expect(w.manager.tips).toEqual([tip]);
    expect(popups(w)).toEqual(popup);
    expect(w.manager.events).toEqual(events);
    expect(callback).not.toHaveBeenCalled();
    expect(w.recorder.bodies(CommandDefine.ConsumablesResponce)).toEqual([]);
    expect(Object.entries(stored).map(([key]) => w.stored(key))).toEqual(Object.values(stored));
  });
});

describe('ConsumablesCmd gains', () => {
  // The icon number does not follow the amount exactly: 3 still flies 8 icons and 100 flies 12.
  // The power row ends at 33 because a fresh world starts with 30.
  it.each([
    [ConsumablesType.dia, 3, 'dia icons 8 to 100,1800', DIA, '3'],
    [ConsumablesType.dia, 100, 'dia icons 12 to 100,1800', DIA, '100'],
    [ConsumablesType.power, 3, 'power icons 8 to 400,1800', POWER, '33'],
  ])('a gain of %s %i is stored at once, flies its icons and is counted 1 s later, never calling back', (type, amount, icons, key, after) => {
    const w = createWorld();
    const callback = vi.fn();
    w.consume(type, amount, callback);
    expect(w.manager.events).toEqual([icons]);
    expect(w.stored(key)).toBe(after);
    w.game.advance(0.9);
    expect(w.recorder.bodies(CommandDefine.ConsumablesResponce)).toEqual([]);
    w.game.advance(0.2);
    expect(w.recorder.bodies(CommandDefine.ConsumablesResponce)).toHaveLength(1);
    // Read again after the gain is counted, to show that it was not added to the store twice.
    expect(w.stored(key)).toBe(after);
    expect(callback).not.toHaveBeenCalled();
  });

  // Count 80: the gain of 100 stores 180 and leaves the count alone. The spend of 50 takes the
  // count to 30 and must write 130, not 30, or the pending gain would be lost if the game closed
  // now. When the gain lands, the count is 30 + 100 = 130 and matches the store.
  it('keeps a stored gain in every write of its count, also across a spend made before it is counted', () => {
    const w = createWorld({ stored: { [DIA]: '80' } });
    w.consume(ConsumablesType.dia, 100);
    w.consume(ConsumablesType.dia, -50);
    expect([w.pxy.getDiaNum(), w.stored(DIA)]).toEqual([30, '130']);
    w.game.advance(1.1);
    expect([w.pxy.getDiaNum(), w.stored(DIA)]).toEqual([130, '130']);
    expect(w.recorder.bodies(CommandDefine.ConsumablesResponce)).toEqual([
      { type: 'dia', originValue: 80, value: -50 },
      { type: 'dia', originValue: 30, value: 100 },
    ]);
  });

  // 28 + 10 gives 38, above the cap of 30; gains are not cut down to it.
  it('lets a power gain pass the cap', () => {
    const w = createWorld({ stored: { [POWER]: '28' } });
    w.consume(ConsumablesType.power, 10);
    w.game.advance(1.1);
    expect(w.pxy.getPowerNum()).toBe(38);
  });

  // The store already holds 100 here, but the count in memory is still 0, so a spend of 50 is
  // refused until the icons have landed.
  it('does not count a gain still under way when a spend is tested', () => {
    const w = createWorld();
    const callback = vi.fn();
    w.consume(ConsumablesType.dia, 100);
    w.consume(ConsumablesType.dia, -50, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(w.manager.tips).toEqual(['钻石数量不足!!!']);
    w.game.advance(1.1);
    expect(w.pxy.getDiaNum()).toBe(100);
  });

  // Without a top bar there is no target for the flight, so no icons are made, but the credit must
  // not depend on them.
  it('still credits a gain when the top bar is not there to aim the icons at', () => {
    const w = createWorld({ topBar: false });
    w.consume(ConsumablesType.dia, 20);
    w.game.advance(1.1);
    expect(w.manager.events).toEqual([]);
    expect(w.pxy.getDiaNum()).toBe(20);
  });
});

describe('ConsumablesCmd vouchers and bad input', () => {
  // The pairs hold the count before the change: 2 then + 3, 5 then - 4, leaving 1. Vouchers have
  // no icon flight, so no time needs to pass.
  it('changes vouchers at once and shows the map shop the count before each change', () => {
    const w = createWorld({ stored: { [VOUCHER]: '2' } });
    const shop = new MapShopDouble();
    w.facade.registerMediator(shop);
    const callback = vi.fn();
    w.consume(ConsumablesType.voucher, 3);
    w.consume(ConsumablesType.voucher, -4, callback);
    expect(shop.shown).toEqual([[2, 3], [5, -4]]);
    expect(w.stored(VOUCHER)).toBe('1');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(w.manager.events).toEqual([]);
  });

  // NaN or Infinity would spoil the count for good, and the text '5' would be joined to it instead
  // of added.
  it.each([NaN, Infinity, '5' as unknown as number])('ignores a change that is not a number (%s)', (amount) => {
    const w = createWorld({ stored: { [DIA]: '10' } });
    const callback = vi.fn();
    w.consume(ConsumablesType.dia, amount, callback);
    w.game.advance(1.1);
    expect(callback).not.toHaveBeenCalled();
    expect(w.recorder.bodies(CommandDefine.ConsumablesResponce)).toEqual([]);
    expect(w.stored(DIA)).toBe('10');
  });
});
