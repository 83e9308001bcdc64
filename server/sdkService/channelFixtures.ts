// What the service stand-in hands each channel: its ad configuration (the groups the SDK copies into the
// adaptor's parameters) and its cross-promoted games. Channels are named by the last three characters of the
// seven-character channel id, as the SDK names them.

const CHANNEL_NAMES: Record<string, string> = {
  '142': 'oppo',
  '108': 'vivo',
  '154': 'tiktok',
  '155': 'tencentqq',
  '161': 'weixin',
  '162': 'kwai',
  '163': 'huawei',
  '164': 'xiaomi',
  '165': 'bilibili',
  '166': 'm4399box',
  '654': 'webView',
  '666': 'android',
  '667': 'androidAbroad',
  '668': 'androidQK',
  '888': 'ios',
  '000': 'blank',
};

/** This build's channel id, taken when a request names none. */
export const DEFAULT_CHANNEL_ID = '1234666';

export function channelNameOf(channelId: string): string {
  return channelId.length === 7 ? (CHANNEL_NAMES[channelId.slice(4)] ?? 'test') : 'test';
}

/** Channels whose SDK draws native ads itself, and the extras some of them have. */
const NATIVE = new Set(['oppo', 'vivo', 'xiaomi', 'huawei']);
const BOX = new Set(['oppo', 'vivo']);
const QUICK_GAME = new Set(['oppo', 'vivo', 'xiaomi', 'huawei', 'kwai']);

export function adConfigFor(channel: string): Record<string, Record<string, unknown>> {
  const native = NATIVE.has(channel);
  const id = (kind: string, n = 1): string => `${channel}-${kind}-${String(n).padStart(2, '0')}`;
  return {
    advertSwitch: {
      bannerSwitch: true,
      intersSwitch: true,
      videoSwitch: true,
      nativeBigIntersSwitch: native,
      nativeBannerSwitch: native,
      nativeIntersSwitch: native,
      nativeBigPicSwitch: native,
      boxSwitch: BOX.has(channel),
      nativeTemplateSwitch: BOX.has(channel),
      nativeTemplateBannerSwitch: channel === 'vivo',
    },
    advertIdentity: {
      adBannerId: id('banner'),
      adIntersId: id('inters'),
      adNativeId: `${id('native', 1)};${id('native', 2)}`,
      adNativeInterstitialId: id('nativeinters'),
      adNativeIntersId: id('nativeimage'),
      adVideoId: id('video'),
      adBoxId: id('box'),
      adBrickId: id('brick'),
      adNativeTemplateId: id('template'),
      adNativeTemplateBannerId: id('templatebanner'),
    },
    combineInters: {
      enableSwitch: native,
      nativeIntersRatio: 50,
      intersRatio: 30,
      navigateIntersRatio: 0,
      nativeTemplateIntersRatio: 20,
    },
    dynamicNativeInters: { enable: false },
    baseControl: {
      bannerSwitch: true,
      refreshTime: 30,
      priority: native ? 'nativeBanner' : 'systemBanner',
      maxClose: 3,
      closeShowIntervalTime: 60,
      intersSwitch: true,
      startNum: 2,
      intervalNum: 1,
      intervalTime: 30,
      delayEject: 500,
      delayProbability: 30,
      originalSwitch: native,
      originalRefreshTime: 30,
    },
    desktopSwitch: {
      desktopIconSwitch: QUICK_GAME.has(channel),
      activateDesktopIconSwitch: QUICK_GAME.has(channel),
      autoAddDesktopNumber: 2,
      intersAddDesktopNumber: 3,
    },
  };
}

/** A few made-up games to promote; `iconUrl` is a picture of the SDK image folder. */
export function pushGamesFor(channel: string, origin: string): Array<Record<string, string>> {
  const icon = `${origin}/Other/SDK/SDKImage4/Native/NativeButton.png`;
  return [
    { appId: `${channel}-push-01`, gameName: '节奏跑酷', iconUrl: icon, jumpUrl: '' },
    { appId: `${channel}-push-02`, gameName: '方块消消乐', iconUrl: icon, jumpUrl: '' },
    { appId: `${channel}-push-03`, gameName: '星际弹球', iconUrl: icon, jumpUrl: '' },
  ];
}
