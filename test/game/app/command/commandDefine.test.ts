/*
 * Guards the table of notification names against entries added, lost or renamed by accident.
 */
import { describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';

describe('CommandDefine', () => {
  it('holds 49 names, each valued by its own text except LoadRequest', () => {
    const entries = Object.entries(CommandDefine);
    expect(entries).toHaveLength(49);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([['LoadRequest', 'LoadCmd']]);
    // Two names with the same value would reach the same command, so the values must be distinct
    // as well.
    expect(new Set(Object.values(CommandDefine)).size).toBe(49);
  });
});
