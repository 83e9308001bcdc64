/*
 * Checks the node tree and its transforms: lookup by path, sibling order, parenting, inherited
 * activity and opacity, and conversions between local and world space. tree() builds a root with
 * two children and one grandchild and returns it detached, so tests that depend on the scene
 * attach it themselves. The transform tests compare results with values worked out by hand or
 * composed from quaternions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, director, find, Node, Quat, resetEngine, Vec3 } from '../../../../src/engine';

afterEach(() => resetEngine());

function tree(): { root: Node; a: Node; b: Node; c: Node } {
  const root = new Node('root');
  const a = new Node('A');
  const b = new Node('B');
  const c = new Node('C');
  root.addChild(a);
  root.addChild(b);
  b.addChild(c);
  return { root, a, b, c };
}

describe('Node tree', () => {
  it('finds children by name and by slash path, from a node and from the scene', () => {
    const { root, c } = tree();
    director.getScene().addChild(root);
    expect(root.getChildByName('B')?.getChildByName('C')).toBe(c);
    expect(root.find('B/C')).toBe(c);
    expect(find('root/B/C')).toBe(c);
    expect(find('C', root.getChildByName('B')!)).toBe(c);
    expect(root.find('B/missing')).toBeNull();
    expect(c.getPath()).toBe('root/B/C');
  });

  it('orders siblings by zIndex, then by arrival, and re-sorts when zIndex changes', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a, 5);
    root.addChild(b);
    root.addChild(c, 5);
    // b has the default zIndex 0 and goes first; a and c tie at 5 and keep the order they were
    // added in.
    expect(root.children.map((n) => n.name)).toEqual(['b', 'a', 'c']);
    a.zIndex = 10;
    expect(root.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    b.zIndex = 5;
    // b arrived between a and c: among equal zIndex the order of arrival holds
    a.zIndex = 5;
    expect(root.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });

  it('sorts the scene roots by zIndex too', () => {
    const scene = director.getScene();
    const top = new Node('top');
    top.zIndex = 100;
    scene.addChild(top);
    scene.addChild(new Node('later'));
    expect(scene.children.map((n) => n.name)).toEqual(['later', 'top']);
  });

  it('moves a child between parents and refuses cycles', () => {
    const { root, a, b } = tree();
    a.addChild(b);
    expect(b.parent).toBe(a);
    expect(root.children).toEqual([a]);
    // root is by now the grandparent of b, so this would close a loop; the call leaves root
    // without a parent.
    b.addChild(root);
    expect(root.parent).toBeNull();
  });

  it('is active in the hierarchy only under an active ancestor chain reaching the scene', () => {
    const { root, b, c } = tree();
    expect(c.activeInHierarchy).toBe(false);
    director.getScene().addChild(root);
    expect(c.activeInHierarchy).toBe(true);
    b.active = false;
    // active is the node's own flag and stays true on c; the derived state is what follows the
    // parent.
    expect([b.activeInHierarchy, c.activeInHierarchy, c.active]).toEqual([false, false, true]);
    b.active = true;
    expect(c.activeInHierarchy).toBe(true);
  });

  it('multiplies opacity down the tree and takes colours as hex with or without "#"', () => {
    const { root, b, c } = tree();
    root.opacity = 128;
    b.opacity = 300;
    c.opacity = 255;
    expect(b.opacity).toBe(255);
    // 300 is clamped to 255, which counts as full, so the product is 128 times 1 times 1 on the 0
    // to 255 scale.
    expect(c.opacityInHierarchy).toBeCloseTo(128);
    c.color = '#FF8000';
    expect(c.color.equals(new Color(255, 128, 0, 255))).toBe(true);
    // Eight digits carry alpha last: 80 in hex is 128.
    c.color = Color.fromHex('00ff0080');
    expect([c.color.g, c.color.a]).toEqual([255, 128]);
  });
});

describe('Node transform', () => {
  it('converts points relative to the parent anchor, with scale and rotation', () => {
    const parent = new Node('p');
    parent.setPosition(540, 960);
    parent.setContentSize(200, 100);
    parent.angle = 90;
    parent.scale = 2;
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);

    // Scale comes first, then rotation, then the move: 10, 0 becomes 20, 0, then 0, 20 after the
    // 90 degree turn, and 540, 980 with the parent's position. The content size plays no part, as
    // points are measured from the anchor.
    const w = child.getWorldPosition();
    expect(w.x).toBeCloseTo(540);
    expect(w.y).toBeCloseTo(980);
    const back = child.convertToNodeSpaceAR(new Vec3(540, 980));
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    // 0, 5 is scaled to 0, 10 and turned to -10, 0, which lands at 530, 960.
    const p = parent.convertToWorldSpaceAR({ x: 0, y: 5 });
    expect(p.x).toBeCloseTo(530);
    expect(p.y).toBeCloseTo(960);
  });

  it('keeps angle, Euler z and the quaternion in step', () => {
    const n = new Node();
    n.angle = 30;
    expect(n.eulerAngles.z).toBe(30);
    n.setEulerAngles(10, 20, 30);
    const q = n.quaternion;
    const m = new Node();
    // Three times a unit quaternion stands for the same rotation once normalised, so setRotation
    // has to bring the length back to 1.
    m.setRotation(q.x * 3, q.y * 3, q.z * 3, q.w * 3);
    expect(Math.hypot(m.quaternion.x, m.quaternion.y, m.quaternion.z, m.quaternion.w)).toBeCloseTo(1);
    expect(m.eulerAngles.x).toBeCloseTo(10);
    expect(m.eulerAngles.y).toBeCloseTo(20);
    expect(m.angle).toBeCloseTo(30);
  });

  it('rotates about the world Y axis, undoing a parent rotation', () => {
    const n = new Node();
    n.rotateAroundWorldY(90);
    n.rotateAroundWorldY(45);
    // The two turns add up to 135 degrees. A quaternion holds the half angle, and 135 / 2 degrees
    // in radians is 135 * PI / 360.
    const half = (135 * Math.PI) / 360;
    expect([n.quaternion.x, n.quaternion.y, n.quaternion.z, n.quaternion.w].map((v) => v.toFixed(6))).toEqual(
      [0, Math.sin(half), 0, Math.cos(half)].map((v) => v.toFixed(6)),
    );

    const parent = new Node();
    parent.setEulerAngles(0, 0, 90);
    const child = new Node();
    parent.addChild(child);
    // Under a turned parent, the child's local rotation has to be the world turn as seen from the
    // parent; multiplying parent by child, as below, gives back the world rotation.
    child.rotateAroundWorldY(30);
    // the child's world rotation must be a world Y rotation applied after the parent's
    const world = new Quat().multiply(parent.quaternion as Quat, child.quaternion as Quat);
    const expected = new Quat().setFromAxisY(30).multiply(new Quat().setFromAxisY(30), parent.quaternion as Quat);
    expect([world.x, world.y, world.z, world.w].map((v) => v.toFixed(6))).toEqual(
      [expected.x, expected.y, expected.z, expected.w].map((v) => v.toFixed(6)),
    );
  });
});
