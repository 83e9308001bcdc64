import type { ConfigTables } from './ConfigTables';
import type { PlayerProgress } from './PlayerProgress';
import type { PlayerUnlocks } from './PlayerUnlocks';

// The operations the player record answers as its own and hands on to its helpers.

/** What the player owns: guns, boxes, songs and the song pickers (`PlayerUnlocks`). */
export const UNLOCK_OPERATIONS = [
  'getGunIdUnlockState', 'UnlockGunSkin', 'UnlockGunSkinRandom', 'getLockGunIds', 'spliceLockGunIds',
  'getEquipGunSkin', 'EquipGunSkin', 'getGunSkinIdx',
  'getBoxIdUnlockState', 'UnlockBoxSkin', 'getLockBoxIds', 'spliceLockBoxIds', 'getEquipBoxSkin', 'EquipBoxSkin',
  'getSongIdUnlockState', 'UnlockSong', 'setDefaultUnlockSong', 'getSongIdIsFirstWinState',
  'setSongIdIsFirstWinState', 'getSongIdNewState', 'setSongIdIsNewState', 'getSongStarNum', 'setSongStarNum',
  'getSongBestScore', 'setSongBestScore', 'copySongInfo',
  'affordLockSongInfoList', 'affordAdInfo', 'affordUnLockSongInfoList', 'affordUnLockInfo',
] as const satisfies ReadonlyArray<keyof PlayerUnlocks>;

/** What the player has achieved: achievements, map-skin chips, vouchers, event checks (`PlayerProgress`). */
export const PROGRESS_OPERATIONS = [
  'getAchivGradeById', 'setAchivGradeById', 'getAchivProById', 'setAchivProById', 'cleanAchivProById',
  'getIsCanGetAchivReward',
  'getMapSkinChipNumId', 'setMapSkinChipNumId', 'getIsCanCompoundMap', 'getMapChipVoucher', 'addMapChipVoucher',
  'decMapChipVoucher', 'setMapSkinOfUsingId', 'getMapSkinOfUsingId',
  'ZQA_getIsOpenActivity', 'ZQA_openActivity', 'ZQA_checkValidTime', 'ZQA_gunRewardIsGet', 'ZQA_getGunRewardInfo',
  'V1_1_2CheckIsNeedOpenNofPanl', 'V1_1_3CheckIsNeedOpenNofPanl', 'V1_1_4CheckIsNeedOpenNofPanl',
] as const satisfies ReadonlyArray<keyof PlayerProgress>;

/** The configuration tables (`ConfigTables`). */
export const TABLE_OPERATIONS = [
  'parseGameAsync', 'getSignConfig', 'getAchivConfig', 'getPowerConfig', 'getGunConfig', 'getBoxConfig', 'getMapConfig',
] as const satisfies ReadonlyArray<keyof ConfigTables>;

export type UnlockOperation = (typeof UNLOCK_OPERATIONS)[number];
export type ProgressOperation = (typeof PROGRESS_OPERATIONS)[number];
export type TableOperation = (typeof TABLE_OPERATIONS)[number];

/** Puts each named operation of a helper on the prototype as a method that hands the call on. */
export function delegate<P, H>(proto: object, names: ReadonlyArray<keyof H & string>, helperOf: (pxy: P) => H): void {
  for (const name of names) {
    const forward = function (this: P, ...args: unknown[]): unknown {
      const helper = helperOf(this);
      return (helper[name] as (...a: unknown[]) => unknown).apply(helper, args);
    };
    Object.defineProperty(proto, name, { value: forward, writable: true, configurable: true });
  }
}
