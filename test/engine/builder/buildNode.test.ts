/*
 * Builds node trees from plain descriptions and checks the result: transforms, components,
 * references between nodes, prefab instances and copies. A description is data that can be built
 * repeatedly; `ref` entries in it are paths that become nodes or components of the tree being
 * built. Fields are bound during the build, while `onLoad` waits until the tree joins a scene,
 * which is why some tests create a headless game and others do not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildNode,
  Color,
  Component,
  component,
  director,
  instantiate,
  Label,
  label,
  node,
  prefab,
  ref,
  registerComponent,
  scene,
  Sprite,
  sprite,
  Toggle,
  toggle,
  button,
  Node,
  type NodeOptions,
} from '../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Tests that only build nodes leave `game` null, hence the optional call; clearing it prevents a
  // second reset of an old game.
  game?.reset();
  game = null;
});

/** Records what its bound fields held when onLoad ran. */
class Panel extends Component {
  closeBtn: Node | null = null;
  title: Label | null = null;
  icons: Node[] = [];
  sibling: Node | null = null;
  /**
   * A reference nested inside a plain object, to check that binding looks deeper than the
   * top-level fields.
   */
  options = { speed: 1, target: null as Node | null };
  seen = '';
  onLoad(): void {
    // `join` writes null and undefined as empty text, so an unbound field shows up as an extra
    // space in the expected strings.
    this.seen = [
      this.closeBtn?.name,
      this.title?.string,
      this.icons.map((n) => n.name).join('+'),
      this.sibling?.name,
      this.options.target?.name,
      this.options.speed,
    ].join(' ');
  }
}
// Descriptions may name a component by string, as Icon2 does below, and such a name must be
// registered before the tree is built.
registerComponent('BuilderTestPanel', Panel);

/**
 * Paths such as `Box/Title` start at the root of the built tree, while `../Icon1` starts at the
 * node that carries the component. With a class as second argument, `ref` gives that component
 * instead of the node.
 */
const panelDef = node('SignPanel', {
  size: [1080, 1920],
  components: [
    component(Panel, {
      closeBtn: ref('Box/Close_btn'),
      title: ref('Box/Title', Label),
      icons: [ref('Box/Icon1'), ref('Box/Icon2')],
      options: { speed: 3, target: ref('Box') },
    }),
  ],
  children: [
    node('Box', {
      y: 100,
      size: [800, 600],
      children: [
        label('Title', 'Daily sign-in', { y: 250 }),
        node('Close_btn', { x: 380, y: 280, size: [80, 80] }),
        sprite('Icon1', 'panels/sign/day1', { x: -200 }),
        node('Icon2', { x: 200, components: [component('BuilderTestPanel', { sibling: ref('../Icon1') })] }),
      ],
    }),
  ],
});

describe('buildNode', () => {
  it('sets up each node as described', () => {
    const n = buildNode(
      node('N', { x: 1, y: 2, z: 3, size: [40, 50], anchor: [0, 1], scale: [2, 3], angle: 45, opacity: 128, color: '#FF8800', active: false, zIndex: 7, group: 'ui' }),
    );
    expect([n.x, n.y, n.z, n.width, n.height, n.anchorX, n.anchorY, n.scaleX, n.scaleY, n.angle]).toEqual([1, 2, 3, 40, 50, 0, 1, 2, 3, 45]);
    // The hex colour splits into FF = 255, 88 = 136 and 00 = 0.
    expect([n.opacity, n.color.equals(new Color(255, 136, 0)), n.active, n.zIndex, n.group]).toEqual([128, true, false, 7, 'ui']);
  });

  it.each<[string, NodeOptions, number[], number[]]>([
    ['one scale factor, for z too', { scale: 2 }, [2, 2, 2], [0, 0, 0]],
    ['x and y scales, z left at 1', { scale: [2, 3] }, [2, 3, 1], [0, 0, 0]],
    ['x, y and z scales', { scale: [2, 3, 4] }, [2, 3, 4], [0, 0, 0]],
    ['Euler angles', { eulerAngles: [-90, 25, 10] }, [1, 1, 1], [-90, 25, 10]],
  ])('takes 3D transforms: %s', (_label, options, scale, euler) => {
    const n = buildNode(node('N', options));
    const q = new Node('Q');
    q.setEulerAngles(euler[0], euler[1], euler[2]);
    expect([n.scaleX, n.scaleY, n.scaleZ]).toEqual(scale);
    // The third Euler angle doubles as the node's flat `angle`, so the two must agree.
    expect([n.eulerAngles.x, n.eulerAngles.y, n.eulerAngles.z, n.angle]).toEqual([...euler, euler[2]]);
    expect(n.quaternion).toEqual(q.quaternion);
  });

  it('binds fields, references resolved from the root or the component node, before onLoad', () => {
    game = createHeadlessGame({ scenes: {} });
    const root = buildNode(panelDef);
    const panel = root.getComponent(Panel)!;
    // The build has already bound the fields, but `onLoad` has not run because the tree is in no
    // scene yet.
    expect(panel.seen).toBe('');
    game.scene().addChild(root);
    // The two spaces before "Box" mark the unset `sibling`, and 3 is the speed from the
    // description instead of the default 1.
    expect(panel.seen).toBe('Close_btn Daily sign-in Icon1+Icon2  Box 3');
    // Here just `sibling` was bound: three empty fields come before "Icon1", an empty target
    // follows, and the speed keeps its default of 1.
    expect(root.find('Box/Icon2')!.getComponent(Panel)!.seen).toBe('   Icon1  1');
    expect(root.find('Box/Icon1')!.getComponent(Sprite)!.spriteFrame?.name).toBe('day1');
  });

  it('builds a fresh tree for every instance, sharing no nodes or bound arrays', () => {
    const p = prefab(panelDef, 'panels/SignPanel');
    const [a, b] = [instantiate(p), instantiate(p)];
    // The root takes the name given to the prefab, not the "SignPanel" of its description.
    expect(a.name).toBe('panels/SignPanel');
    const [pa, pb] = [a.getComponent(Panel)!, b.getComponent(Panel)!];
    expect(pa.closeBtn).toBe(a.find('Box/Close_btn'));
    expect(pb.closeBtn).toBe(b.find('Box/Close_btn'));
    // Changing one instance's array and options would show in the other, or in later instances, if
    // the build handed out the description's own objects.
    pa.icons.pop();
    pa.options.speed = 9;
    expect([pb.icons.length, pb.options.speed]).toEqual([2, 3]);
  });

  // A bad description must fail during the build, with a message naming the path, class or node at
  // fault. The empty path in the second row stands for the node itself, which has no Label.
  it.each([
    ['a missing node', node('R', { components: [component(Panel, { closeBtn: ref('Nope/Btn') })] }), /no node at "Nope\/Btn"/],
    ['a missing component', node('R', { components: [component(Panel, { title: ref('', Label) })] }), /no Label on ""/],
    ['an unknown component name', node('R', { components: [component('NoSuchComponent')] }), /no component class registered as "NoSuchComponent"/],
    ['both an angle and Euler angles', node('R', { angle: 10, eulerAngles: [0, 0, 20] }), /"R" has both an angle and Euler angles/],
  ])('throws on %s', (_name, def, message) => {
    expect(() => buildNode(def)).toThrow(message);
  });

  it('copies a built tree with instantiate, the copy owning its own widget state', () => {
    game = createHeadlessGame({ scenes: {} });
    const original = buildNode(node('Row', { children: [toggle('Tick', { size: [50, 50], checkMarkFrame: 'ui/tick', isChecked: false }), label('Name', 'Ann')] }));
    const copy = instantiate(original);
    game.scene().addChild(copy);
    // Noted before the copy is ticked, so the later check proves that the original's mark did not
    // change, whatever its state was.
    const originalMark = original.find('Tick/checkmark')!.active;
    const t = copy.find('Tick')!.getComponent(Toggle)!;
    // The copied Toggle must point at the check mark in its own tree; a reference left on the
    // original would tick the wrong row.
    expect([t.checkMark, t.checkMark?.active]).toEqual([copy.find('Tick/checkmark'), false]);
    t.isChecked = true;
    expect([copy.find('Tick/checkmark')!.active, original.find('Tick/checkmark')!.active]).toEqual([true, originalMark]);
    const name = copy.find('Name')!.getComponent(Label)!;
    name.string = 'Bob';
    // `lines` is text the label derives from its string, so this also checks that the derived
    // state is not shared.
    expect([name.lines, original.find('Name')!.getComponent(Label)!.lines]).toEqual([['Bob'], ['Ann']]);
  });
});

describe('instantiate of a built tree', () => {
  it('sends the clicks of a copied button to the handler component of the copy', () => {
    game = createHeadlessGame({ scenes: {} });
    // `onLoad` serves as the click handler because it rewrites `seen`, which makes a click visible
    // without another method.
    const template = buildNode(
      node('Item', {
        size: [100, 100],
        components: [component(Panel)],
        children: [button('Buy', { size: [100, 100], click: { component: Panel, handler: 'onLoad' } })],
      }),
    );
    const copy = instantiate(template);
    copy.setPosition(540, 960);
    game.scene().addChild(copy);
    // Joining the scene has already run the copy's `onLoad`, so `seen` is overwritten to let the
    // click alone change it.
    copy.getComponent(Panel)!.seen = 'not clicked';
    template.getComponent(Panel)!.seen = 'not clicked';
    game.tap('Item/Buy');
    // The copy's panel has no bound fields: five empty entries and the default speed give five
    // spaces and a 1. The template keeps its marker, so the click did not reach it.
    expect([copy.getComponent(Panel)!.seen, template.getComponent(Panel)!.seen]).toEqual(['     1', 'not clicked']);
  });
});

describe('scene', () => {
  it('builds a scene whose references resolve from the scene root', () => {
    // Keeper and Canvas are separate roots of the scene, so Keeper's path to HomePart works
    // because it is resolved from the scene above them both.
    const home = scene(
      node('Canvas', { x: 540, y: 960, size: [1080, 1920], children: [node('HomePart')] }),
      node('Keeper', { components: [component(Panel, { sibling: ref('Canvas/HomePart') })] }),
    );
    game = createHeadlessGame({ scenes: { home } });
    game.start('home');
    expect(director.getScene().find('Keeper')!.getComponent(Panel)!.sibling).toBe(game.find('Canvas/HomePart'));
  });
});
