/*
 * Runs power icons from the pool through their two flights: a spend from the top bar to a button
 * that ends in a rising "-1", and a gain that scatters, waits and flies home. The rig fixes the
 * random draws and steps the clock, so positions can be checked at exact times. One node serves
 * several flights in a row, which makes a clean reset between uses part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, v2 } from '../../../src/engine';
import powerPre from '../../../src/assets/resources/prefabs/PowerPre';
import { PowerUnitFly } from '../../../src/game/effect/PowerUnitFly';
import { startFlights, stopFlights, type FlightRig } from './flightRig';

let rig: FlightRig;
afterEach(() => stopFlights(rig));

/** One spend flight of 0.6 s from the top bar to a button, ending with the "-1" as the game manager runs it. */
function spend(unit: PowerUnitFly): void {
  unit.consumeActShow(0.6, v2(-400, 800), v2(100, -700), () => unit.numberShow());
}

describe('PowerUnitFly spend flight', () => {
  it('flies to the button, pops a rising "-1" there, and is pooled 1 s later at rest', () => {
    rig = startFlights();
    const icon = rig.icon(powerPre);
    const unit = icon.getComponent(PowerUnitFly)!;
    const picture = icon.getChildByName('img')!;
    const number = icon.getChildByName('number')!;
    spend(unit);
    expect([icon.x, icon.y, picture.scale]).toEqual([-400, 800, 0]);
    // Half of the 0.6 s flight, where the picture is swollen to about 1.3.
    rig.game.advance(0.3);
    expect(picture.scale).toBeCloseTo(1.3, 1);
    expect(number.active).toBe(false);

    // Reaches 0.62 s, just past the landing, where the callback has shown the "-1".
    rig.game.advance(0.32);
    expect([icon.x, icon.y]).toEqual([100, -700]);
    expect(number.active).toBe(true);
    expect(number.getComponent(Label)!.string).toBe('-1');
    // The picture fades between 0.54 s and 0.66 s.
    rig.game.advance(0.06);
    expect(picture.opacity).toBe(0);

    rig.game.advance(0.45);
    expect(number.y).toBeCloseTo(250, 0);
    expect(icon.parent).not.toBeNull();
    // The total is now 0.3 + 0.32 + 0.06 + 0.45 + 0.5 = 1.63 s, just past the return to the pool
    // at 0.6 + 1 = 1.6 s.
    rig.game.advance(0.5);
    expect(icon.parent).toBeNull();
    expect([icon.x, icon.y, picture.opacity, number.opacity, number.scale]).toEqual([0, 0, 255, 255, 1]);
  });

  it('serves a second spend and then a gain from the pool: the "-1" again, then a visible flight home', () => {
    rig = startFlights();
    const icon = rig.icon(powerPre);
    spend(icon.getComponent(PowerUnitFly)!);
    rig.game.advance(1.7);

    const again = rig.icon(powerPre);
    // The pool hands back the same node, so `icon`, `number` and `picture` stay valid for all
    // three flights.
    expect(again).toBe(icon);
    const number = icon.getChildByName('number')!;
    expect(number.active).toBe(false);
    spend(again.getComponent(PowerUnitFly)!);
    rig.game.advance(0.7);
    expect(number.active).toBe(true);
    expect(number.opacity).toBeGreaterThan(200);
    rig.game.advance(1);

    const gain = rig.icon(powerPre).getComponent(PowerUnitFly)!;
    const picture = icon.getChildByName('img')!;
    gain.TargetPos = v2(200, 820);
    gain.getActShow();
    // The spend faded the picture and moved the root, so a gain would start invisible or misplaced
    // if pooling had not reset both.
    expect([icon.x, icon.y, picture.opacity]).toEqual([0, 0, 255]);
    expect(number.active).toBe(false);
    // Every draw at 0.5: the root waits 500 / 600 s and flies 0.6 s.
    rig.game.advance(500 / 600 + 0.62);
    expect([icon.x, icon.y]).toEqual([200, 820]);
    expect(rig.sounds).toEqual(['diafly']);
    expect(picture.angle).toBe(0);
  });

  it('scatters a gain only ±30 up and down', () => {
    rig = startFlights(0);
    const unit = rig.icon(powerPre).getComponent(PowerUnitFly)!;
    unit.TargetPos = v2(0, 0);
    unit.getActShow();
    // A draw of 0 gives the lower end of each range: 200 to the left, but only 30 down.
    expect([unit.targetX, unit.targetY]).toEqual([-200, -30]);
  });
});
