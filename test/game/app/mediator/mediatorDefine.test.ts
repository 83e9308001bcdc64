/*
 * Pins the name table to its current contents: adding, dropping or retexting an entry fails here,
 * so a deliberate change to the table must update this test too.
 */
import { describe, expect, it } from 'vitest';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';

describe('MediatorDefine', () => {
  it('holds 25 names, each valued by its own text except the V1_1_3 name, which repeats the V1_1_2 text', () => {
    const entries = Object.entries(MediatorDefine);
    expect(entries).toHaveLength(25);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([
      ['V1_1_3AnnouncementPanelMediator', 'V1_1_2AnnouncementPanelMediator'],
    ]);
  });
});
