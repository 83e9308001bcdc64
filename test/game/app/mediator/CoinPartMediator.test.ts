/*
 * Drives the top bar's diamond and power counters in a headless game and checks labels, stored
 * amounts and the countdown box against a clock moved by hand. Each case builds its own world,
 * changes an amount through the proxy, a command or a button, moves time on and reads the nodes
 * back. When a label is read matters: a gain counts up over several frames while the proxy already
 * holds the total, whereas a spend or refund must show before the next frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { CoinPartMediator } from '../../../../src/game/app/mediator/CoinPartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { disposeHomeWorld } from './homeWorld';
import { createTopBarWorld, hiddenMinutesAgo, type TopBarWorld } from './topBarWorld';

afterEach(disposeHomeWorld);

const TIME = 'CoinPart/power/Time';
const timeBox = (w: TopBarWorld) => w.find(TIME);
/** Runs `n` ticks of the regeneration ticker (one a second), in frames of a quarter second. */
const ticks = (w: TopBarWorld, n: number) => {
  // Four frames of 0.25 s make one second, and 0.25 adds up without rounding error, so 90 ticks
  // end exactly on the 90th second.
  for (let i = 0; i < n * 4; i++) w.game.step(0.25);
};

describe('CoinPartMediator: made at start-up', () => {
  it('credits the offline power once, unanimated, and draws both counters', () => {
    // 3.99 minutes away turn 25 into 28: the unfinished fourth minute earns nothing, where
    // rounding up would give 29.
    const w = createTopBarWorld({ power: 25, dias: 340, stored: hiddenMinutesAgo(3.99) });
    expect([w.text('dia/Label'), w.text('power/Label')]).toEqual(['340', '28/30']);
    // The label was right before any frame ran, which rules out a count-up; the extra half second
    // would reveal a second credit.
    w.game.advance(0.5);
    expect(w.text('power/Label')).toBe('28/30');
    expect(w.pxy.getPowerNum()).toBe(28);
  });

  it('fills power to the cap when no hide was ever stored', () => {
    const w = createTopBarWorld({ power: 4, stored: { brvn_lastCloseGameDate: '' } });
    expect(w.text('power/Label')).toBe('30/30');
  });

  it('keeps the bar for the run, placed below the top left corner, and aims the flights at its icons', () => {
    const w = createTopBarWorld();
    const bar = w.find('CoinPart');
    expect([bar.x, bar.y]).toEqual([65, 1920 - 100]);
    expect(w.bar().getCointargetPos()).toEqual(w.find('CoinPart/dia/Iron').getWorldPosition());
    expect(w.bar().getPowertargetPos()).toEqual(w.find('CoinPart/power/Iron').getWorldPosition());
  });
});

describe('CoinPartMediator: regeneration ticker', () => {
  it('at 29 of 30 opens the countdown on the first tick, adds a point on the 90th and closes on the 91st', () => {
    const w = createTopBarWorld({ power: 29 });
    // The count starts from 90 s, so one tick leaves 89 s, shown as 01 and 29.
    ticks(w, 1);
    expect(w.text(TIME + '/Label')).toBe('01 ： 29');
    ticks(w, 2);
    expect([timeBox(w).y, timeBox(w).scaleY, timeBox(w).opacity]).toEqual([-73, 1, 255]);
    // 1 + 2 + 87 makes 90 ticks: the point arrives and the countdown text is already back at the
    // full 90 s.
    ticks(w, 87);
    expect([w.pxy.getPowerNum(), w.text(TIME + '/Label')]).toEqual([30, '01 ： 30']);
    expect(w.game.logs.filter((l) => l.includes('增加一点体力!!!'))).toHaveLength(1);
    // The label trails the proxy by a short count-up; 0.09 s is enough for it to reach 30 without
    // reaching the next tick.
    w.game.advance(0.09);
    expect(w.text('power/Label')).toBe('30/30');
    // The closed box stays active and is hidden by zero scale and opacity, so its active flag does
    // not tell whether it shows.
    ticks(w, 2);
    expect([timeBox(w).active, timeBox(w).scaleY, timeBox(w).opacity]).toEqual([true, 0, 0]);
    // 200 s cover two more periods of 90 s, so a missing cap would show as 32.
    ticks(w, 200);
    expect(w.pxy.getPowerNum()).toBe(30);
  });

  it('a spend from the cap shows the new count at once and starts a fresh count of 90 on the next tick', () => {
    const w = createTopBarWorld({ power: 30 });
    // Five seconds at the cap must not use up the countdown; otherwise the first tick after the
    // spend would show less than 01 and 29.
    ticks(w, 5);
    w.pxy.decreasePowerNum(5);
    expect(w.text('power/Label')).toBe('25/30');
    ticks(w, 1);
    expect(w.text(TIME + '/Label')).toBe('01 ： 29');
    ticks(w, 89);
    expect(w.pxy.getPowerNum()).toBe(26);
  });

  it('counts no seconds while the bar is hidden and goes on from there when it is shown', () => {
    const w = createTopBarWorld({ power: 20 });
    ticks(w, 10);
    w.bar().partSwitch(false);
    // Ten ticks leave 80 s and the one after showing leaves 79. Had the 200 hidden seconds
    // counted, two points would have been added.
    ticks(w, 200);
    expect(w.find('CoinPart').zIndex).toBe(50);
    w.bar().partSwitch(true);
    ticks(w, 1);
    expect([w.pxy.getPowerNum(), w.text(TIME + '/Label')]).toEqual([20, '01 ： 19']);
  });

  it('stops counting for a mediator that was removed, so a replacement never doubles the regeneration', () => {
    const w = createTopBarWorld({ power: 20 });
    w.facade.removeMediator(MediatorDefine.CoinPartMediator);
    // 100 ticks pass the 90 s mark, so a ticker that was still alive would have raised power to
    // 21.
    ticks(w, 100);
    expect(w.pxy.getPowerNum()).toBe(20);
  });
});

describe('CoinPartMediator: counters', () => {
  it('counts a gain of 100 diamonds up in 23 steps of 4, then 8 of 1, one every 0.05 s', () => {
    const w = createTopBarWorld({ dias: 0 });
    w.pxy.addDiaNum(100);
    // A frame of no length runs before sampling, so the first 0.05 s frame in the loop already
    // yields the first step, 4.
    w.game.step(0);
    const seen: string[] = [];
    // 23 steps of 4 reach 92 and 8 steps of 1 reach 100; the 32nd sample proves that the count
    // stops there.
    for (let i = 0; i < 32; i++) {
      w.game.step(0.05);
      seen.push(w.text('dia/Label'));
    }
    const fours = Array.from({ length: 23 }, (_, i) => String(4 * (i + 1)));
    const ones = Array.from({ length: 8 }, (_, i) => String(93 + i));
    expect(seen).toEqual([...fours, ...ones, '100']);
  });

  it('counts two close gains up side by side and ends on the total', () => {
    const w = createTopBarWorld({ power: 10 });
    w.pxy.addPowerNum(3);
    // 0.04 s is shorter than one count step, so the second gain arrives while the first is still
    // being counted: 10 + 3 + 2 = 15.
    w.game.step(0.04);
    w.pxy.addPowerNum(2);
    w.game.advance(1);
    expect(w.text('power/Label')).toBe('15/30');
  });

  it.each<[string, (w: TopBarWorld) => void, string]>([
    ['a refund shows the new total without a count-up', (w) => w.pxy.restitutionPowerNum(3), '23/30'],
    ['a spend of diamonds shows the new count at once', (w) => w.pxy.decreaseDiaNum(40), '60'],
    ['a change of anything else is ignored', (w) => w.send(CommandDefine.ConsumablesResponce, { type: 'voucher', originValue: 1, value: 5 }), '100'],
  ])('%s', (_case, change, shown) => {
    const w = createTopBarWorld({ power: 20, dias: 100 });
    change(w);
    // The slash in the expected text picks the label: 23/30 is read from power, 60 from diamonds.
    // No frame runs before the read, so a count-up would fail here.
    expect(shown.includes('/') ? w.text('power/Label') : w.text('dia/Label')).toBe(shown);
  });
});

describe('CoinPartMediator: buttons', () => {
  it('opens the diamond popup once; the power button replaces it by the power popup', async () => {
    const w = createTopBarWorld();
    w.bar().partSwitch(true);
    w.tapAt('CoinPart/dia/Btn');
    await w.game.settle();
    w.game.step();
    expect(w.top()).toBe(PanelType.DetailDiasPanel);
    // The second tap still clicks, giving two sounds, but must leave this number of open requests
    // unchanged.
    const opened = w.recorder.bodies(CommandDefine.OpenPanel).length;
    w.tapAt('CoinPart/dia/Btn');
    expect(w.recorder.bodies(CommandDefine.OpenPanel)).toHaveLength(opened);
    expect(w.sounds.filter((s) => s === 'normalBtn')).toHaveLength(2);
    w.tapAt('CoinPart/power/Btn');
    await w.game.settle();
    w.game.step();
    expect(w.top()).toBe(PanelType.DetailPowersPanel);
    // One pop leads straight home, which shows that the power popup took the diamond popup's place
    // instead of lying on top of it.
    UIPanelCtr.getInstance().popPanel();
    expect(w.top()).toBe(PanelType.HomePartView);
  });

  it('stays inert without a view node', () => {
    const w = createTopBarWorld({ power: 20 });
    // The working mediator goes first, so that whatever happens to the bar afterwards could come
    // only from the one without a node.
    w.facade.removeMediator(MediatorDefine.CoinPartMediator);
    const inert = new CoinPartMediator(null);
    w.facade.registerMediator(inert);
    w.pxy.addDiaNum(5);
    inert.partSwitch(false);
    expect([inert.getCointargetPos(), w.find('CoinPart').active, w.pxy.getPowerNum()]).toEqual([null, true, 20]);
  });
});
