import { random } from '../../../engine';
import { CONSTANTS } from '../../Constants';
import { CommandDefine } from '../command/commandDefine';
import {
  AchiUpdateInfo,
  type BoxSkinInfo,
  type GunSkinInfo,
  type SongInfo,
  type SongValueInfo,
} from '../repositories/Rep';
import { isStoredCount, isStoredNumber, storedCount, type RecordStore, type StoredForm } from './RecordStore';

export type GunId = GunSkinInfo['id'];

/** The gun that is never counted as locked: the Mid-Autumn reward. */
const EVENT_GUN_ID = '2020ZQ';
/** Achievements fed from here: songs unlocked for a price, gun skins unlocked. */
const ACHIV_PAID_SONGS = 0;
const ACHIV_GUN_SKINS = 5;

/** Every field of a song record, in the list's order (what a copy carries over). */
const SONG_FIELDS = [
  'musicId', 'orderNumber', 'musicName', 'singerName', 'coverFile', 'style', 'musicFile', 'unlockType',
  'unlockCost', 'ex_new', 'ex_lv', 'json_normal', 'ex_bag',
] as const satisfies ReadonlyArray<keyof SongInfo>;

const isGunId: StoredForm<GunId> = (value): value is GunId =>
  typeof value === 'string' || isStoredNumber(value);

/** Best stars of a song: 0 to 3. */
const isStoredStars = storedCount(3);

/** What the unlock records need of the player record that holds them; the lists are changed in place. */
export interface UnlockHost {
  readonly gunConfig: readonly GunSkinInfo[];
  readonly boxConfig: readonly BoxSkinInfo[];
  readonly lockGunIds: GunId[];
  readonly lockBoxIds: number[];
  sendNotification(name: string, body?: unknown): void;
}

/** A list of the song pickers: false, not an empty list, when nothing qualifies. */
export type SongPick = SongInfo[] | false;

/** Pick of a list: index floor(random x length). */
function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[Math.floor(random.next() * list.length)];
}

/**
 * The half of the player record that says what the player owns: gun and box skins (unlocked, equipped), songs
 * (unlocked, first win, started once, best stars and score) and the pickers of a locked or unlocked song.
 * Nothing here refuses: costs and videos are the commands' tests.
 */
export class PlayerUnlocks {
  constructor(
    private readonly host: UnlockHost,
    private readonly record: RecordStore,
    /** The song-list row of an id, once the list is in. */
    private readonly songById: (musicId: string) => SongInfo | undefined,
  ) {}

  // ---- gun skins

  /** Gun 1 is everyone's: asking for it unlocks it, with the notifications of any unlock. */
  getGunIdUnlockState(id: GunId): boolean {
    if (this.record.has(CONSTANTS.Key_gunSkinId + id)) return true;
    if (String(id) !== '1') return false;
    this.UnlockGunSkin(1);
    return true;
  }

  UnlockGunSkin(id: GunId): void {
    this.record.write(CONSTANTS.Key_gunSkinId + id, true);
    this.spliceLockGunIds(id);
    console.log('解锁序号为：' + id + '  枪的皮肤成功！！！');
    this.host.sendNotification(CommandDefine.UnluckGunSucceedResponce, id);
    this.host.sendNotification(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(ACHIV_GUN_SKINS, 1));
  }

  /** Callers ask first whether a gun is locked; with none, it only logs. */
  UnlockGunSkinRandom(): void {
    const id = pickOne(this.getLockGunIds());
    if (id === undefined) {
      console.warn('every gun skin is unlocked already');
      return;
    }
    this.UnlockGunSkin(id);
  }

  /** Filled only while empty, so it follows the unlocks made through `UnlockGunSkin`. */
  getLockGunIds(): GunId[] {
    const locked = this.host.lockGunIds;
    if (locked.length === 0) {
      for (const row of this.host.gunConfig) {
        if (row.id !== EVENT_GUN_ID && !this.record.has(CONSTANTS.Key_gunSkinId + row.id)) locked.push(row.id);
      }
    }
    return locked;
  }

  /** Ids compare as texts, the way their keys do: gun 5 and gun "5" are one gun. */
  spliceLockGunIds(id: GunId): void {
    const at = this.host.lockGunIds.findIndex((locked) => String(locked) === String(id));
    if (at < 0) return;
    this.host.lockGunIds.splice(at, 1);
    console.log('gunID:' + id + '  被解锁');
  }

  getEquipGunSkin(): GunId {
    return this.record.read(CONSTANTS.Key_equipGunSkinId, 1, isGunId);
  }

  EquipGunSkin(id: GunId): void {
    this.record.write(CONSTANTS.Key_equipGunSkinId, id);
    console.log('装备序号为：' + id + '  枪的皮肤成功！！！');
    this.host.sendNotification(CommandDefine.EquipGunSucceedResponce, id);
  }

  /** The row's place in the gun table, -1 when its id is not there. */
  getGunSkinIdx(row: Pick<GunSkinInfo, 'id'>): number {
    const index = this.host.gunConfig.findIndex((gun) => gun.id === row.id);
    console.log('枪的下标为  ' + index);
    return index;
  }

  // ---- box skins (no screen reaches them in this build)

  getBoxIdUnlockState(id: number): boolean {
    if (this.record.has(CONSTANTS.Key_boxSkinId + id)) return true;
    if (id !== 0) return false;
    this.UnlockBoxSkin(0);
    return true;
  }

  UnlockBoxSkin(id: number): void {
    this.record.write(CONSTANTS.Key_boxSkinId + id, true);
    this.spliceLockBoxIds(id);
    console.log('解锁序号为：' + id + '  方块的皮肤成功！！！');
    this.host.sendNotification(CommandDefine.UnluckBoxSucceedResponce, id);
  }

  getLockBoxIds(): number[] {
    const locked = this.host.lockBoxIds;
    if (locked.length === 0) {
      for (const row of this.host.boxConfig) {
        if (!this.record.has(CONSTANTS.Key_boxSkinId + row.id)) locked.push(row.id);
      }
      console.log(locked);
    }
    return locked;
  }

  spliceLockBoxIds(id: number): void {
    const at = this.host.lockBoxIds.indexOf(id);
    if (at < 0) return;
    this.host.lockBoxIds.splice(at, 1);
    console.log('boxID:' + id + '  被解锁');
  }

  getEquipBoxSkin(): number {
    return this.record.read(CONSTANTS.Key_equipBoxSkinId, 0, isStoredNumber);
  }

  EquipBoxSkin(id: number): void {
    this.record.write(CONSTANTS.Key_equipBoxSkinId, id);
    console.log('装备序号为：' + id + '  方块的皮肤成功！！！');
    this.host.sendNotification(CommandDefine.EquipBoxSucceedResponce, id);
  }

  // ---- songs, by musicId

  getSongIdUnlockState(musicId: string): boolean {
    return this.record.has(CONSTANTS.Key_unlockSongId + musicId);
  }

  /** A song that had a price (any cost but "0", none included) counts toward the song achievement. */
  UnlockSong(musicId: string): void {
    this.record.write(CONSTANTS.Key_unlockSongId + musicId, true);
    this.host.sendNotification(CommandDefine.UnluckSongSucceedResponce, musicId);
    const row = this.songById(musicId);
    if (!row) {
      console.warn('song ' + musicId + ' is not in the song list: no achievement progress');
      return;
    }
    if (row.unlockCost !== '0') {
      this.host.sendNotification(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(ACHIV_PAID_SONGS, 1));
    }
  }

  /** The song list's free rows: stored once, announced never. */
  setDefaultUnlockSong(musicId: string): void {
    const key = CONSTANTS.Key_unlockSongId + musicId;
    if (!this.record.has(key)) this.record.write(key, true);
  }

  /** True until the song's first win has been taken. */
  getSongIdIsFirstWinState(musicId: string): boolean {
    return !this.record.has(CONSTANTS.Key_firstWinSongId + musicId);
  }

  setSongIdIsFirstWinState(musicId: string): void {
    this.record.write(CONSTANTS.Key_firstWinSongId + musicId, true);
  }

  /** True until the song is first started. */
  getSongIdNewState(musicId: string): boolean {
    return !this.record.has(CONSTANTS.Key_newStateSongId + musicId);
  }

  setSongIdIsNewState(musicId: string): void {
    const key = CONSTANTS.Key_newStateSongId + musicId;
    if (!this.record.has(key)) this.record.write(key, true);
  }

  getSongStarNum(musicId: string): number {
    return this.record.read(CONSTANTS.Key_starNumSongId + musicId, 0, isStoredStars);
  }

  /** Stores what it is given: only the finish command decides that a result is better. */
  setSongStarNum(musicId: string, stars: number): void {
    this.record.write(CONSTANTS.Key_starNumSongId + musicId, stars);
    const body: SongValueInfo = { id: musicId, val: stars };
    this.host.sendNotification(CommandDefine.SongStarResponce, body);
  }

  getSongBestScore(musicId: string): number {
    return this.record.read(CONSTANTS.Key_bestScoreSongId + musicId, 0, isStoredCount);
  }

  /** Stores what it is given, like `setSongStarNum`. */
  setSongBestScore(musicId: string, score: number): void {
    this.record.write(CONSTANTS.Key_bestScoreSongId + musicId, score);
    console.log(musicId + '  歌的分数为  ' + score);
    const body: SongValueInfo = { id: musicId, val: score };
    this.host.sendNotification(CommandDefine.SongScoreResponce, body);
  }

  /** A new record with the fields the given one has, so a copy can change without touching the list row. */
  copySongInfo(song: SongInfo): SongInfo {
    const copy: Partial<Record<keyof SongInfo, string>> = {};
    for (const field of SONG_FIELDS) {
      const value = song[field];
      if (value !== undefined) copy[field] = value;
    }
    return copy as SongInfo;
  }

  // ---- song pickers

  affordLockSongInfoList(list: readonly SongInfo[]): SongPick {
    const locked = list.filter((song) => !this.getSongIdUnlockState(song.musicId));
    return locked.length > 0 ? locked : false;
  }

  affordAdInfo(list: readonly SongInfo[]): SongInfo | undefined {
    return pickOne(this.affordLockSongInfoList(list) || []);
  }

  affordUnLockSongInfoList(list: readonly SongInfo[]): SongPick {
    const unlocked = list.filter((song) => this.getSongIdUnlockState(song.musicId));
    return unlocked.length > 0 ? unlocked : false;
  }

  affordUnLockInfo(list: readonly SongInfo[]): SongInfo | undefined {
    return pickOne(this.affordUnLockSongInfoList(list) || []);
  }
}
