/*
 * Sends a map id through the command and reads it back from the player record as the map in use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { createWorld, disposeWorld } from './commandHarness';

afterEach(disposeWorld);

describe('UseMapSkinCmd', () => {
  it('stores the map in use', () => {
    const w = createWorld();
    w.send(CommandDefine.UseMapSkin, 2);
    expect(w.pxy.getMapSkinOfUsingId()).toBe(2);
  });
});
