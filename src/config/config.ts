import { Platform } from './Platform';

/** Build settings of this build. Only `platform` is read by the game; the rest travels with the build. */
export const config = {
  isPngQuant: false,
  platform: Platform.android as Platform,
  /** The 7-character channel id handed to the ad SDK at start-up; its last three characters choose the channel. */
  sdkChannelId: '1234666',
  /** App id on the Douyin mini-game platform; an Android build has none. */
  appId: '',
  gameName: '',
  versionCode: '',
  versionName: '',
  productCode: '',
  productKey: '',
  minQuality: 0.3,
  maxQuality: 0.5,
  isUpload: false,
  /** The support address the home screen's contact box shows. */
  supportEmail: 'support@example.com',
};
