/*
 * Builds the demo scene's node tree: two 3D worlds and a 1080 by 1920 canvas of widgets, all
 * direct children of the scene. The small components above the builders supply the motion and the
 * responses to input: each acts on its own node, except the bar filler, which is handed the bar it
 * drives. The builders share a few helpers that create a node, size and place it, attach it to its
 * parent and hand back the node or its label for further set-up. Names given to nodes matter,
 * since some code looks its target up by child name.
 */
import { placeholderSpriteFrame } from '../../../../engine/assets/placeholder/PlaceholderArt';
import { Camera3D } from '../../../3d/Camera3D';
import { Light3D } from '../../../3d/Light3D';
import { MeshRenderer } from '../../../3d/MeshRenderer';
import { Particles3D } from '../../../3d/Particles3D';
import { Sprite3D } from '../../../3d/Sprite3D';
import { Component } from '../../../core/component/Component';
import type { Scene } from '../../../core/director/Scene';
import type { EventTouch } from '../../../core/input/EventTouch';
import { Color } from '../../../core/math/Color';
import { Node } from '../../../core/node/Node';
import { Button } from '../../../ui/Button';
import { EditBox } from '../../../ui/EditBox';
import { Label } from '../../../ui/Label';
import { Mask } from '../../../ui/Mask';
import { ParticleSystem } from '../../../ui/ParticleSystem';
import { ProgressBar } from '../../../ui/ProgressBar';
import { RichText } from '../../../ui/RichText';
import { Sprite } from '../../../ui/Sprite';

/** Where the demo's 3D box sits in the world (units); browser tests project it. */
export const DEMO_BOX_POSITION = { x: 1.4, y: 0.6, z: 0 } as const;

/** Keeps its node in the middle of the scene, whatever the window's size. */
class CentreOnScene extends Component {
  update(): void {
    const scene = this.node.parent;
    // The size is read again each frame, so a resize moves the node on the next update. The parent
    // has to be the scene itself; without a parent the position stays as it was.
    if (scene) this.node.setPosition(scene.width / 2, scene.height / 2);
  }
}

/** Counts the clicks of its button into its label. */
class TapCounter extends Component {
  private taps = 0;
  onLoad(): void {
    // Needs a Button on the same node: the `!` hides a missing one from the type check, and the
    // call would then throw.
    this.node.getComponent(Button)!.addClick(this.onClick, this);
  }
  private onClick(): void {
    this.taps++;
    // Looks the label up by name on each click, so renaming the button's "Label" child breaks the
    // counter.
    this.node.getChildByName('Label')!.getComponent(Label)!.string = `Tapped ${this.taps}`;
  }
}

/** Moves its node with the finger that holds it. */
class Draggable extends Component {
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
  }
  private onMove(e: EventTouch): void {
    const d = e.getDelta();
    // Each delta is added to the current position, so the node keeps its offset from the finger
    // instead of jumping to it.
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }
}

/** Turns its node about the world's Y axis, `speed` degrees per second. */
class Spin extends Component {
  speed = 45;
  update(dt: number): void {
    // Scaling by dt keeps the turn independent of frame rate: at speed 60, a 0.05 s frame turns 3
    // degrees.
    this.node.rotateAroundWorldY(this.speed * dt);
  }
}

/** Fills a progress bar round and round, once every four seconds. */
class FillLoop extends Component {
  bar: ProgressBar | null = null;
  update(dt: number): void {
    // The remainder carries the overshoot into the next round: 0.99 plus a 0.1 s frame (0.025)
    // gives 0.015, not 0.
    if (this.bar) this.bar.progress = (this.bar.progress + dt / 4) % 1;
  }
}

/**
 * Sets x and y only; callers that need depth set the position again afterwards.
 */
function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, path: string, x: number, y: number, w: number, h: number): Node {
  const n = child(parent, name, x, y, w, h);
  n.addComponent(Sprite, { sizeMode: 'custom', spriteFrame: placeholderSpriteFrame(path) });
  return n;
}

function label(parent: Node, name: string, text: string, x: number, y: number, fontSize = 48): Label {
  const n = child(parent, name, x, y);
  // Line height follows the font size: 48 gives 60. The Label is returned, so callers reach the
  // node through `.node`.
  return n.addComponent(Label, { string: text, fontSize, lineHeight: fontSize * 1.25 });
}

function build2D(scene: Scene): void {
  const canvas = child(scene, 'Canvas', scene.width / 2, scene.height / 2, 1080, 1920);
  canvas.addComponent(CentreOnScene);

  const title = label(canvas, 'Title', 'Engine demo', 0, 840, 72);
  title.isBold = true;
  label(canvas, 'Hint', 'Tap the button, drag the star', 0, 760, 40).node.color = Color.fromHex('#C8D2FF');

  const btn = sprite(canvas, 'TapBtn', 'demo/button', 0, 600, 420, 140);
  btn.addComponent(Button);
  label(btn, 'Label', 'Tap me', 0, 0, 52);
  // Added after the Button and the "Label" child, both of which the counter relies on.
  btn.addComponent(TapCounter);

  const drag = sprite(canvas, 'Dragger', 'demo/dragger', -380, -500, 160, 160);
  drag.addComponent(Draggable);

  const rich = child(canvas, 'Rich', 0, 450);
  rich.addComponent(RichText, {
    string: 'Rich <color=#FFD84A>gold</color> and <size=60><color=#6CFF8A>big</color></size>',
    fontSize: 40,
    lineHeight: 50,
  });

  // The picture inside is 520 by 160, larger than this 300 by 90 box, so the mask has something to
  // cut on every side.
  const clip = child(canvas, 'Clip', 0, 330, 300, 90);
  clip.addComponent(Mask);
  sprite(clip, 'Wide', 'demo/clipped', 0, 0, 520, 160).color = Color.fromHex('#FF8CE0');

  const barBg = sprite(canvas, 'Bar', 'demo/bar-bg', 0, -820, 800, 40);
  // Starts with no width at the bar's left end, -400 being half of 800. With the left anchor below
  // it grows rightwards: progress 0.25 makes it 200 wide.
  const fill = sprite(barBg, 'Fill', 'demo/bar-fill', -400, 0, 0, 40);
  fill.setAnchorPoint(0, 0.5);
  const bar = barBg.addComponent(ProgressBar, { barSprite: fill.getComponent(Sprite), totalLength: 800, mode: 'horizontal' });

  const edit = sprite(canvas, 'Name', 'demo/edit', 0, -690, 600, 90);
  edit.addComponent(EditBox, { placeholder: 'Your name', fontSize: 40 });

  const sparks = child(canvas, 'Sparks', 380, -500, 220, 160);
  sparks.color = Color.fromHex('#FFE066');
  // At 30 a second living 1.5 s each, 45 particles would be alive at once, more than the 40 given
  // as the total.
  sparks.addComponent(ParticleSystem, { emissionRate: 30, life: 1.5, totalParticles: 40 });

  canvas.addComponent(FillLoop, { bar });
}

function build3D(scene: Scene): void {
  const world = child(scene, 'World3D', 0, 0);

  const cam = child(world, 'Camera', 0, 0, 0, 0);
  cam.setPosition(0, 0, 10);
  cam.addComponent(Camera3D, { fov: 60, near: 0.1, far: 100 });

  world.addChild(new Node('Ambient'));
  world.getChildByName('Ambient')!.addComponent(Light3D, { kind: 'ambient', intensity: 0.6 });
  const sun = child(world, 'Sun', 0, 0);
  // A directional light is aimed by its angles, so its position can stay at the origin.
  sun.setEulerAngles(-40, 30, 0);
  sun.addComponent(Light3D, { kind: 'directional', intensity: 1.6 });

  const box = child(world, 'Box', DEMO_BOX_POSITION.x, DEMO_BOX_POSITION.y);
  // `child` has placed x and y already; this adds z, so that the whole position comes from the
  // exported constant.
  box.setPosition(DEMO_BOX_POSITION.x, DEMO_BOX_POSITION.y, DEMO_BOX_POSITION.z);
  box.scale = 0.6;
  box.setEulerAngles(20, 30, 0);
  box.addComponent(MeshRenderer, { mesh: 'box', color: Color.fromHex('#E8402A') });

  const ball = child(world, 'Ball', -2, -1.2);
  ball.addComponent(MeshRenderer, { mesh: 'sphere', color: Color.fromHex('#3A8CFF') });
  // One full turn takes six seconds.
  ball.addComponent(Spin, { speed: 60 });

  const torus = child(world, 'Ring', 2, -1.2);
  torus.setEulerAngles(60, 0, 0);
  torus.addComponent(MeshRenderer, { mesh: 'torus', color: Color.fromHex('#4ED27A') });

  const badge = child(world, 'Badge', -1.4, 0.6);
  badge.addComponent(Sprite3D, { spriteFrame: placeholderSpriteFrame('demo/badge'), width: 1.2, height: 1.2, billboard: true });

  const fx = child(world, 'Fountain', 0, -2.6);
  fx.addComponent(Particles3D, { rate: 40, life: 1.2, speed: 3, spread: 25, gravity: 3, size: 0.12, color: Color.fromHex('#FFD84A') });
}

/** A second world, drawn after the first by its own camera and lit by its own light only. */
function buildOverlay3D(scene: Scene): void {
  // A root of its own under the scene keeps this camera and light apart from those of the first
  // world.
  const world = child(scene, 'Overlay3D', 0, 0);
  const cam = child(world, 'Camera', 0, 0);
  cam.setPosition(0, 0, 8);
  // The depth of 1 puts this camera's picture after that of the first, which sets no depth.
  cam.addComponent(Camera3D, { fov: 60, depth: 1 });
  const glow = child(world, 'Glow', 0, 0);
  glow.setPosition(0, 3, 6);
  glow.addComponent(Light3D, { kind: 'point', intensity: 2 });
  const cone = child(world, 'Cone', 1.2, 1.6);
  cone.scale = 0.6;
  cone.addComponent(MeshRenderer, { mesh: 'cone', color: Color.fromHex('#B07CFF') });
  cone.addComponent(Spin, { speed: 90 });
}

/** The engine's demo: 2D widgets over two small 3D worlds (used by the browser tests and the screenshots). */
export function demoScene(scene: Scene): void {
  build3D(scene);
  buildOverlay3D(scene);
  build2D(scene);
}
