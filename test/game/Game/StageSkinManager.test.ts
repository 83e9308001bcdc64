/*
 * These tests drive StageSkinManager over a hand-built stage: startStage makes the nodes, hands
 * them to the component along with a JSON table, and returns the manager with a lookup for reading
 * the parts back. A call to configureStageSkin(row, done) then has two effects that are checked
 * apart. Colours, scales and the depth of the foreground can be read as soon as the call returns,
 * while the two backdrop pictures come out of a bundle and are there only after the game has
 * settled. The last group feeds in a table with a bad row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, JsonAsset, Node, Sprite, type SpriteFrame } from '../../../src/engine';
import { REMOTE_STAGE_SKIN_BUNDLE, remoteStageSkinContent } from '../../../src/assets/bundles/remoteStageSkin/remoteStageSkinBundle';
import table from '../../../src/assets/resources/configs/stageSkinConfig.json';
import { StageSkinManager } from '../../../src/game/Game/StageSkinManager';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;

/** The stage's painted parts, two children under each group node, and the manager bound to them. */
function startStage(json: unknown = table): { skin: StageSkinManager; part: (path: string) => Node } {
  // The game goes into the shared variable so that the tests can reach its logs and loads and
  // afterEach can reset it. Each test must therefore call startStage once before touching game.
  game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const stage = new Node('stage');
        root.addChild(stage);
        // Children are named after their group plus an index, so part('hitlight', 2) gives
        // hitlight0 and hitlight1, and a test finds the second as 'hitlight/hitlight1'.
        const part = (name: string, children = 0): Node => {
          const n = new Node(name);
          for (let i = 0; i < children; i++) n.addChild(new Node(`${name}${i}`));
          stage.addChild(n);
          return n;
        };
        // The backdrop fields take the Sprite component and not its node, yet the node still hangs
        // under the stage, so part('fg') can read its z.
        const sprite = (name: string): Sprite => part(name).addComponent(Sprite);
        const skin = stage.addComponent(StageSkinManager);
        // The fields are filled by name straight on the component, so a field renamed in
        // StageSkinManager has to be renamed here too.
        Object.assign(skin, {
          skinJson: new JsonAsset('stageSkinConfig', json),
          lineNode: part('line'),
          HitlightNode: part('hitlight', 2),
          windNode: part('wind'),
          scoreLabelNode: part('score'),
          gunPlatformNode: part('platform'),
          roadNode: part('road'),
          roadLineNode: part('roadLine', 2),
          roadLineLightLNode: part('lightL'),
          roadLineLightRNode: part('lightR'),
          BgSprite: sprite('bg'),
          FgSprite: sprite('fg'),
        });
      },
    },
    bundles: { [REMOTE_STAGE_SKIN_BUNDLE]: remoteStageSkinContent },
  });
  game.start('s');
  const stage = game.find('stage')!;
  return { skin: stage.getComponent(StageSkinManager)!, part: (path) => stage.find(path)! };
}

/**
 * Gives a node's own colour as upper-case "#RRGGBB", the form the expected values below are
 * written in.
 */
const hex = (n: Node): string => n.color.toHex();

afterEach(() => {
  game.reset();
  vi.restoreAllMocks();
});

describe('StageSkinManager colours', () => {
  // Row 2 is left to the next test. Rows 0 and 3 share some colours, such as hitlight #7FCDF8, but
  // differ in road and fgZ, so a mix-up of rows still shows.
  it.each([
    [0, { wind: '#2178EF', line: '#2178EF', hitlight: '#7FCDF8', platform: '#64B8FF', road: '#2846FF', fgZ: 192.653 }],
    [1, { wind: '#FFDEBD', line: '#F418DE', hitlight: '#E93EFC', platform: '#FF44F4', road: '#870C7B', fgZ: 158.015 }],
    [3, { wind: '#2EC9FF', line: '#2EC9FF', hitlight: '#7FCDF8', platform: '#64B8FF', road: '#042758', fgZ: 152.484 }],
  ])('row %i paints the stage from the table', (row, want) => {
    const { skin, part } = startStage();
    skin.configureStageSkin(row, () => {});
    // Hitlight is read from its second child, which shows that painting does not stop at the first
    // one.
    expect({
      wind: hex(part('wind')),
      line: hex(part('line')),
      hitlight: hex(part('hitlight/hitlight1')),
      platform: hex(part('platform')),
      road: hex(part('road')),
      fgZ: part('fg').z,
    }).toEqual(want);
  });

  it('paints every road-line child and both line lights, and narrows the lights', () => {
    const { skin, part } = startStage();
    skin.configureStageSkin(2, () => {});
    expect([hex(part('roadLine/roadLine0')), hex(part('roadLine/roadLine1'))]).toEqual(['#90DAA0', '#90DAA0']);
    expect([hex(part('lightL')), hex(part('lightR'))]).toEqual(['#1C7A16', '#1C7A16']);
    expect([part('lightL').scaleX, part('lightR').scaleX]).toEqual([0.7, 0.7]);
    expect(hex(part('score'))).toBe('#FFFFFF');
    // The group nodes themselves keep their colour.
    expect(part('roadLine').color.equals(new Color())).toBe(true);
  });

  it('logs each step with its value', () => {
    const { skin } = startStage();
    skin.configureStageSkin(1, () => {});
    expect(game.logs).toContain('configureWindColor #FFDEBD');
    expect(game.logs).toContain('configureRoadLineLightScaleX 0.7');
  });
});

describe('StageSkinManager backdrop', () => {
  it('puts the folder pictures "bg" and "fg" into the backdrop, then completes once, after the call', async () => {
    const { skin, part } = startStage();
    const done = vi.fn();
    skin.configureStageSkin(3, done);
    // The callback must not run inside the call itself, so a caller can finish its own set-up
    // before completion arrives.
    expect(done).not.toHaveBeenCalled();
    await game.settle();
    await game.settle();
    expect(done).toHaveBeenCalledTimes(1);
    const frameOf = (name: string): SpriteFrame => part(name).getComponent(Sprite)!.spriteFrame!;
    expect([frameOf('bg').name, frameOf('fg').name]).toEqual(['bg', 'fg']);
    // Each row has its own pictures.
    const first = frameOf('bg');
    // The same mock is used again, so its count runs on from 1 to 2, one completion for each call.
    skin.configureStageSkin(0, done);
    await game.settle();
    await game.settle();
    expect(done).toHaveBeenCalledTimes(2);
    // Both rows name their picture "bg", so only object identity can tell that the frame was
    // replaced.
    expect(frameOf('bg')).not.toBe(first);
  });

  it('never completes when the bundle cannot be loaded', async () => {
    const { skin } = startStage();
    // The failure has to be set before configureStageSkin asks for the bundle.
    game.failLoad(REMOTE_STAGE_SKIN_BUNDLE);
    const done = vi.fn();
    skin.configureStageSkin(0, done);
    await game.settle();
    await game.settle();
    expect(done).not.toHaveBeenCalled();
    expect(game.logs.some((l) => l.includes(REMOTE_STAGE_SKIN_BUNDLE))).toBe(true);
  });
});

describe('StageSkinManager table', () => {
  it('keeps each row in its place, an unusable one as a gap that applies nothing and never completes', async () => {
    // The spread copies row 1 before changing its colour, so the imported table that other tests
    // share stays as it was.
    const broken = [table[0], { ...table[1], windColor: 'purple' }, table[2]];
    const { skin, part } = startStage(broken);
    // The gap is mapped to null. Using ?? keeps the id 0 of the first row, which || would turn
    // into null as well.
    expect(skin.skinConfigArray.map((r) => r?.id ?? null)).toEqual([0, null, 2]);
    const done = vi.fn();
    skin.configureStageSkin(1, done);
    // Two ways to miss: index 1 is the gap left by the dropped row, and index 7 lies beyond the
    // three rows. Both must leave the stage unpainted and the callback uncalled.
    skin.configureStageSkin(7, done);
    await game.settle();
    await game.settle();
    expect(done).not.toHaveBeenCalled();
    expect(part('wind').color.equals(new Color())).toBe(true);
    // The whole filtered list is compared, so order and number count: one line for the dropped
    // row, then one for each failed call.
    expect(game.logs.filter((l) => l.includes('stageSkinConfig'))).toEqual([
      'stageSkinConfig: row 1 dropped: windColor is not a colour',
      'stageSkinConfig: no row 1',
      'stageSkinConfig: no row 7',
    ]);
  });
});
