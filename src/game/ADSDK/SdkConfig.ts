// The SDK's build settings. Only `JXQAd.setChannelId` changes anything here at run time (`sdkConfig.channelId`).

export const sdkVersionConfig = {
  sdkVersion: '4.9.1',
};

export const sdkConfig = {
  /** The application id on the channel; empty in this build. */
  appId: '',
  /** The 7-character channel id; "0" (the test channel) until the game hands over its id at start-up. */
  channelId: '0',
};

/** Manual-mode ad parameters of the Huawei channel, under the adaptor's parameter names; read by its login wrapper. */
export const huaweiAdConfig = {
  openHuaweiManualModel: false,
  ID_SystemBanner: 'testw6vs28auh3',
  ID_SystemInters: 'testb4znbuh3n2',
  ID_Native: 'testu7m3hc4gvm',
  ID_Video: 'testx9dtjwj8hp',
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_SystemBannerFirst: true,
  NUM_BannerUpdateTime: 60,
  NUM_NativeIntersP: 0,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

/** Manual-mode ad parameters of the 4399 channel; read by its login wrapper. */
export const m4399boxAdConfig = {
  openM4399boxManualModel: false,
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  NUM_BannerUpdateTime: 30,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};
