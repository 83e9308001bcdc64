import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, ParticleSystem } from '../../../src/engine';
import { ClipEffectType } from '../../../src/game/AudioEffectCtrl';
import { GameManager } from '../../../src/game/GameManager';
import { GunSkinSuccesEquipEft } from '../../../src/game/effect/GunSkinSuccesEquipEft';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
let eft: GunSkinSuccesEquipEft;
let icon: Node;
let light: Node;
let smoke: ParticleSystem;
let sounds: string[];

beforeEach(() => {
  game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const node = new Node('equipEft');
        // Starts hidden, so the tests show that anim() itself activates the node.
        node.active = false;
        const part = (name: string) => {
          const n = new Node(name);
          node.addChild(n);
          return n;
        };
        const e = node.addComponent(GunSkinSuccesEquipEft);
        e.mainIron = part('mainIron');
        e.light = part('light');
        // With playOnLoad off, the particles can become active only when the effect starts them,
        // which the check after the sound relies on.
        const particles = (name: string) => Object.assign(part(name).addComponent(ParticleSystem), { playOnLoad: false });
        e.smoke = particles('smoke');
        e.fragmentParticle = particles('fragment');
        root.addChild(node);
      },
    },
  });
  game.start('s');
  const node = game.find('equipEft')!;
  eft = node.getComponent(GunSkinSuccesEquipEft)!;
  icon = eft.mainIron!;
  light = eft.light!;
  smoke = eft.smoke!;
  sounds = [];
  const audioEffectCtrl = { playEffect: (type: ClipEffectType) => sounds.push(ClipEffectType[type]) };
  vi.spyOn(GameManager, 'getInstance').mockReturnValue({ audioEffectCtrl } as unknown as GameManager);
});
afterEach(() => {
  game.reset();
  vi.restoreAllMocks();
});

describe('GunSkinSuccesEquipEft', () => {
  it('slams the icon in, bursts the light, and sounds with smoke and fragments 0.2 s after the start', () => {
    eft.anim();
    expect(eft.node.active).toBe(true);
    expect([icon.angle, icon.scale, light.scale, light.opacity]).toEqual([-45, 3, 0, 255]);
    game.advance(0.07);
    expect([icon.angle, icon.scale]).toEqual([0, 1]);
    // The icon has landed by now, but the light has not begun to grow: the burst follows the slam.
    expect(light.scale).toBe(0);
    // Brings the total to 0.17 s, just short of the 0.2 s mark, so there is light but no sound
    // yet.
    game.advance(0.1);
    expect(sounds).toEqual([]);
    expect(light.scale).toBeGreaterThan(0);
    // A timer started between frames counts from the next frame on.
    game.advance(0.07);
    expect(sounds).toEqual(['equipGun']);
    expect([smoke.active, eft.fragmentParticle!.active]).toEqual([true, true]);
    game.advance(0.4);
    expect([light.scale, light.opacity]).toEqual([2, 0]);
  });

  it('starts over on a second call: one sound, 0.2 s after the last call', () => {
    eft.anim();
    game.advance(0.15);
    eft.anim();
    // The first call is now 0.3 s old and would have sounded at 0.2 s; silence proves that the
    // second call cancelled its timer. The second call is only 0.15 s old.
    game.advance(0.15);
    expect(sounds).toEqual([]);
    game.advance(0.1);
    expect(sounds).toEqual(['equipGun']);
    game.advance(1);
    expect(sounds).toEqual(['equipGun']);
  });

  it('shows the equipped look at rest after an interrupted effect, keeping the angle it reached', () => {
    eft.anim();
    // Two frames leave the icon partway through its turn, so the angle is not yet 0.
    game.step();
    game.step();
    const angle = icon.angle;
    eft.show();
    game.advance(0.5);
    expect([icon.scale, icon.angle, light.scale]).toEqual([1, angle, 0]);
    expect(angle).not.toBe(0);
    eft.hide();
    expect(eft.node.active).toBe(false);
  });
});
