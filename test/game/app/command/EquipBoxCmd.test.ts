/*
 * Sends a request to equip a box and checks both results: the proxy holds the id, and the answer
 * carries the bare id, not the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { createWorld, disposeWorld } from './commandHarness';

afterEach(disposeWorld);

describe('EquipBoxCmd', () => {
  it('equips the box of the body and answers its id', () => {
    const w = createWorld();
    w.send(CommandDefine.EquipBoxRequest, { id: 3 });
    expect(w.pxy.getEquipBoxSkin()).toBe(3);
    expect(w.recorder.bodies(CommandDefine.EquipBoxSucceedResponce)).toEqual([3]);
  });
});
