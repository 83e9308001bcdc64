/*
 * Pins the full list of panel keys, so adding, renaming or moving one fails here until the
 * expected list is changed to match.
 */
import { describe, expect, it } from 'vitest';
import { PanelType } from '../../../src/game/util/PanelType';

describe('PanelType', () => {
  it('holds the 17 panel keys in order, each valued by its name', () => {
    // Object.keys returns these names in insertion order, so the comparison fixes the declared
    // order too.
    expect(Object.keys(PanelType)).toEqual([
      'HomePartView', 'SignPanel', 'AchiPanel', 'FinishPanel', 'RevivePanel', 'WelcomeNewPanel', 'ShareRecPanel',
      'SongRecommendPanel', 'DetailDiasPanel', 'DetailPowersPanel', 'ZQVAnnouncementPanel', 'GunModelShowPart',
      'V1_1_2AnnouncementPanel', 'EndlessPlayingHomePanel', 'V1_1_3AnnouncementPanel', 'V1_1_4HomePanel',
      'V1_1_4AnnouncementPanel',
    ]);
    for (const [key, value] of Object.entries(PanelType)) expect(value).toBe(key);
  });
});
