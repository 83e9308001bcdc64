/*
 * Sends a whole gun row as the equip request and checks that the proxy keeps just its id, which is
 * a text here, and that the answer carries the same id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { createWorld, disposeWorld } from './commandHarness';

afterEach(disposeWorld);

describe('EquipGunCmd', () => {
  it('equips the gun of the row and answers its id', () => {
    const w = createWorld();
    w.send(CommandDefine.EquipGunRequest, { id: 'v1_1_2_98k', gunName: '默认', ironPath: '', unlockType: 'dia', unlockVal: 1 });
    expect(w.pxy.getEquipGunSkin()).toBe('v1_1_2_98k');
    expect(w.recorder.bodies(CommandDefine.EquipGunSucceedResponce)).toEqual(['v1_1_2_98k']);
  });
});
