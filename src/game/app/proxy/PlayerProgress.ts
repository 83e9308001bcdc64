import { CONSTANTS } from '../../Constants';
import type { CustomDate } from '../../util/CustomDate';
import { Utility } from '../../util/Utility';
import { CommandDefine } from '../command/commandDefine';
import { ClickTipInfo, TipType } from '../repositories/ClickTipInfo';
import {
  AchiGradeUpdateInfo,
  AchiUpdateInfo,
  GetMapSkinChipInfo,
  type AchivInfo,
  type GunSkinInfo,
  type MapSkinInfo,
} from '../repositories/Rep';
import type { GunId } from './PlayerUnlocks';
import { isStoredCount, isStoredNumber, type RecordStore } from './RecordStore';

/** Stored once the Mid-Autumn event is opened; nothing opens it in this build. */
const ZQA_OPENED_TEXT = '2020中秋版本正式开启！！';
const ZQA_GUN_ID = '2020ZQ';
/** Ends of the event and of the version announcements, local time. */
const ZQA_END = (): Date => new Date(2020, 9, 9);
const V1_1_3_END = (): Date => new Date(2020, 10, 9);
const V1_1_4_END = (): Date => new Date(2020, 10, 23);
/** The two guns the v1.1.2 announcement offers. */
const V1_1_2_GUNS: readonly GunId[] = ['v1_1_2_98k', 'v1_1_2_95'];

/** What the progress records need of the player record that holds them. */
export interface ProgressHost {
  readonly gunConfig: readonly GunSkinInfo[];
  /** Read as it is: an empty table composes nothing. */
  readonly mapConfig: readonly MapSkinInfo[];
  /** The cached voucher count. */
  voucherNum: number;
  sendNotification(name: string, body?: unknown): void;
  getAchivConfig(callback: (rows: AchivInfo[]) => void): void;
  getLastCloseGameDate(): CustomDate;
  getGunIdUnlockState(id: GunId): boolean;
}

/**
 * The half of the player record that says what the player has achieved: achievement grades and progress with the
 * claimable test behind the achievement mark, map-skin chips and vouchers with theirs, and the checks of the
 * Mid-Autumn event and of the version announcements.
 */
export class PlayerProgress {
  /** Vouchers are read from storage before their first change in a run. */
  private vouchersRead = false;

  constructor(
    private readonly host: ProgressHost,
    private readonly record: RecordStore,
  ) {}

  // ---- achievements: grade g reaches its next level at progress baseTarget + g x factorTarget

  getAchivGradeById(id: number): number {
    return this.record.read(CONSTANTS.Key_achivGradeId + id, 0, isStoredCount);
  }

  /** Up to the last claimable grade the progress is announced again, so the rows and the mark follow the claim. */
  setAchivGradeById(id: number, grade: number): void {
    this.record.write(CONSTANTS.Key_achivGradeId + id, grade);
    console.log(id + '  的成就等级更新为  ' + grade);
    this.host.sendNotification(CommandDefine.achivGradeResponce, new AchiGradeUpdateInfo(id, grade));
    if (grade <= CONSTANTS.MAXAchivGrade) this.setAchivProById(id, this.getAchivProById(id));
  }

  getAchivProById(id: number): number {
    return this.record.read(CONSTANTS.Key_achivProId + id, 0, isStoredCount);
  }

  /** `value` is the new total, not an increment. */
  setAchivProById(id: number, value: number): void {
    this.record.write(CONSTANTS.Key_achivProId + id, value);
    console.log(id + '  的成就进度更新为  ' + value);
    this.host.sendNotification(CommandDefine.achivProResponce, new AchiUpdateInfo(id, value));
    this.getIsCanGetAchivReward();
  }

  cleanAchivProById(id: number): void {
    this.setAchivProById(id, 0);
  }

  /** Sends one `ClickTipResponce` (`AchivChip`): true when some achievement has a level to claim. */
  getIsCanGetAchivReward(): void {
    this.host.getAchivConfig((rows) => {
      const isCan = rows.some((row) => this.isClaimable(row));
      this.host.sendNotification(CommandDefine.ClickTipResponce, new ClickTipInfo(TipType.AchivChip, isCan));
    });
  }

  private isClaimable(row: AchivInfo): boolean {
    const grade = this.getAchivGradeById(row.id);
    const target = row.baseTarget + grade * row.factorTarget;
    return this.getAchivProById(row.id) >= target && grade <= CONSTANTS.MAXAchivGrade;
  }

  // ---- map-skin chips and vouchers (no screen reaches them in this build, except the vouchers of a result)

  getMapSkinChipNumId(mapId: number): number {
    return this.record.read(CONSTANTS.Key_mapSkinChipId + mapId, 0, isStoredCount);
  }

  /** Adds `delta` chips; the answer carries the change, not the new count. */
  setMapSkinChipNumId(mapId: number, delta: number): void {
    const count = this.getMapSkinChipNumId(mapId) + delta;
    this.record.write(CONSTANTS.Key_mapSkinChipId + mapId, count);
    console.log(mapId + '  的成地图碎片更新为  ' + count);
    this.host.sendNotification(CommandDefine.MapSkinChipNumIdResponce, new GetMapSkinChipInfo(mapId, delta));
    this.getIsCanCompoundMap();
  }

  /** Sends one `ClickTipResponce` (`MapChip`) and answers the same: a map lacks chips that the vouchers make up. */
  getIsCanCompoundMap(): boolean {
    const vouchers = this.getMapChipVoucher();
    const isCan = this.host.mapConfig.some((map) => {
      const chips = this.getMapSkinChipNumId(map.id);
      return chips < map.targetCost && chips + vouchers >= map.targetCost;
    });
    this.host.sendNotification(CommandDefine.ClickTipResponce, new ClickTipInfo(TipType.MapChip, isCan));
    return isCan;
  }

  getMapChipVoucher(): number {
    this.host.voucherNum = this.record.read(CONSTANTS.Key_mapChipVoucher, 0, isStoredCount);
    this.vouchersRead = true;
    return this.host.voucherNum;
  }

  addMapChipVoucher(n: number): void {
    this.changeVouchers(n);
    this.getIsCanCompoundMap();
  }

  /** The spend command has tested the count. */
  decMapChipVoucher(n: number): void {
    this.changeVouchers(-n);
  }

  setMapSkinOfUsingId(mapId: number): void {
    this.record.write(CONSTANTS.Key_mapSkinUsingId, mapId);
    console.log(mapId + '  的地图正在被使用  ');
  }

  getMapSkinOfUsingId(): number {
    return this.record.read(CONSTANTS.Key_mapSkinUsingId, 0, isStoredNumber);
  }

  private changeVouchers(delta: number): void {
    if (!this.vouchersRead) this.getMapChipVoucher();
    this.host.voucherNum += delta;
    this.record.write(CONSTANTS.Key_mapChipVoucher, this.host.voucherNum);
  }

  // ---- Mid-Autumn event and version announcements (all past in this build)

  ZQA_getIsOpenActivity(): boolean {
    return this.record.has(CONSTANTS.ZQA_Key_OpenZQA);
  }

  ZQA_openActivity(): void {
    this.record.write(CONSTANTS.ZQA_Key_OpenZQA, ZQA_OPENED_TEXT);
  }

  /** Before 9 October 2020, 00:00 local time. */
  ZQA_checkValidTime(): boolean {
    return Date.now() < ZQA_END().getTime();
  }

  ZQA_gunRewardIsGet(): boolean {
    return this.host.getGunIdUnlockState(ZQA_GUN_ID);
  }

  ZQA_getGunRewardInfo(): GunSkinInfo | undefined {
    return this.host.gunConfig.find((gun) => gun.id === ZQA_GUN_ID);
  }

  /** Only a v1.1.2 build asks: once a day, unless one of its new guns is owned already. */
  V1_1_2CheckIsNeedOpenNofPanl(): boolean {
    if (CONSTANTS.GAMEVersion !== 'v1_1_2') return false;
    const now = Utility.DateFormat_Custom(new Date());
    if (!Utility.checkIsNewDay(now, this.host.getLastCloseGameDate())) {
      console.log('当天已经玩过!!');
      return false;
    }
    console.log('新的一天!!');
    if (V1_1_2_GUNS.some((id) => this.host.getGunIdUnlockState(id))) {
      console.log('解锁了新提供的枪');
      return false;
    }
    return true;
  }

  /** Before 9 November 2020, 00:00 local time. */
  V1_1_3CheckIsNeedOpenNofPanl(): boolean {
    return Date.now() < V1_1_3_END().getTime();
  }

  /** Before 23 November 2020, 00:00 local time. */
  V1_1_4CheckIsNeedOpenNofPanl(): boolean {
    return Date.now() < V1_1_4_END().getTime();
  }
}
