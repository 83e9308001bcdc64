/*
 * Follows a gain icon through its life: scatter, wait, flight to TargetPos, flash and sound, then
 * return to the pool 2 s after landing. The root node carries the flight while the child picture
 * swings on its own, so both are checked separately. Fixed draws make the scatter and the wait
 * computable, and the times below are built from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { v2 } from '../../../src/engine';
import diaPre from '../../../src/assets/resources/prefabs/DiaPre';
import { coin } from '../../../src/game/effect/coin';
import { PoolManager } from '../../../src/game/util/PoolManager';
import { startFlights, stopFlights, type FlightRig } from './flightRig';

let rig: FlightRig;
afterEach(() => stopFlights(rig));

// With every draw at 0.5: x = 0, y = 0, the root waits (500 - 0) / 600 s, and the whole flight takes T s.
const WAIT = 500 / 600;
/**
 * About 0.833 + 0.8 = 1.633 s from getActShow() to landing.
 */
const T = WAIT + 0.8;

describe('coin gain flight', () => {
  it('lands on its target with its picture home, flashes and sounds there, and is pooled 2 s later at rest', () => {
    rig = startFlights();
    const icon = rig.icon(diaPre);
    const dia = icon.getComponent(coin)!;
    const picture = icon.getChildByName('img')!;
    const light = icon.getChildByName('Light')!;
    expect(light.scale).toBe(0);
    dia.TargetPos = v2(300, 800);
    dia.getActShow();
    expect(dia.delay).toBeCloseTo(WAIT, 9);
    expect(picture.scale).toBeCloseTo(1.6, 9);

    // Drawn at x = 0, the picture swings to the right while the root still waits.
    rig.game.advance(0.7);
    expect(picture.x).toBeGreaterThan(45);
    expect([icon.x, icon.y]).toEqual([0, 0]);

    // Stops 0.05 s before the landing; the next advance of 0.1 s ends 0.05 s after it, so the two
    // checks bracket the moment.
    rig.game.advance(T - 0.7 - 0.05);
    expect(icon.y).not.toBeCloseTo(800, 0);
    expect(rig.sounds).toEqual([]);

    rig.game.advance(0.1);
    expect([icon.x, icon.y]).toEqual([300, 800]);
    expect([picture.x, picture.y, picture.angle]).toEqual([0, 0, 0]);
    expect(picture.scale).toBe(1);
    expect(rig.sounds).toEqual(['diafly']);
    rig.game.advance(0.3);
    expect(picture.opacity).toBe(0);
    expect(light.scale).toBeGreaterThan(0);

    rig.game.advance(2);
    expect(icon.parent).toBeNull();
    // Getting the same node back shows that it really was pooled, and the next line that it comes
    // out at rest.
    expect(rig.icon(diaPre)).toBe(icon);
    expect([icon.x, icon.y, icon.angle, picture.opacity]).toEqual([0, 0, 0, 255]);
  });

  it.each([
    // draw, x, the side the picture swings to
    [0, -200, -1],
    [0.999, 199.6, 1],
  ])('scatters by the draw (%f): x %f, waits longer near the middle', (r, x, side) => {
    rig = startFlights(r);
    const icon = rig.icon(diaPre);
    const dia = icon.getComponent(coin)!;
    dia.TargetPos = v2(0, 500);
    dia.getActShow();
    expect(dia.targetX).toBeCloseTo(x, 6);
    // Draw 0 gives x = -200 and a wait of 300 / 600 - 0.2 = 0.3 s; draw 0.999 gives x = 199.6 and
    // about 0.501 + 0.2 = 0.7 s. At draw 0.5 the random part is 0.
    expect(dia.delay).toBeCloseTo(Math.max(0, (500 - Math.abs(x)) / 600 + (r * 0.4 - 0.2)), 9);
    rig.game.advance(0.72);
    expect(Math.sign(icon.getChildByName('img')!.x)).toBe(side);
  });

  it('gives twelve icons twelve landings, each with its own sound, and all back in the pool', () => {
    rig = startFlights();
    const icons = Array.from({ length: 12 }, () => rig.icon(diaPre));
    for (const icon of icons) {
      const dia = icon.getComponent(coin)!;
      dia.TargetPos = v2(-200, 700);
      dia.getActShow();
    }
    rig.game.advance(T + 2.2);
    expect(rig.sounds).toEqual(Array(12).fill('diafly'));
    expect(icons.every((n) => n.parent === null)).toBe(true);
    // Taking twelve nodes out again must give twelve different ones; an icon pooled twice would
    // come out twice and shrink the set.
    expect(new Set(Array.from({ length: 12 }, () => PoolManager.instance.getNode(diaPre, rig.layer))).size).toBe(12);
  });
});
