/*
 * Feeds entries to one row of a ranking list and reads back what its labels and head picture show.
 * row starts a fresh game with a single row, either ordinary or marked as a top row, and stores it
 * in the module variable that text and the clean-up read. A test therefore has to call row before
 * text. The remaining tests cover the head picture and the limits of the name and score
 * formatting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, label, node, ref, scene, sprite, Label, Sprite } from '../../../../src/engine';
import { V1_1_4PlayerRankItem } from '../../../../src/game/app/mediator/V1_1_4PlayerRankItem';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

const ROW = 'Canvas/row';

/**
 * The row starts at x 40 and its id label at '-', so a test can tell a value that was written from
 * one left alone.
 */
function rowScene(isTop: boolean) {
  return scene(
    node('Canvas', {
      children: [
        node('row', {
          x: 40,
          size: [1000, 160],
          components: [
            component(V1_1_4PlayerRankItem, {
              isTop,
              idLabel: ref(`${ROW}/id`, Label),
              nameLabel: ref(`${ROW}/name`, Label),
              fillPowerNumLabel: ref(`${ROW}/power`, Label),
              HeadIron: ref(`${ROW}/head`, Sprite),
            }),
          ],
          children: [
            label('id', '-'),
            label('name', ''),
            label('power', ''),
            sprite('head', 'rank/defaultHead', { size: [120, 120] }),
          ],
        }),
      ],
    }),
  );
}

let game: HeadlessGame;
afterEach(() => game.reset());

function row(isTop = false): V1_1_4PlayerRankItem {
  game = createHeadlessGame({ scenes: { rank: rowScene(isTop) } });
  game.start('rank');
  game.step();
  return game.find(ROW)!.getComponent(V1_1_4PlayerRankItem)!;
}

const text = (name: string) => game.find(`${ROW}/${name}`)!.getComponent(Label)!.string;

describe('V1_1_4PlayerRankItem', () => {
  it('shows an entry with its place at x 0, and hides itself for a missing entry, changing nothing else', () => {
    const item = row();
    item.init();
    expect(item.node.opacity).toBe(0);
    item.setInfo({ rank: 12, nickName: '小明', rankScore: 4500 }, 11);
    expect([item.node.opacity, item.node.x, item.IDX]).toEqual([255, 0, 11]);
    expect([text('id'), text('name'), text('power')]).toEqual(['12', '小明', '4 500']);
    // The index passed here is 3, yet IDX stays 11 and the old name stays in its label: a missing
    // entry only turns the opacity to 0.
    item.setInfo(null, 3);
    expect([item.node.opacity, item.IDX, text('name')]).toEqual([0, 11, '小明']);
  });

  it('as a top row keeps its x and leaves its place unwritten', () => {
    const item = row(true);
    item.setInfo({ rank: 1, nickName: 'top', rankScore: 9 }, 0);
    expect([item.node.x, text('id'), text('name'), text('power')]).toEqual([40, '-', 'top', '9']);
  });

  it('falls back to the default head without an address and shows a loaded one', async () => {
    const item = row();
    const head = game.find(`${ROW}/head`)!.getComponent(Sprite)!;
    const fallback = head.spriteFrame;
    item.setHeadIron('http://cdn.test/head/1.png');
    // The picture arrives asynchronously, so pending loads must finish before the frame is
    // compared.
    await game.settle();
    expect(head.spriteFrame).not.toBe(fallback);
    item.setHeadIron(undefined);
    expect(head.spriteFrame).toBe(fallback);
  });

  // Eight characters is the longest name shown whole; a ninth cuts it back to the first eight plus
  // three dots.
  it.each([
    ['abcdefgh', 'abcdefgh'],
    ['abcdefghi', 'abcdefgh...'],
  ])('name %j shows as %j', (name, shown) => {
    row().setNameLabel(name);
    expect(text('name')).toBe(shown);
  });

  // Whole numbers are grouped in threes from the right with spaces, so 1234567 becomes 1 234 567.
  // Text scores are accepted too, and 'abc' passes through unchanged.
  it.each([
    [1234567, '1 234 567'],
    ['0.5', '0.5'],
    ['abc', 'abc'],
    ['12abc', 'NaN'],
  ])('power %j shows as %j', (score, shown) => {
    row().setFilledPowerNumLabel(score);
    expect(text('power')).toBe(shown);
  });
});
