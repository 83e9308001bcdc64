import { config, hosts, Platform } from '../config';

/**
 * The game's tunables. Fixed values are texts and numbers the rest of the game and the stored record rely on;
 * four fields are changed at run time (marked), and start at these values on every run (they are not stored).
 */
export class CONSTANTS {
  // ---- storage keys ("+id": the key is followed directly by an id)
  static Key_new = 'brvn_Key_new';
  static Key_signNumber = 'brvn_signNumber';
  static Key_diaNumber = 'brvn_diaNumber';
  static Key_powerNumber = 'brvn_powerNumber';
  static Key_lastCloseGameDate = 'brvn_lastCloseGameDate';
  static Key_lastSignDate = 'brvn_lastSignDate';
  /** +gun id */
  static Key_gunSkinId = 'brvn_gunSkinId';
  static Key_lockgunSkinIds = 'brvn_lockgunSkinIds';
  static Key_equipGunSkinId = 'brvn_equipGunSkinId';
  /** +musicId */
  static Key_starNumSongId = 'brvn_starNumSongId';
  /** +musicId */
  static Key_bestScoreSongId = 'brvn_bestScoreSongId';
  /** +musicId */
  static Key_unlockSongId = 'brvn_unlockSongId';
  /** +musicId */
  static Key_firstWinSongId = 'brvn_firstWinSongId';
  /** +musicId */
  static Key_newStateSongId = 'brvn_newStateSongId';
  static Key_lastPlaySongName = 'brvn_lastPlaySongName';
  /** +achievement id; holds the grade (the key text has no "Grade" in it). */
  static Key_achivGradeId = 'brvn_achivId';
  /** +achievement id */
  static Key_achivProId = 'brvn_achivProId';
  /** +map id */
  static Key_mapSkinChipId = 'brvn_mapSkinChipId';
  static Key_mapSkinUsingId = 'brvn_mapSkinUsingId';
  static Key_mapChipVoucher = 'brvn_mapChipVoucher';
  /** +box id */
  static Key_boxSkinId = 'brvn_boxSkinId';
  static Key_lockBoxSkinIds = 'brvn_lockBoxSkinIds';
  static Key_equipBoxSkinId = 'brvn_equipBoxSkinId';
  static ZQA_Key_OpenZQA = 'brvn_Key_OpenZQA';
  static ZQA_Key_MoonCakeNum = 'brvn_MoonCakeNum';

  // ---- resources paths
  static PATH_DetailDiasPanel = 'panels/DetailDiasPanel';
  static PATH_DetailPowersPanel = 'panels/DetailPowersPanel';
  static PATH_coinPart = 'panels/CoinPart';
  static PATH_homePart = 'panels/HomePart';
  static PATH_achievementPanel = 'panels/AchievementPanel';
  static PATH_SettlePanel = 'panels/SettlePanel';
  static PATH_RevivePanel = 'panels/RevivePanel';
  static PATH_SignPanel = 'panels/SignPanel';
  static PATH_WelcomeNewPanel = 'panels/WelcomeNewPanel';
  static PATH_ShareRecPanel = 'panels/ShareRecPanel';
  static PATH_SongRecommendPanel = 'panels/SongRecommendPanel';
  static PATH_GunModelShowPart = 'panels/GunModelShowPart';
  static PATH_GameConfig = 'configs';
  static PATH_ZQVAnnouncementPanel = 'panels/ZQVAnnouncementPanel';

  // ---- addresses: the hosts are build settings, read when the address is asked for
  static get MusicTableUrl(): string {
    return hosts.contentCdn + '/MusicGames/Gamelist/TikTok/borvane_2.json';
  }
  static get MusicTableUrl_AndroidOPPO(): string {
    return hosts.songList + '/MusicGames/Gamelist/Android/OPPO/borvane.json';
  }
  static get MusicTableUrl_AndroidOPPO_EN(): string {
    return hosts.songList + '/MusicGames/Gamelist/Android/OPPO/borvane_EN.json';
  }

  // ---- economy and screens
  static GAMEVersion = 'v1_1_3';
  static RomeNumbers: readonly string[] = ['Ⅰ', 'Ⅱ', 'Ⅲ', 'Ⅳ', 'Ⅴ', 'Ⅵ', 'Ⅶ', 'Ⅷ', 'Ⅸ', 'Ⅹ'];
  /** Mutable: times the recommended-song panel may still show itself. */
  static MaxShowRecomdSongNum = 2;
  /** Mutable: set while the recommended-song panel's video unlock is under way. */
  static IsUnlockRecomdSong = false;
  /** Mutable: the sign-in panel was opened by start-up, not by the player. */
  static isAutoPop = false;
  /** Seconds per regenerated power point. */
  static PowerRecoverTime = 90;
  /** Mutable: power cap and a new player's power; set by the game manager's start (see applyMaxPowerValue). */
  static MaxPowerValue = 10;
  static oneConsumePowerValue = 5;
  static MAXOfferChip = 3;
  static MAXAchivGrade = 5;
  static MAXCoinNum = 12;
  static MINCoinNum = 8;

  // ---- play
  /** Seconds of the revive countdown. */
  static downTime = 10;
  /** Road scroll speeds, screen units per second. */
  static IdieSpeed = 700;
  static fastSpeed = 900;
  static fleetingSpeed = 1600;
  /** Target speed toward the player, world units per second. */
  static ForwardSpeed = 14;
  /** Gun turn per unit of horizontal drag, in multiples of pi radians. */
  static rotateSpeed = 0.0007;
  /** World units ahead of the player where a new target is placed. */
  static MaxDistance = 25;
  static MaxHorVal = 0.23;
  static MinHorVal = 0.12;
  static PointRatioHorVal = 0.05;
  static PointRatioHorValMultiple = 1;
  static UnitScore = 8;
  static minContiunePointsTime = 2;
  /** Seconds. */
  static IntervalFinishToReward = 0.5;
  /** Seconds. */
  static IntervalReward = 0.08;
  static MaxRecoverLifeNUM = 3;

  // ---- Mid-Autumn event and endless mode (value at level L = base x (1 + L x factor))
  static ZQA_MinConvertMoonCakeNum = 666;
  static ElPUnitScore = 1;
  static ELPMinHorVal = 0.12;
  static ElPMinHorBasemult = 0.01;
  static ELPWaitHealthPointNumBasemult = 5;
  static ELPPointRatioHorValBasemult = 0.02;
  static ELPPointRatioHorValMultipleBasemult = 0.5;
  static ELPForwardSpeedBasemult = 0.2;
  static ELPMAXForwardSpeed = 40;
}

/** The power cap of a platform: 30 on Android and OPPO builds, 10 on every other. */
export function maxPowerValueFor(platform: Platform): number {
  return platform === Platform.android || platform === Platform.oppo ? 30 : 10;
}

/** The game manager's start step: sets `MaxPowerValue` for the build platform. */
export function applyMaxPowerValue(platform: Platform = config.platform): void {
  CONSTANTS.MaxPowerValue = maxPowerValueFor(platform);
}

/** Puts the mutable fields back to the values a run starts with (tests). */
export function resetMutableConstants(): void {
  CONSTANTS.MaxShowRecomdSongNum = 2;
  CONSTANTS.IsUnlockRecomdSong = false;
  CONSTANTS.isAutoPop = false;
  CONSTANTS.MaxPowerValue = 10;
}
