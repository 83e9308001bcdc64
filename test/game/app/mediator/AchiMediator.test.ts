/*
 * Drives the achievements panel from stored values to screen: grade and progress go into the
 * store, the panel opens, and the rows are judged by their texts, buttons and heights. Helpers
 * look rows up through the facade by achievement id, and a claim is a tap on the row's own button.
 * Order is read from node heights, so it counts only after the row moves have finished, hence the
 * timed runs before the checks. The world sits in one shared variable, which openAchievements
 * fills and the afterEach hook takes down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/engine';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { AchiMediator } from '../../../../src/game/app/mediator/AchiMediator';
import type { AchiUnitMediator } from '../../../../src/game/app/mediator/AchiUnitMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { AchiUpdateInfo } from '../../../../src/game/app/repositories/Rep';
import { createSkinShopWorld, disposeSkinShopWorld, type SkinShopWorld } from './skinShopWorld';

const PANEL = 'UIRoot/AchievementPanel';
/** Ids of the achievement table, in table order. */
const TABLE_IDS = [0, 5, 6, 2, 3, 4];

/** Stored grade and progress of achievements, by id. */
function stored(rows: Record<number, { grade?: number; pro?: number }>): Record<string, string> {
  // With { 5: { grade: 5, pro: 12 } } the result is brvn_achivId5 = "5" and brvn_achivProId5 =
  // "12". The checks are against undefined, so a 0 would still be stored, while a field left out
  // writes no key.
  const keys: Record<string, string> = {};
  for (const [id, { grade, pro }] of Object.entries(rows)) {
    if (grade !== undefined) keys['brvn_achivId' + id] = JSON.stringify(grade);
    if (pro !== undefined) keys['brvn_achivProId' + id] = JSON.stringify(pro);
  }
  return keys;
}

let w: SkinShopWorld;

async function openAchievements(keys: Record<string, string> = {}): Promise<void> {
  // The keys are handed over as the world is created, before the panel opens, so the rows come up
  // with the stored values.
  w = createSkinShopWorld({ stored: keys, heard: [CommandDefine.Consumables] });
  await w.open(PanelType.AchiPanel);
  await w.run(2);
}

const list = (): AchiMediator => w.facade.retrieveMediator(MediatorDefine.AchiMediator) as AchiMediator;
/**
 * Row mediators go by a common name plus the achievement id, so this lookup and the helpers built
 * on it work only once the panel has been opened.
 */
const row = (id: number): AchiUnitMediator => w.facade.retrieveMediator(MediatorDefine.AchiUnitMediator + id) as AchiUnitMediator;
const rowNode = (id: number): Node => row(id).viewComponent as Node;
const part = (id: number, name: string): Node => rowNode(id).getChildByName(name)!;
/** Ids of the rows top to bottom as they stand on screen. */
const shownOrder = (): number[] =>
  TABLE_IDS.map((id) => ({ id, y: rowNode(id).y })).sort((a, b) => b.y - a.y).map((r) => r.id);
/** The one button a row shows. */
function shownButton(id: number): string {
  // Joining the names of all active buttons makes a wrong state visible: two at once read as "A,B"
  // and none as an empty text, and neither matches the single name a check expects.
  const on = ['EnableGetButton', 'DisableGetButton', 'OverButton'].filter((n) => part(id, n).active);
  return on.join(',');
}

function claim(id: number): void {
  w.tap(part(id, 'EnableGetButton'));
}

afterEach(() => disposeSkinShopWorld());

describe('achievements list', () => {
  it('shows a new player every row in table order at its slot, grade Ⅰ, first target and reward', async () => {
    await openAchievements();
    expect(shownOrder()).toEqual(TABLE_IDS);
    // Slots start at -150 and lie 300 apart, so the sixth is at -150 - 5 * 300 = -1650.
    expect(TABLE_IDS.map((id) => rowNode(id).y)).toEqual([-150, -450, -750, -1050, -1350, -1650]);
    const first = rowNode(0);
    expect(w.text(first.getChildByName('TitleLabel'))).toBe('音乐达人');
    expect(w.text(first.getChildByName('GradeLabel'))).toBe('Ⅰ');
    expect(w.text(first.getChildByName('ProgressLabel'))).toBe('0/2');
    expect(w.text(first.getChildByName('RewardLabel'))).toBe('+10');
    expect(w.text(first.getChildByName('DesLabel'))).toBe(
      '<color=#4ADDFF>累计解锁音乐</color><color=#14FC00><size=40> 2 </size></color><color=#4ADDFF>首</color>',
    );
    expect(TABLE_IDS.map(shownButton)).toEqual(Array(6).fill('DisableGetButton'));
    expect(w.sounds).toContain('panerlEnter');
  });

  it('puts claimable rows first, in reverse table order, and caps the shown progress at the target', async () => {
    await openAchievements(stored({ 6: { pro: 5 }, 3: { pro: 9 } }));
    // Row 6 comes before row 3 in the table, yet 3 stands on top: claimable rows are stacked in
    // reverse. The rest keep table order. Row 6 has progress 5 against a target of 2 and shows
    // 2/2.
    expect(shownOrder()).toEqual([3, 6, 0, 5, 2, 4]);
    expect([shownButton(3), shownButton(6)]).toEqual(['EnableGetButton', 'EnableGetButton']);
    expect(w.text(part(6, 'ProgressLabel'))).toBe('2/2');
  });

  it('lifts a row whose progress reaches its target above the others', async () => {
    await openAchievements(stored({ 2: { pro: 2 } }));
    w.send(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(2, 1));
    await w.run(3);
    // Row 2 moves from the fourth slot to the first, and rows 0, 5 and 6 each drop one. The sorted
    // heights below show that no two rows end in the same slot.
    expect(shownOrder()).toEqual([2, 0, 5, 6, 3, 4]);
    expect(TABLE_IDS.map((id) => rowNode(id).y).sort((a, b) => b - a)).toEqual([-150, -450, -750, -1050, -1350, -1650]);
    expect(shownButton(2)).toBe('EnableGetButton');
    expect(rowNode(2).opacity).toBe(255);
  });
});

describe('claiming an achievement', () => {
  it('keeps a row whose progress covers the next grade claimable at the top, with the next grade', async () => {
    // Progress 6 covers two grades in turn: target 2 pays 10, then target 5 pays 15, so the
    // balance reads 10 and then 25. The third target is 8, which leaves the row at 6/8 and no
    // longer claimable.
    await openAchievements(stored({ 0: { pro: 6 } }));
    claim(0);
    await w.run(3);
    expect(shownOrder()[0]).toBe(0);
    expect(shownButton(0)).toBe('EnableGetButton');
    expect([w.text(part(0, 'GradeLabel')), w.text(part(0, 'ProgressLabel')), w.text(part(0, 'RewardLabel'))]).toEqual([
      'Ⅱ', '5/5', '+15',
    ]);
    expect(w.pxy.getDiaNum()).toBe(10);
    claim(0);
    await w.run(3);
    expect([w.text(part(0, 'GradeLabel')), w.text(part(0, 'ProgressLabel')), shownButton(0)]).toEqual([
      'Ⅲ', '6/8', 'DisableGetButton',
    ]);
    expect(w.pxy.getDiaNum()).toBe(25);
  });

  it('leaves the only claimable row in place, now short of the next target', async () => {
    // With no other claimable row there is nothing to sink below, so row 4 keeps the top slot
    // although 6/10 is short of its new target.
    await openAchievements(stored({ 4: { pro: 6 } }));
    const before = shownOrder();
    claim(4);
    await w.run(3);
    expect(shownOrder()).toEqual(before);
    expect(rowNode(4).y).toBe(-150);
    expect([w.text(part(4, 'GradeLabel')), w.text(part(4, 'ProgressLabel')), shownButton(4)]).toEqual([
      'Ⅱ', '6/10', 'DisableGetButton',
    ]);
  });

  it('sinks a claimed row below the others when another claimable row stands under it', async () => {
    await openAchievements(stored({ 6: { pro: 2 }, 3: { pro: 9 } }));
    expect(shownOrder().slice(0, 2)).toEqual([3, 6]);
    claim(3);
    await w.run(4);
    // Row 3 goes to the very bottom, below row 4, and not back to its table place. The list of
    // claimable rows must lose it too, which the last check of this test covers.
    expect(shownOrder()).toEqual([6, 0, 5, 2, 4, 3]);
    expect(rowNode(3).y).toBe(-1650);
    expect(rowNode(3).opacity).toBe(255);
    expect(list().topAchiUnitList.map((u) => u.achivInfo?.id)).toEqual([6]);
  });

  it('finishes a row with its sixth claim: Ⅵ, the last target and reward, the finished button, in place', async () => {
    // Grades are stored from 0, so 5 stands for Ⅵ with five claims made. The sixth claim pays 30
    // and has no further grade to move to, so the texts stay and only the button changes.
    await openAchievements(stored({ 5: { grade: 5, pro: 12 } }));
    claim(5);
    await w.run(3);
    expect([w.text(part(5, 'GradeLabel')), w.text(part(5, 'ProgressLabel')), w.text(part(5, 'RewardLabel'))]).toEqual([
      'Ⅵ', '12/12', '+30',
    ]);
    expect(shownButton(5)).toBe('OverButton');
    expect(rowNode(5).y).toBe(-150);
    expect(w.pxy.getDiaNum()).toBe(30);
  });
});

describe('achievements panel', () => {
  it('closes from the close button and from any not-yet button, and reopens with the same rows', async () => {
    await openAchievements();
    const panel = w.find(PANEL);
    // A tap on a not-yet button closes the whole panel, so a row that cannot be claimed still
    // reacts.
    w.tap(part(5, 'DisableGetButton'));
    w.game.step();
    expect(panel.active).toBe(false);
    await w.open(PanelType.AchiPanel);
    await w.run(1);
    expect(panel.active).toBe(true);
    expect(shownOrder()).toEqual(TABLE_IDS);
    // Six children after the second opening means the rows were not added again on top of the
    // first set.
    expect(w.find(PANEL + '/Iron/AchiListScrollView/view/content').children.length).toBe(6);
    w.tap(w.find(PANEL + '/Iron/Close_btn'));
    w.game.step();
    expect(panel.active).toBe(false);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.AchiPanel)).toBe(false);
  });
});
