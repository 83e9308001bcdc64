/**
 * Names under which mediators register. A class made several times at once registers each instance under
 * the name followed by a suffix (a list slot, an id, or "FinishUnit").
 */
export enum MediatorDefine {
  SongUnitMediator = 'SongUnitMediator',
  AchiUnitMediator = 'AchiUnitMediator',
  GunSkinUnitMediator = 'GunSkinUnitMediator',
  SignMediator = 'SignMediator',
  CoinPartMediator = 'CoinPartMediator',
  HomePartMediator = 'HomePartMediator',
  AchiMediator = 'AchiMediator',
  FinishMediator = 'FinishMediator',
  ReviveMediator = 'ReviveMediator',
  MapSkinMediator = 'MapSkinMediator',
  WelcomeNewMediator = 'WelcomeNewMediator',
  ShareRecMediator = 'ShareRecMediator',
  SongRecommendMediator = 'SongRecommendMediator',
  DetailDiasMediator = 'DetailDiasMediator',
  DetailPowersMediator = 'DetailPowersMediator',
  BoxSkinUnitMediator = 'BoxSkinUnitMediator',
  GunModelShowPartMediator = 'GunModelShowPartMediator',
  ZQVAnnouncementPanelMediator = 'ZQVAnnouncementPanelMediator',
  V1_1_2AnnouncementPanelMediator = 'V1_1_2AnnouncementPanelMediator',
  EndlessPlayingHomePanelMediator = 'EndlessPlayingHomePanelMediator',
  // Same text as the name above: a lookup under this name finds whatever registered under that one.
  V1_1_3AnnouncementPanelMediator = 'V1_1_2AnnouncementPanelMediator',
  V1_1_4HomePanelMediator = 'V1_1_4HomePanelMediator',
  V1_1_4AnnouncementPanelMediator = 'V1_1_4AnnouncementPanelMediator',
  V1_1_4ConstellationItemMediator = 'V1_1_4ConstellationItemMediator',
  V1_1_4HasPowerPartMediator = 'V1_1_4HasPowerPartMediator',
}
