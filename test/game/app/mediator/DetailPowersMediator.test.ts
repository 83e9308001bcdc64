/*
 * Opens the power popup and checks what its offer rows show and what buying from them costs and
 * gives. Payment and reward are apart in time: diamonds leave at the tap, power arrives after a
 * flight of about a second, so the tests read the balances on both sides of that wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../src/engine';
import { PanelType } from '../../../../src/game/util/PanelType';
import type { PowerInfo } from '../../../../src/game/app/repositories/Rep';
import { disposeHomeWorld } from './homeWorld';
import { createTopBarWorld, type TopBarWorld } from './topBarWorld';

afterEach(disposeHomeWorld);

const BOX = 'UIRoot/DetailPowersPanel/Detail_Power';
/**
 * Rows count from zero: with the loaded table, row 0 is the video offer and rows 1 to 3 cost
 * diamonds.
 */
const row = (i: number) => BOX + '/PowerUnit' + i;

/** What each offer row shows: its award and its visible button with the button's text. */
function rows(w: TopBarWorld): string[] {
  return w.find(BOX).children.filter((n) => n.name.startsWith('PowerUnit')).map((n: Node) => {
    const award = n.getChildByName('AwardLabel')!.getComponent(Label)!.string;
    const shown = ['Ad_btn', 'Dias_btn'].filter((b) => n.getChildByName(b)!.active);
    const price = shown.includes('Dias_btn') ? n.getChildByName('Dias_btn')!.getComponentInChildren(Label)!.string : '';
    // Empty parts are dropped, so a bought row reads '+3 Dias_btn 70' and a row without award and
    // buttons becomes an empty text.
    return [award, ...shown, price].filter(Boolean).join(' ');
  });
}

async function opened(options: { power?: number; dias?: number } = {}): Promise<TopBarWorld> {
  // The caller's options come last and override the defaults of 10 power and no diamonds.
  const w = createTopBarWorld({ power: 10, dias: 0, ...options });
  await w.open(PanelType.DetailPowersPanel);
  // The power table loads on its first request.
  await w.game.settle();
  // The half second lets the opening animation finish before a test taps.
  w.game.advance(0.5);
  return w;
}

describe('DetailPowersMediator', () => {
  it('shows one offer per table row: the video offer, then the diamond offers with their prices', async () => {
    const w = await opened();
    expect(rows(w)).toEqual(['+10 Ad_btn', '+3 Dias_btn 70', '+6 Dias_btn 120', '+10 Dias_btn 150']);
  });

  it('a diamond offer bought with exactly enough diamonds leaves none and adds the power after the flight', async () => {
    const w = await opened({ dias: 70 });
    w.tapAt(row(1) + '/Dias_btn');
    // The price of 70 is gone at the tap, while power stays at 10 until the flight ends and makes
    // it 13.
    expect(w.pxy.getDiaNum()).toBe(0);
    expect(w.pxy.getPowerNum()).toBe(10);
    w.game.advance(1.1);
    expect([w.pxy.getPowerNum(), w.top()]).toEqual([13, PanelType.DetailPowersPanel]);
  });

  it('too few diamonds: the toast and the diamond popup above the power popup, no power', async () => {
    // 69 is one short of the price, the closest case that must be refused.
    const w = await opened({ dias: 69 });
    w.tapAt(row(1) + '/Dias_btn');
    await w.game.settle();
    w.game.advance(1.1);
    expect([w.manager.tips, w.top(), w.pxy.getPowerNum(), w.pxy.getDiaNum()]).toEqual([
      ['钻石数量不足!!!'], PanelType.DetailDiasPanel, 10, 69,
    ]);
    expect(w.find('UIRoot/DetailPowersPanel').active).toBe(false);
  });

  it('the video offer adds its power only after a video watched to the end', async () => {
    const w = await opened();
    w.ads.videoEnd = 'skipped';
    w.tapAt(row(0) + '/Ad_btn');
    w.ads.videoEnd = 'watched';
    // The wait comes after both taps, so it would also bring in a wrongly paid first one: 30 power
    // instead of 20.
    w.tapAt(row(0) + '/Ad_btn');
    w.game.advance(1.1);
    expect([w.pxy.getPowerNum(), w.sounds]).toEqual([20, ['normalBtn', 'normalBtn']]);
  });

  it.each<[string, number, string[]]>([
    ['a table longer than the panel shows its first rows only', 5, ['+1 Dias_btn 5', '+2 Dias_btn 5', '+3 Dias_btn 5', '+4 Dias_btn 5']],
    ['offer rows beyond a shorter table keep both buttons hidden', 2, ['+1 Dias_btn 5', '+2 Dias_btn 5', '', '']],
  ])('%s', async (_case, count, shown) => {
    const w = createTopBarWorld();
    // The table is set before opening, in place of the loaded one. Awards of 1, 2, 3 and so on
    // show which entry each row took.
    w.pxy.powerConfig = Array.from({ length: count }, (_, i): PowerInfo => ({ id: 1, obtainType: 'dia', consumeVal: 5, awardVal: i + 1 }));
    await w.open(PanelType.DetailPowersPanel);
    expect(rows(w)).toEqual(shown);
  });

  it('bobs each offer icon from a raised start, and closes with its close button', async () => {
    const w = await opened();
    const icon = w.find(row(2) + '/Iron');
    w.game.advance(3);
    // Two samples 0.7 s apart must differ and lie between 0 and 15, which proves movement without
    // fixing the phase.
    const ys = [icon.y];
    w.game.advance(0.7);
    ys.push(icon.y);
    expect(ys.every((y) => y >= 0 && y <= 15) && ys[0] !== ys[1]).toBe(true);
    w.tapAt(BOX + '/Close_btn');
    expect(w.top()).toBe(PanelType.HomePartView);
  });
});
