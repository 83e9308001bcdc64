import type { BuildName } from '../platform';
import { config } from './config';
import { Platform } from './Platform';

/** Per build, the build platform and the channel id handed to the ad SDK; the two always go together. */
export const BUILD_SETTINGS: Readonly<Record<BuildName, { platform: Platform; sdkChannelId: string }>> = {
  android: { platform: Platform.android, sdkChannelId: '1234666' },
  oppo: { platform: Platform.oppo, sdkChannelId: '1234142' },
  vivo: { platform: Platform.vivo, sdkChannelId: '1234108' },
  xiaomi: { platform: Platform.xiaomi, sdkChannelId: '1234164' },
  huawei: { platform: Platform.huawei, sdkChannelId: '1234163' },
};

/** Makes `config` the given build's; run before the game starts. */
export function applyBuild(name: BuildName): void {
  const settings = BUILD_SETTINGS[name];
  config.platform = settings.platform;
  config.sdkChannelId = settings.sdkChannelId;
}
