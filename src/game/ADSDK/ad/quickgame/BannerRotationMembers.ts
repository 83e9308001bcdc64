import { AdParamReader } from './AdParamReader';
import type { BannerNativeSide, BannerRotationMember, BannerRotationSettings } from './BannerRotation';

const { isOn } = AdParamReader;

/** A member whose native side is the drawn native banner alone, ready with its images and its ad. */
export interface DrawnBannerMember extends BannerRotationMember {
  loadSucc_NativeBanner: boolean;
  loadSucc_NativeBannerAd: boolean;
}

/** A member with promotion boxes, which keep the banners away while one is on screen. */
export interface BoxBannerMember extends DrawnBannerMember {
  isShow_NavigateSettle: boolean;
}

/**
 * vivo: one shared native ad feeds the drawn banner, and the runtime's native-template banner is a second native
 * kind, taken when the drawn one is not ready.
 */
export interface VivoBannerMember extends BannerRotationMember {
  isShow_NavigateSettle: boolean;
  isShow_NativeInters: boolean;
  loadSucc_NativeBanner: boolean;
  loadSucc_NativeAd: boolean;
  loadSucc_NativeTemplateBanner: boolean;
  showNativeTemplateBanner(): void;
  updateNativeTemplateBanner(): void;
}

const drawnSide: BannerNativeSide<DrawnBannerMember> = {
  isOn: (m) => isOn(m.SW_NativeBanner),
  isReady: (m) => m.loadSucc_NativeBanner && m.loadSucc_NativeBannerAd,
  show: (m, refresh) => (refresh ? m.updateNativeBanner() : m.showNativeBanner()),
  showAlone: (m, refresh) => (refresh ? m.updateNativeBanner() : m.showNativeBanner()),
};

const vivoDrawnReady = (m: VivoBannerMember): boolean => m.loadSucc_NativeBanner && m.loadSucc_NativeAd;
const drawn = (m: VivoBannerMember, refresh: boolean): void => (refresh ? m.updateNativeBanner() : m.showNativeBanner());
const template = (m: VivoBannerMember, refresh: boolean): void =>
  refresh ? m.updateNativeTemplateBanner() : m.showNativeTemplateBanner();
const hasId = (id: unknown): boolean => typeof id === 'string' && id !== '';

const vivoSide: BannerNativeSide<VivoBannerMember> = {
  isOn: (m) => isOn(m.SW_NativeBanner) || isOn(m.SW_NativeTemplateBanner),
  isReady: (m) => vivoDrawnReady(m) || m.loadSucc_NativeTemplateBanner,
  show: (m, refresh) => (vivoDrawnReady(m) ? drawn(m, refresh) : template(m, refresh)),
  showAlone: (m, refresh) => {
    if (isOn(m.SW_NativeBanner) && hasId(m.ID_Native)) drawn(m, refresh);
    else if (isOn(m.SW_NativeTemplateBanner) && hasId(m.ID_NativeTemplateBanner)) template(m, refresh);
  },
};

const OPPO: BannerRotationSettings<BoxBannerMember> = {
  closeLimitDefault: 999,
  refreshDefault: 30,
  refusals: [{ holds: (m) => m.isShow_NavigateSettle, line: 'OPPO 正在展示互推盒子 return' }],
  nativeSide: drawnSide,
  prefix: 'OPPO ',
  joinedLogs: false,
};

const XIAOMI: BannerRotationSettings<DrawnBannerMember> = {
  closeLimitDefault: 99,
  refreshDefault: 30,
  refusals: [],
  nativeSide: drawnSide,
  prefix: 'XM ',
  joinedLogs: true,
};

const VIVO: BannerRotationSettings<VivoBannerMember> = {
  closeLimitDefault: 99,
  refreshDefault: 30,
  refusals: [
    { holds: (m) => m.isShow_NavigateSettle, line: 'VIVO 正在展示互推盒子 return' },
    { holds: (m) => m.isShow_NativeInters, line: '正在展示原生插屏' },
  ],
  nativeSide: vivoSide,
  prefix: 'VIVO ',
  joinedLogs: false,
};

/**
 * The adaptors the rotation serves, and how each runs it. vivo's own hide and refresh steps (its system banner is
 * made anew on every hide, shown again 1 s after a refresh, and the template banner hides with the others) are its
 * adaptor's methods, which the rotation calls.
 */
export const BANNER_ROTATION_MEMBERS = { OppoAd: OPPO, XiaomiAd: XIAOMI, VivoAd: VIVO } as const;
