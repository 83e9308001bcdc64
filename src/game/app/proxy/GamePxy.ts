import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';
import { CONSTANTS } from '../../Constants';
import { CommandDefine } from '../command/commandDefine';
import {
  ConsumablesType,
  type AchivInfo,
  type BoxSkinInfo,
  type GunSkinInfo,
  type MapSkinInfo,
  type PowerInfo,
  type SignInfo,
  type SongInfo,
} from '../repositories/Rep';
import type { CustomDate } from '../../util/CustomDate';
import { Utility } from '../../util/Utility';
import { ConfigTables } from './ConfigTables';
import {
  delegate,
  PROGRESS_OPERATIONS,
  TABLE_OPERATIONS,
  UNLOCK_OPERATIONS,
  type ProgressOperation,
  type TableOperation,
  type UnlockOperation,
} from './GamePxyOperations';
import { PlayerProgress } from './PlayerProgress';
import { PlayerUnlocks, type GunId } from './PlayerUnlocks';
import { ProxyDefine } from './proxyDefine';
import { PlayerCounts } from './PlayerCounts';
import { isStoredCount, isStoredNumber, RecordStore, type StoredForm } from './RecordStore';

/** The text stored under the new-player key; only its presence is ever read. */
const RETURNING_PLAYER_TEXT = '已存在用户';

/** Default of both stored dates: 1 February of the year 1000, 01:01:01.001 local time. */
function longAgo(): CustomDate {
  return Utility.DateFormat_Custom(new Date(1000, 1, 1, 1, 1, 1, 1));
}

/** A stored date needs the calendar fields and the timestamp; the clock fields may be numbers or "0x" texts. */
const isStoredDate: StoredForm<CustomDate> = (value): value is CustomDate => {
  if (typeof value !== 'object' || value === null) return false;
  const d = value as Record<string, unknown>;
  return [d.year, d.month, d.date, d.time].every(isStoredNumber);
};

/** What the record asks of the song list. */
interface SongLookup {
  getSongInfoById(musicId: string): SongInfo | undefined;
}

// The operations of the helpers are GamePxy's own to its callers; the forwarders are made in the class.
export interface GamePxy
  extends Pick<PlayerUnlocks, UnlockOperation>,
    Pick<PlayerProgress, ProgressOperation>,
    Pick<ConfigTables, TableOperation> {}

/**
 * The player record: currencies, sign-in, dates and the configuration tables here; what the player owns and has
 * achieved in its two helpers, whose operations it answers as its own.
 */
export class GamePxy extends Proxy {
  signConfig: SignInfo[] = [];
  achivConfig: AchivInfo[] = [];
  gunConfig: GunSkinInfo[] = [];
  boxConfig: BoxSkinInfo[] = [];
  mapConfig: MapSkinInfo[] = [];
  powerConfig: PowerInfo[] = [];
  lockGunIds: GunId[] = [];
  lockBoxIds: number[] = [];
  curPlaySongInfo: SongInfo | null = null;
  curGameSongInfo: SongInfo | null = null;
  signNum = 0;
  diaNum = 0;
  powerNum = 0;
  moonCakeNum = 0;
  voucherNum = 0;
  signed = false;
  lastSignDate: CustomDate | null = null;
  /** Read and written only by the song start. */
  lastStageSkinID: number | null = null;
  curPlayBgSongName?: string;
  curPuaseBgSongName?: string;

  private readonly record: RecordStore;
  private readonly counts: PlayerCounts;
  private readonly unlocks: PlayerUnlocks;
  private readonly progress: PlayerProgress;

  private readonly tables: ConfigTables;

  static {
    delegate(GamePxy.prototype, UNLOCK_OPERATIONS, (pxy: GamePxy) => pxy.unlocks);
    delegate(GamePxy.prototype, PROGRESS_OPERATIONS, (pxy: GamePxy) => pxy.progress);
    delegate(GamePxy.prototype, TABLE_OPERATIONS, (pxy: GamePxy) => pxy.tables);
  }

  constructor(record: RecordStore = new RecordStore()) {
    super(ProxyDefine.GamePxy);
    this.record = record;
    this.unlocks = new PlayerUnlocks(this, record, (musicId) => this.listSong(musicId));
    this.progress = new PlayerProgress(this, record);
    this.tables = new ConfigTables(this);
    this.counts = new PlayerCounts(this, record);
  }

  // ---- new player and dates

  getGameNew(): boolean {
    return !this.record.has(CONSTANTS.Key_new);
  }

  setGameNew(): void {
    this.record.write(CONSTANTS.Key_new, RETURNING_PLAYER_TEXT);
  }

  /** Called on every hide of the application, for the offline power credit. */
  setCloseGameDate(): void {
    this.record.write(CONSTANTS.Key_lastCloseGameDate, Utility.DateFormat_Custom(new Date()));
  }

  getLastCloseGameDate(): CustomDate {
    return this.record.read(CONSTANTS.Key_lastCloseGameDate, longAgo(), isStoredDate);
  }

  // ---- sign-in

  getLastSignDate(): CustomDate {
    this.lastSignDate = this.record.read(CONSTANTS.Key_lastSignDate, longAgo(), isStoredDate);
    return this.lastSignDate;
  }

  /** Today counts as signed unless its calendar day is later than the last sign-in's (a clock set back counts). */
  getIsSigned(): boolean {
    const now = Utility.DateFormat_Custom(new Date());
    this.signed = !Utility.checkIsNewDay(now, this.getLastSignDate());
    return this.signed;
  }

  getSignNum(): number {
    return this.counts.read('signNum');
  }

  /** Stores now as the last sign-in and counts one more day; whether today was already signed is the panel's test. */
  setLastSignDate(): void {
    this.lastSignDate = Utility.DateFormat_Custom(new Date());
    this.record.write(CONSTANTS.Key_lastSignDate, this.lastSignDate);
    this.addSignNum();
  }

  addSignNum(): void {
    this.counts.add('signNum', 1);
  }

  // ---- diamonds and power: each change announces the count before it and the signed change, then applies it

  getDiaNum(): number {
    return this.counts.read('diaNum');
  }

  addDiaNum(n: number): void {
    this.counts.change('diaNum', n);
  }

  /** Takes no shortage test: the spend command has made it. */
  decreaseDiaNum(n: number): void {
    this.counts.change('diaNum', -n);
  }

  /** A new player's power is the cap in force when it is read. */
  getPowerNum(): number {
    return this.counts.read('powerNum');
  }

  /** With `cap`, the gain stops at `MaxPowerValue`; without it (every caller but the offline credit) it does not. */
  addPowerNum(n: number, cap = false): void {
    this.counts.ensureRead('powerNum');
    const gain = cap ? Math.min(n, CONSTANTS.MaxPowerValue - this.powerNum) : n;
    this.counts.change('powerNum', gain);
  }

  decreasePowerNum(n: number): void {
    this.counts.change('powerNum', -n);
  }

  /**
   * A diamond or power gain is stored when it is granted, so a game closed at once keeps it; the count the game
   * shows and tests spends against takes it with `countGain`, after the gain's flying icons (no cap either way).
   */
  storeGain(type: ConsumablesType, n: number): void {
    this.counts.storeGain(type === ConsumablesType.dia ? 'diaNum' : 'powerNum', n);
  }

  countGain(type: ConsumablesType, n: number): void {
    this.counts.countGain(type === ConsumablesType.dia ? 'diaNum' : 'powerNum', n);
  }

  /** One power per whole minute since the last hide, up to the cap; a clock set back credits nothing. */
  getOfffLinePowerNum(): void {
    const power = this.getPowerNum();
    if (power >= CONSTANTS.MaxPowerValue) {
      console.log('体力值已满');
      return;
    }
    const elapsed = Date.now() - this.getLastCloseGameDate().time;
    console.log('离线时间为: ' + elapsed);
    const minutes = Utility.clamp(Math.floor(elapsed / 60000), 0, CONSTANTS.MaxPowerValue);
    console.log('离线奖励的体力为: ' + minutes);
    this.addPowerNum(minutes, true);
  }

  /** The refund of a cancelled song load: no cap, and answered with the new total only. */
  restitutionPowerNum(n: number): void {
    this.counts.add('powerNum', n);
    this.sendNotification(CommandDefine.RPowerNumResponce, this.powerNum);
  }

  // ---- Mid-Autumn moon cakes (the event is over in this build)

  /** Reads storage only while the cached count is 0. */
  ZQA_getMoonCakeNum(): number {
    if (this.moonCakeNum === 0 && this.record.has(CONSTANTS.ZQA_Key_MoonCakeNum)) {
      this.moonCakeNum = this.record.read(CONSTANTS.ZQA_Key_MoonCakeNum, 0, isStoredCount);
    }
    return this.moonCakeNum;
  }

  ZQA_addMoonCakeNum(n: number): void {
    this.moonCakeNum = this.ZQA_getMoonCakeNum() + n;
    this.record.write(CONSTANTS.ZQA_Key_MoonCakeNum, this.moonCakeNum);
  }

  ZQA_MoonCakeNumIsEnough(): boolean {
    return this.ZQA_getMoonCakeNum() >= CONSTANTS.ZQA_MinConvertMoonCakeNum;
  }

  // ---- memory-only slots

  saveCurPlaySongInfo(song: SongInfo): void {
    this.curPlaySongInfo = song;
  }

  getCurPlaySongInfo(): SongInfo | null {
    return this.curPlaySongInfo;
  }

  saveCurGameSongInfo(song: SongInfo | null): void {
    this.curGameSongInfo = song;
  }

  getCurGameSongInfo(): SongInfo | null {
    return this.curGameSongInfo;
  }

  setPlayState(musicName: string): void {
    this.curPlayBgSongName = musicName;
  }

  getIsPlayState(musicName: string): boolean {
    return this.curPlayBgSongName === musicName;
  }

  setIsPause(musicName: string): void {
    this.curPuaseBgSongName = musicName;
  }

  getIsPause(musicName: string): boolean {
    return this.curPuaseBgSongName === musicName;
  }

  // ---- internals

  /** The song list's row of an id; none before the proxy is registered or the list is in. */
  private listSong(musicId: string): SongInfo | undefined {
    if (!this.multitonKey) return undefined;
    const music = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as SongLookup | null;
    return music?.getSongInfoById(musicId);
  }
}
