import type { GunId } from '../../../src/game/app/proxy/PlayerUnlocks';

/** The player-data reads of the play: the current song, the new-player flag, the equipped gun. */
export interface PlayerDataDouble {
  songName: string;
  isNew: boolean;
  equippedGun: GunId;
}

/** Stands in for the application facade: its one proxy answers from `FacadeDouble.data`. */
export class FacadeDouble {
  static data: PlayerDataDouble = { songName: 'demo', isNew: false, equippedGun: 1 };

  static getInstance(): { retrieveProxy(name: string): unknown } {
    return {
      retrieveProxy: () => ({
        getCurGameSongInfo: () => ({ musicName: FacadeDouble.data.songName }),
        getGameNew: () => FacadeDouble.data.isNew,
        getEquipGunSkin: () => FacadeDouble.data.equippedGun,
      }),
    };
  }
}
