/*
 * Checks which look BtnIronDistinguisher gives a video button on several platforms: the box and
 * icon that show, and where the button and its content end up. config.platform is shared, so
 * startButton() sets it before the game starts and afterEach puts the saved value back. Each row
 * passes one look for Douyin and a different one for the rest, so choosing the wrong one changes
 * the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, v2 } from '../../../src/engine';
import { config, Platform } from '../../../src/config';
import { BtnIronDistinguisher } from '../../../src/game/util/BtnIronDistinguisher';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
/**
 * Read once while the module loads, before a test can change it.
 */
const buildPlatform = config.platform;
afterEach(() => {
  game.reset();
  config.platform = buildPlatform;
});

/** Moves the button's content on load, after the look has taken its place (as a layout would). */
class Shifter extends Component {
  onLoad(): void {
    // Going from 40 to 75 makes the outcome telling: rows outside Douyin expect 40, so the
    // component must put the content back after this, while the Douyin row keeps 75.
    this.node.getChildByName('iron_other')!.x = 75;
  }
}

interface Look {
  pos: [number, number];
  size: [number, number];
}

/** A video button at (10, 20), 300 x 100, with both boxes shown, the ad icon hidden and the rest moved off x 40. */
function startButton(platform: Platform, douyin: Look, fallback: Look): Node {
  config.platform = platform;
  game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const btn = new Node('VideoBtn');
        btn.setPosition(10, 20);
        btn.setContentSize(300, 100);
        const child = (name: string, active = true) => {
          const n = new Node(name);
          n.active = active;
          btn.addChild(n);
          return n;
        };
        const douyinBox = child('douyin_box');
        const box = child('box');
        // Starts hidden while both boxes start shown, so an icon that shows or a box that is
        // hidden at the end is the component's doing.
        const ad = child('iron_AD', false);
        const other = child('iron_other');
        other.x = 40;
        const look = btn.addComponent(BtnIronDistinguisher);
        look.Douyin_Config = { iron_box: douyinBox, btn_pos: v2(...douyin.pos), btn_size: v2(...douyin.size) };
        look.defulat_Config = { iron_box: box, btn_pos: v2(...fallback.pos), btn_size: v2(...fallback.size) };
        look.iron_AD = ad;
        look.iron_other = other;
        // Must stay below the look, since this onLoad has to run second.
        btn.addComponent(Shifter);
        root.addChild(btn);
      },
    },
  });
  game.start('s');
  game.step();
  return game.find('VideoBtn')!;
}

const state = (btn: Node) => ({
  douyin: btn.getChildByName('douyin_box')!.active,
  box: btn.getChildByName('box')!.active,
  ad: btn.getChildByName('iron_AD')!.active,
  otherX: btn.getChildByName('iron_other')!.x,
  pos: [btn.x, btn.y],
  size: [btn.width, btn.height],
});

/**
 * All zeros count as "not set": when this look is chosen, the button keeps its own (10, 20) and
 * 300 x 100.
 */
const NONE: Look = { pos: [0, 0], size: [0, 0] };
const MOVED: Look = { pos: [-50, 60], size: [420, 140] };

describe('BtnIronDistinguisher', () => {
  // Size is judged as a pair: (0, 80) has one non-zero part and is applied whole, width 0
  // included. Oppo takes the size from its look but keeps the position (10, 20).
  it.each([
    ['android', Platform.android, NONE, MOVED, { douyin: false, box: true, ad: true, otherX: 40, pos: [-50, 60], size: [420, 140] }],
    ['android, nothing set', Platform.android, MOVED, NONE, { douyin: false, box: true, ad: true, otherX: 40, pos: [10, 20], size: [300, 100] }],
    ['oppo, never moved', Platform.oppo, NONE, MOVED, { douyin: false, box: true, ad: true, otherX: 40, pos: [10, 20], size: [420, 140] }],
    ['douyin', Platform.douYin, MOVED, NONE, { douyin: true, box: false, ad: false, otherX: 75, pos: [-50, 60], size: [420, 140] }],
    [
      'web, one zero part of the size still applies',
      Platform.web,
      NONE,
      { pos: [0, 0], size: [0, 80] },
      { douyin: false, box: true, ad: true, otherX: 40, pos: [10, 20], size: [0, 80] },
    ],
  ] as Array<[string, Platform, Look, Look, ReturnType<typeof state>]>)('%s', (_name, platform, douyin, fallback, want) => {
    expect(state(startButton(platform, douyin, fallback))).toEqual(want);
  });
});
