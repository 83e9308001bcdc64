// The Huawei adaptor on the headless engine with the qg and hbs simulators behind it, all on the stepped clock.
import {
  HbsSimulator,
  QgSimulator,
  resetPlatformServices,
  setPlatformServices,
  type ObjectMode,
  type SimulatedAd,
} from '../../../../../src/platform';
import { timers } from '../../../../../src/engine';
import { hosts } from '../../../../../src/config';
import { HuaweiAd } from '../../../../../src/game/ADSDK/ad/HuaweiAd';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { sdkConfig } from '../../../../../src/game/ADSDK/SdkConfig';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { createHeadlessGame, type HeadlessGame } from '../../../../support/headless';

export interface HuaweiRigOptions {
  mode?: ObjectMode;
  /** Which runtimes are installed. */
  runtimes?: Array<'qg' | 'hbs'>;
}

/** The three native kinds on, with one id each, and the card first on every interstitial. */
export const NATIVE_ON: Partial<AdParams> = {
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_NativeImage: true,
  ID_NativeBanner: 'nb-1',
  ID_NativeInters: 'ni-1',
  ID_NativeImage: 'nm-1',
};

let current: HeadlessGame | null = null;

/** A fresh engine, the simulators as `qg` and `hbs` and an adaptor with `params` (not yet created). */
export function huaweiRig(params: Partial<AdParams> = {}, options: HuaweiRigOptions = {}) {
  const game = createHeadlessGame({ scenes: { stage: () => {} }, frameSize: { width: 1080, height: 1920 } });
  current = game;
  game.start('stage');
  sdkConfig.channelId = '1234163';
  const qg = new QgSimulator({ timers, log: () => {}, mode: options.mode });
  const hbs = new HbsSimulator({ timers, log: () => {}, mode: options.mode });
  const runtimes = options.runtimes ?? ['qg', 'hbs'];
  setPlatformServices({ qg: runtimes.includes('qg') ? qg : undefined, hbs: runtimes.includes('hbs') ? hbs : undefined });
  const lines: string[] = [];
  SdkLog.setSink((line) => lines.push(line.replace(/^RadadadadEVU /, '')));
  const ad = new HuaweiAd();
  Object.assign(ad, params);
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      game.step(0);
      for (let j = 0; j < 4; j++) await Promise.resolve();
    }
  };
  let pictures = 0;
  return {
    game,
    qg,
    hbs,
    ad,
    lines,
    flush,
    async wait(seconds: number) {
      game.advance(seconds);
      await flush();
    },
    /** The newest native object asked for `id`. */
    native(id: string): SimulatedAd {
      const found = hbs.objectsOf('createNativeAd').filter((o) => (o.args as { adUnitId: string }).adUnitId === id);
      if (found.length === 0) throw new Error('no native object for ' + id);
      return found[found.length - 1];
    },
    /** An `adList` answer of one ad with a fresh picture address (held back when `hold`). */
    answer(adId: string | null, hold = false) {
      const url = `https://cdn.example/hw/pic-${++pictures}.png`;
      if (hold) game.remote.hold(url);
      return { url, res: { adList: [{ adId, title: 'T ' + adId, source: 'S ' + adId, imgUrlList: [url] }] } };
    },
    /** `createAd`, then every frame picture set loaded. */
    async created() {
      ad.createAd();
      await flush();
      await game.settle();
      await flush();
    },
    root: (name: string) => game.scene().getChildByName(name),
    shows: (obj: SimulatedAd) => obj.recordsOf('reportAdShow').map((r) => (r.arg as { adId: unknown }).adId),
  };
}

export type HuaweiRig = ReturnType<typeof huaweiRig>;

/** A frame picture's address. */
export const framePicture = (path: string): string => hosts.sdkImage + path;

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export function disposeHuaweiRig(): void {
  current?.reset();
  current = null;
  resetPlatformServices();
  SdkLog.setSink(null);
  sdkConfig.channelId = '0';
}
