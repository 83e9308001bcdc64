/*
 * Exercises the registry that shows and hides click tips and keeps a list of the pushed ones for
 * each type. Every test gets a new scene with two registries and two marked buttons in different
 * holders. Tips are pushed, closed and cleared through the registry, and the result is read from
 * the mark's active flag, the list of the type and the game log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { TipType } from '../../../../src/game/app/repositories/ClickTipInfo';
import { BaseClickTip } from '../../../../src/game/util/PleaseClickSys/BaseClickTip';
import { PleaseClickSys } from '../../../../src/game/util/PleaseClickSys/PleaseClickSys';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
let sys: PleaseClickSys;
let sign: BaseClickTip;
let achiv: BaseClickTip;

/** A marked button "name" inside the panel "panel", its mark hidden. */
function markedButton(root: Node, panel: string, name: string): void {
  const holder = new Node(panel);
  const button = new Node(name);
  const mark = new Node('tip');
  mark.active = false;
  button.addChild(mark);
  button.addComponent(BaseClickTip).tip = mark;
  holder.addChild(button);
  root.addChild(holder);
}

beforeEach(() => {
  game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const registry = new Node('PleaseClickSys');
        registry.addComponent(PleaseClickSys);
        // Two registries share the node so that a test can see which one becomes the instance.
        registry.addComponent(PleaseClickSys);
        root.addChild(registry);
        markedButton(root, 'HomePart', 'SignBtn');
        markedButton(root, 'BottomBar', 'AchiBtn');
      },
    },
  });
  game.start('s');
  sys = PleaseClickSys.getInstance()!;
  sign = game.find('HomePart/SignBtn')!.getComponent(BaseClickTip)!;
  achiv = game.find('BottomBar/AchiBtn')!.getComponent(BaseClickTip)!;
});
afterEach(() => game.reset());

/**
 * Gives null until the type is first pushed, and from then on an array, even when it has been
 * emptied.
 */
const up = (type: TipType) => sys.clickTipTypeDict.get_D(type);
const markOf = (tip: BaseClickTip) => tip.tip!.active;
const pushLogs = () => game.logs.filter((l) => l.startsWith('弹出'));

describe('PleaseClickSys', () => {
  it('is the first registry that loaded; a second one stands down', () => {
    const all = game.find('PleaseClickSys')!.getComponents(PleaseClickSys);
    expect(sys).toBe(all[0]);
    expect(all[1].enabled).toBe(false);
  });

  it('shows a tip pushed twice, records it once and logs it once with its holder name', () => {
    sys.pushClickTip(sign, TipType.SignChip);
    // Hiding the tip directly leaves it in the registry's list, so the second push has to show the
    // mark again without adding an entry or a log line.
    sign.hide();
    sys.pushClickTip(sign, TipType.SignChip);
    expect(markOf(sign)).toBe(true);
    expect(up(TipType.SignChip)).toEqual([sign]);
    expect(pushLogs()).toEqual(['弹出HomePart的提示']);
  });

  it('keeps each type to itself and hides on close, recorded or not', () => {
    sys.pushClickTip(sign, TipType.SignChip);
    // Closing under a type with no list must not create one.
    sys.closeClickTip(achiv, TipType.AchivChip);
    expect(up(TipType.AchivChip)).toBeNull();
    // The tip is shown behind the registry's back and is missing from the SignChip list; closing
    // it still hides the mark and must not remove the other entry.
    achiv.show();
    sys.closeClickTip(achiv, TipType.SignChip);
    expect(markOf(achiv)).toBe(false);
    expect(up(TipType.SignChip)).toEqual([sign]);

    sys.closeClickTip(sign, TipType.SignChip);
    expect(markOf(sign)).toBe(false);
    // The list stays, empty, for the rest of the run.
    expect(up(TipType.SignChip)).toEqual([]);
  });

  it('clears a type last shown first, and a type never pushed is left alone', () => {
    const order: string[] = [];
    for (const tip of [sign, achiv]) {
      // The bound original is kept because the wrapper replaces hide on this one object; it notes
      // the name, then hides as before.
      const hide = tip.hide.bind(tip);
      tip.hide = () => {
        order.push(tip.node.name);
        hide();
      };
      sys.pushClickTip(tip, TipType.MapChip);
    }
    sys.clearClickTipArray(TipType.AchivChip);
    expect(up(TipType.AchivChip)).toBeNull();
    // The pushes were SignBtn then AchiBtn, so hiding from the end of the list gives AchiBtn
    // first.
    sys.clearClickTipArray(TipType.MapChip);
    expect(order).toEqual(['AchiBtn', 'SignBtn']);
    expect(up(TipType.MapChip)).toEqual([]);
    expect([markOf(sign), markOf(achiv)]).toEqual([false, false]);
  });
});
