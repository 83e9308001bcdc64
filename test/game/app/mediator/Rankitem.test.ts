/*
 * Tests one row of the ranking list, which shows two players side by side, in a small scene built
 * here by hand. row() starts a new game with that scene and returns the component with a lookup
 * for its child nodes; the tests then call the setters and read back labels, pictures and
 * positions. One row is often filled twice, since a row must drop the look of its earlier place.
 * Picture loading and the slide-in need the game to settle or its clock to move before they can be
 * checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, frame, label, node, scene, sprite, Label, Sprite, type Node } from '../../../../src/engine';
import { EMPTY_PLACE_NAME, Rankitem } from '../../../../src/game/app/mediator/Rankitem';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

const AVATAR = 'http://cdn.test/head/7.png';

/**
 * The side letter goes into every node name, and the lookups in the tests depend on those names.
 * Offsets count from the column's x: for the second column at 200, the name stands at 350 and the
 * score at 500.
 */
function column(side: 'M' | 'W', x: number) {
  return [
    node(`${side}HeadIron`, { x, children: [sprite('head', `rank/${side}DefaultHead`, { size: [120, 120] })] }),
    sprite(`${side}Crown`, 'rank/crown', { x, y: 80 }),
    label(`${side}nameLabel`, '', { x: x + 150 }),
    label(`${side}MaxLabel`, '', { x: x + 300 }),
  ];
}

/**
 * Every badge, crown and background has a picture of its own, so comparing frames by identity
 * shows exactly which one was set.
 */
const rowScene = scene(
  node('Canvas', {
    size: [1080, 1920],
    children: [
      node('Rankitem', {
        size: [1000, 200],
        components: [
          component(Rankitem, {
            TOPBgSpr: frame('rank/topBg'),
            TOP1IDSpr: frame('rank/id1'),
            TOP2IDSpr: frame('rank/id2'),
            TOP3IDSpr: frame('rank/id3'),
            TOP1HeadSpr: frame('rank/crown1'),
            TOP2HeadSpr: frame('rank/crown2'),
            TOP3HeadSpr: frame('rank/crown3'),
          }),
        ],
        children: [
          sprite('bg', 'rank/bg', { size: [1000, 200] }),
          node('RankID', { x: -440, children: [label('RankIDLabel', '')] }),
          sprite('TOPID', 'rank/id', { x: -440 }),
          ...column('M', -300),
          ...column('W', 200),
        ],
      }),
    ],
  }),
);

/**
 * row() assigns the game, so every test has to call it; the reset afterwards relies on that.
 */
let game: HeadlessGame;
afterEach(() => game.reset());

function row(): { item: Rankitem; find: (name: string) => Node } {
  game = createHeadlessGame({ scenes: { rank: rowScene } });
  game.start('rank');
  const item = game.find('Canvas/Rankitem')!.getComponent(Rankitem)!;
  return { item, find: (name) => game.find(`Canvas/Rankitem/${name}`)! };
}

const text = (n: Node) => n.getComponent(Label)!.string;
const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame;

describe('Rankitem', () => {
  it.each([1, 2, 3])('place %i takes the top look with its own badge and crowns; place 4 on the same row restores the plain one', (place) => {
    const { item, find } = row();
    // The plain background is remembered before the first setInfo, since the top look replaces it.
    const plainBg = frameOf(find('bg'));
    // setInfo takes an index from 0, so place 1 is passed as 0.
    item.setInfo({ nickName: 'a', rankScore: 1 }, { nickName: 'b', rankScore: 2 }, place - 1);
    const badges = [item.TOP1IDSpr, item.TOP2IDSpr, item.TOP3IDSpr];
    const crowns = [item.TOP1HeadSpr, item.TOP2HeadSpr, item.TOP3HeadSpr];
    expect(frameOf(find('bg'))).toBe(item.TOPBgSpr);
    expect(frameOf(find('TOPID'))).toBe(badges[place - 1]);
    expect([frameOf(find('MCrown')), frameOf(find('WCrown'))]).toEqual([crowns[place - 1], crowns[place - 1]]);
    expect(['RankID', 'TOPID', 'MCrown', 'WCrown'].map((n) => find(n).active)).toEqual([false, true, true, true]);

    // Index 3 is place 4, the first without a badge. Both entries are null, which the row must
    // accept while it restores the plain look.
    item.setInfo(null, null, 3);
    expect(frameOf(find('bg'))).toBe(plainBg);
    expect(text(find('RankID/RankIDLabel'))).toBe('4');
    expect(item.IDX).toBe(3);
    expect(['RankID', 'TOPID', 'MCrown', 'WCrown'].map((n) => find(n).active)).toEqual([true, false, false, false]);
  });

  it('fills the first column from its entry and shows an empty second column as a free place', async () => {
    const { item, find } = row();
    const mDefault = frameOf(find('MHeadIron/head'));
    const wDefault = frameOf(find('WHeadIron/head'));
    // Seven characters are cut to the first five plus dots. The score is grouped in threes from
    // the decimal point and keeps its fraction.
    item.setInfo({ nickName: '玩家一二三四五', avatar: AVATAR, rankScore: 1234567.5 }, undefined, 5);
    // The picture is fetched asynchronously; before settling, the head would still show the
    // default.
    await game.settle();
    expect([text(find('MnameLabel')), text(find('MMaxLabel'))]).toEqual(['玩家一二三...', '1 234 567.5']);
    expect(frameOf(find('MHeadIron/head'))).not.toBe(mDefault);
    expect([text(find('WnameLabel')), text(find('WMaxLabel'))]).toEqual([EMPTY_PLACE_NAME, '0']);
    expect(frameOf(find('WHeadIron/head'))).toBe(wDefault);
  });

  // Five characters are the limit: five stay whole, and a sixth brings the cut and the dots. A
  // missing name gives an empty label.
  it.each([
    ['abcde', 'abcde'],
    ['abcdef', 'abcde...'],
    [undefined, ''],
  ])('name %j shows as %j', (name, shown) => {
    const { item, find } = row();
    item.setMnameLabel(name);
    expect(text(find('MnameLabel'))).toBe(shown);
  });

  // Numeric strings are converted before grouping, and a fraction is kept. Text that is no number
  // and an infinite value both read NaN.
  it.each([
    [1000, '1 000'],
    ['98765', '98 765'],
    [12.25, '12.25'],
    ['abc', 'NaN'],
    [Infinity, 'NaN'],
  ])('score %j shows as %j', (score, shown) => {
    const { item, find } = row();
    item.setWMaxLabel(score);
    expect(text(find('WMaxLabel'))).toBe(shown);
  });

  it('keeps the head picture when the fetch fails, and shows the default at once without an address', async () => {
    const { item, find } = row();
    const head = () => frameOf(find('MHeadIron/head'));
    const fallback = head();
    item.setMHeadIron(AVATAR);
    await game.settle();
    const loaded = head();
    expect(loaded).not.toBe(fallback);
    // The failure has to be registered before the address is requested.
    game.failLoad('http://cdn.test/head/broken.png');
    item.setMHeadIron('http://cdn.test/head/broken.png');
    await game.settle();
    // After a failed fetch the last loaded picture stays; the row does not fall back to the
    // default.
    expect(head()).toBe(loaded);
    item.setMHeadIron(undefined);
    // Nothing is settled in between, so the default must be set within the call itself.
    expect(head()).toBe(fallback);
  });

  // The start lies one canvas width of 1080 to the side the row comes from.
  it.each([
    [true, -1080],
    [false, 1080],
  ])('slides in (from the left: %s) after 0.05 s per row above it; a new setInfo stops the slide', (fromLeft, startX) => {
    const { item } = row();
    // Index 4 means four rows above, so the wait is 4 x 0.05 = 0.2 s. At 0.19 s the row has not
    // moved, at 0.34 s it is on its way, and at 0.54 s it has arrived at 0.
    item.setInfo(null, null, 4);
    item.enterAct(fromLeft);
    expect(item.node.x).toBe(startX);
    game.advance(0.19);
    expect(item.node.x).toBe(startX);
    game.advance(0.15);
    expect(Math.abs(item.node.x)).toBeGreaterThan(0);
    expect(Math.abs(item.node.x)).toBeLessThan(1080);
    game.advance(0.2);
    expect(item.node.x).toBe(0);

    item.enterAct(fromLeft);
    game.advance(0.3);
    // This call lands in the middle of the second slide. The extra frame after it proves that the
    // slide was stopped, not just overwritten for a moment.
    item.setInfo(null, null, 4);
    game.step();
    expect(item.node.x).toBe(0);
  });
});
