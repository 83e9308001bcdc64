// The plain records the game's notifications carry and the rows of its configuration tables.
import type { INotifier } from '@puremvc/puremvc-typescript-multicore-framework';
import type { PanelType } from '../../util/PanelType';

export enum ConsumablesType {
  /** diamonds */
  dia = 'dia',
  /** stamina */
  power = 'power',
  /** map-chip vouchers */
  voucher = 'voucher',
}

export enum SongPlayType {
  /** play the preview as soon as it has loaded */
  Immediately = 'Immediately',
  /** the start-song command's answer while a play is being prepared */
  Wait = 'Wait',
}

/** A change of one currency: negative for a spend, positive for a gain. */
export class ConsumablesAlterInfo {
  constructor(
    public consumablesType: ConsumablesType,
    public alterVal: number,
  ) {}
}

/** A song preview request or answer, by the song's `musicName`. */
export class PlaySongInfo {
  constructor(
    public songName: string,
    public playState: SongPlayType,
  ) {}
}

/** Body of `ConsumablesResponce`: the count before the change and the signed change. */
export interface ConsumablesChangeInfo {
  type: ConsumablesType.dia | ConsumablesType.power;
  originValue: number;
  value: number;
}

/** One row of the song list; every value is text. */
export interface SongInfo {
  musicId: string;
  orderNumber?: string;
  musicName: string;
  singerName?: string;
  coverFile?: string;
  /** "AD" marks an ad slot */
  style?: string;
  musicFile?: string;
  /** "coin" or "video" */
  unlockType?: string;
  /** diamonds as text; "0", empty or absent on a "coin" row means free */
  unlockCost?: string;
  /** "Y" or "N" */
  ex_new?: string;
  /** "hard", "superhard" or absent */
  ex_lv?: string;
  json_normal?: string;
  ex_bag?: string;
}

// ---- configuration table rows

export interface SignInfo {
  id: number;
  dayDes: string;
  ironPath: string;
  /** "dia" diamonds, or "skin" a random locked gun skin */
  rewardType: string;
  rewardDes: string;
  rewardValue: number;
}

export interface AchivInfo {
  id: number;
  title: string;
  /** the text around the target number, split at "-" */
  des: string;
  ironPath: string;
  baseTarget: number;
  factorTarget: number;
  baseAward: number;
  factorAward: number;
}

export interface GunSkinInfo {
  id: number | string;
  gunName: string;
  ironPath: string;
  /** "ad", "dia", "limit", "v1_1_3Vlimit" or "v1_1_3Flimit" */
  unlockType: string;
  unlockVal: number;
}

export interface PowerInfo {
  /** not unique: the rows are told apart by position */
  id: number;
  /** "ad" or "dia" */
  obtainType: string;
  consumeVal: number;
  awardVal: number;
}

export interface MapSkinInfo {
  id: number;
  mapName: string;
  ironPath: string;
  unlockType: string;
  targetCost: number;
}

export interface BoxSkinInfo {
  id: number;
  gunName: string;
  ironPath: string;
  unlockType: string;
  unlockVal: number;
}

/** A stage look; colours are "#" and six hexadecimal digits. */
export interface StageSkinInfo {
  id: number;
  stageName: string;
  groundsPath: string;
  roadColor: string;
  roadLineColor: string;
  roadLineLightColor: string;
  roadLineLightScaleX: number;
  lineColor: string;
  hitlightColor: string;
  windColor: string;
  scoreLabelColor: string;
  gunPlatformColor: string;
  fgSkewY: number;
}

// ---- notification bodies

/** Body of `Consumables`. */
export interface ConsumablesBody {
  info: ConsumablesAlterInfo;
  /** runs only after a successful spend */
  callback: (() => void) | null;
  /** world point the power icons of a power spend fly to */
  targetPos?: { x: number; y: number; z?: number };
}

/** Body of `SignRequest`. */
export interface SignRequestBody {
  type: 'normal' | 'video';
  value: SignInfo;
}

/** Body of `UnluckSongRequest`; `cal` is called with true after the unlock, never with false. */
export interface UnlockSongBody {
  song: SongInfo;
  cal: (unlocked: boolean) => void;
}

/** Body of `UpdateAchiPro`, and of `achivProResponce` with `data` the new total. */
export class AchiUpdateInfo {
  constructor(
    public id: number,
    public data: number,
    public target?: number,
  ) {}
}

/** Body of `GetAchiRewardRequest`: the diamonds of the level claimed. */
export class AchiRewardInfo {
  constructor(
    public id: number,
    public reward: number,
  ) {}
}

/** Body of `achivGradeResponce`: the new grade. */
export class AchiGradeUpdateInfo {
  constructor(
    public id: number,
    public data: number,
  ) {}
}

export class GetMapSkinChipInfo {
  constructor(
    public mapId: number,
    public chipVal: number,
  ) {}
}

/** Body of `GetMapSkinChip`. */
export interface GetMapSkinChipBody {
  info: GetMapSkinChipInfo;
  type: 'video' | 'voucher';
}

/** Body of `SongStarResponce` and `SongScoreResponce`. */
export interface SongValueInfo {
  id: string;
  val: number;
}

/** Body of `showGunIDResponce`: the gun's row index in the gun table and its id. */
export interface GunShowInfo {
  id: number;
  skinID: number | string;
}

/** Body of `OpenPanel`; the callback runs with the executing command as `this`. */
export interface OpenPanelBody {
  type: PanelType;
  callback?: (this: INotifier) => void;
}
