// The WeChat or QQ adaptor on the headless engine with its runtime's stand-in behind it, on the stepped clock.
import { QqSimulator, setPlatformServices, WxSimulator, type WxSimulatorOptions } from '../../../../../src/platform';
import { timers } from '../../../../../src/engine';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { TencentqqAd } from '../../../../../src/game/ADSDK/ad/TencentqqAd';
import { WeixinAd } from '../../../../../src/game/ADSDK/ad/WeixinAd';
import { disposeRuntimeWorld, runtimeWorld, type RuntimeWorld } from '../quickgame/runtimeWorld';

export type Channel = 'wx' | 'qq';

interface Made {
  wx: { ad: WeixinAd; runtime: WxSimulator };
  qq: { ad: TencentqqAd; runtime: QqSimulator };
}

export type WxQqRig<C extends Channel> = Made[C] & RuntimeWorld;

const CHANNEL_IDS: Record<Channel, string> = { wx: '1234161', qq: '1234155' };

/** A fresh engine, the channel's runtime stand-in installed (unless `runtime` is false) and its adaptor with `params`. */
export function wxQqRig<C extends Channel>(
  channel: C,
  params: Partial<AdParams> = {},
  options: WxSimulatorOptions & { runtime?: boolean } = {},
): WxQqRig<C> {
  const runtime = channel === 'wx' ? new WxSimulator({ timers, log: () => {}, ...options }) : new QqSimulator({ timers, log: () => {}, ...options });
  const world = runtimeWorld(CHANNEL_IDS[channel], runtime);
  if (options.runtime !== false) setPlatformServices({ [channel]: runtime });
  const ad = channel === 'wx' ? new WeixinAd() : new TencentqqAd();
  Object.assign(ad, params);
  return { ...world, runtime, ad } as unknown as WxQqRig<C>;
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export const disposeWxQqRig = disposeRuntimeWorld;
