import { type Node, timers } from '../../../../engine';
import type { AdParams } from '../AdParams';
import { SdkLog } from '../../utils/SdkLog';
import { AdParamReader } from './AdParamReader';
import { OverlayRoot } from './OverlayRoot';
import { RuntimeGuard } from './RuntimeGuard';

const { isOn } = AdParamReader;

/** Wait between two load checks while no banner has loaded; ms. */
const CHECK_MS = 5000;

/** The rotation's state: fields of the adaptor, under these names. */
export interface BannerRotationFields {
  /** Style of the drawn native banner: 1 framed, any other value classic. */
  bannerType: number;
  /** Some banner kind was found loaded; never false again. */
  loadSucc_Banner: boolean;
  loadSucc_SystemBanner: boolean;
  /** A `showBanner` was accepted and no `hideBanner` came since. */
  hasShowBanner: boolean;
  isShow_SystemBanner: boolean;
  isShow_NativeBanner: boolean;
  /** The repeating refresh timer, and the pending load check. */
  interval_updateBanner: number | null;
  timeout_checkBannerLoadSucc: number | null;
  /** Load checks of the run, never reset; from `NUM_MaxCheckBannerLoadSucc` on, none is armed. */
  NUM_CheckBannerLoadSucc: number;
  NUM_MaxCheckBannerLoadSucc: number;
  /** Banners the player closed in the run; never reset. */
  NUM_BannerClose: number;
  bannerAd: { hide(): void } | null;
  node_nativeBanner: Node | null;
}

/** What the rotation calls on its adaptor: its own steps, so that a member's version of one takes part. */
export interface BannerRotationMember extends AdParams, BannerRotationFields {
  showBanner(type?: number): void;
  checkBannerLoadSucc(): void;
  updateBanner(): void;
  showSystemBanner(): void;
  showNativeBanner(): void;
  hideSystemBanner(): void;
  hideNativeBanner(): void;
  updateSystemBanner(): void;
  updateNativeBanner(): void;
}

/** A refusal of `showBanner` before its repeat test: when `holds`, `line` is logged and nothing changes. */
export interface BannerRefusal<M> {
  holds(member: M): boolean;
  line: string;
}

/** The banner that the SDK draws from native ads, as the choice sees it. */
export interface BannerNativeSide<M> {
  /** Switched on, for the test of both kinds on. */
  isOn(member: M): boolean;
  /** Something to show: the choice takes this side, and a load check counts it as a loaded banner. */
  isReady(member: M): boolean;
  /** Shows the side that the choice took; `refresh` replaces the banner on screen. */
  show(member: M, refresh: boolean): void;
  /** With the system switch off: shows or refreshes without a load test, when a native kind qualifies. */
  showAlone(member: M, refresh: boolean): void;
}

/** How one channel's adaptor runs the rotation. */
export interface BannerRotationSettings<M extends BannerRotationMember = BannerRotationMember> {
  /** `NUM_BannerMostShow` when the configured value is no number. */
  readonly closeLimitDefault: number;
  /** `NUM_BannerUpdateTime` when the configured value is not a number above 0; seconds. */
  readonly refreshDefault: number;
  readonly refusals: readonly BannerRefusal<M>[];
  readonly nativeSide: BannerNativeSide<M>;
  /** Leads the lines of the refresh and hide steps ("OPPO "). */
  readonly prefix: string;
  /** Each log line written as one joined item; where an item begins with a blank, the printed lines differ. */
  readonly joinedLogs: boolean;
}

/**
 * Keeps one banner at the bottom of the screen while the game wants one: the system banner or the native one, by
 * priority, falling back to the other when the preferred one has not loaded; refreshed every
 * `NUM_BannerUpdateTime` seconds; gone for the run once the player has closed `NUM_BannerMostShow` banners. Until a
 * banner of either kind has loaded, a request is checked again every 5 s, five checks at most in the run. Its state
 * lives on the adaptor; there is one refresh timer and one pending check, each start cancelling the one before.
 */
export class BannerRotation<M extends BannerRotationMember = BannerRotationMember> {
  constructor(
    private readonly member: M,
    readonly settings: BannerRotationSettings<M>,
  ) {}

  showBanner(type?: number | null): void {
    const m = this.member;
    if (type !== undefined && type !== null) m.bannerType = type;
    if (!m.loadSucc_Banner) {
      m.checkBannerLoadSucc();
      return;
    }
    if (this.atLimit('banner最大关闭次数')) return;
    const refusal = this.settings.refusals.find((r) => r.holds(m));
    if (refusal) {
      SdkLog.log(refusal.line);
      return;
    }
    if (m.hasShowBanner) {
      SdkLog.log('已经调用过showBanner,请勿重复调用');
      return;
    }
    m.hasShowBanner = true;
    this.choose(false);
    m.updateBanner();
  }

  checkBannerLoadSucc(): void {
    const m = this.member;
    m.loadSucc_Banner = m.loadSucc_Banner || this.settings.nativeSide.isReady(m) || m.loadSucc_SystemBanner;
    m.NUM_CheckBannerLoadSucc += 1;
    const flag = m.loadSucc_Banner;
    const count = m.NUM_CheckBannerLoadSucc;
    this.say(['banner加载成功?' + flag + ' ' + count], ['banner加载成功?', flag, count]);
    timers.clearTimeout(m.timeout_checkBannerLoadSucc);
    m.timeout_checkBannerLoadSucc = null;
    if (flag) {
      m.showBanner();
      return;
    }
    if (count >= m.NUM_MaxCheckBannerLoadSucc) return;
    m.timeout_checkBannerLoadSucc = timers.setTimeout(() => {
      m.timeout_checkBannerLoadSucc = null;
      m.checkBannerLoadSucc();
    }, CHECK_MS);
  }

  /** (Re)starts the refresh timer, unless the close limit is reached. */
  updateBanner(): void {
    const m = this.member;
    if (this.atLimit('banner最大关闭(最多展示)次数')) return;
    this.stopRefresh();
    m.interval_updateBanner = timers.setInterval(() => this.tick(), this.refreshSeconds() * 1000);
  }

  updateSystemBanner(): void {
    this.replaceBy('System', () => this.member.showSystemBanner());
  }

  updateNativeBanner(): void {
    this.replaceBy('Native', () => this.member.showNativeBanner());
  }

  hideSystemBanner(): void {
    const m = this.member;
    const banner = m.bannerAd;
    if (!m.isShow_SystemBanner || !banner) return;
    SdkLog.log(this.settings.prefix + 'hideSystemBanner========================');
    m.isShow_SystemBanner = false;
    RuntimeGuard.attempt(this.settings.prefix.trim(), 'bannerAd.hide', () => banner.hide());
  }

  hideNativeBanner(): void {
    const m = this.member;
    if (!m.isShow_NativeBanner) return;
    SdkLog.log(this.settings.prefix + 'hideNativeBanner========================');
    m.isShow_NativeBanner = false;
    OverlayRoot.remove(m.node_nativeBanner);
    m.node_nativeBanner = null;
  }

  /** Every kind off the screen, the refresh stopped and the pending check cancelled; the counts stay. */
  hideBanner(): void {
    const m = this.member;
    m.hasShowBanner = false;
    m.hideNativeBanner();
    m.hideSystemBanner();
    this.stopRefresh();
    timers.clearTimeout(m.timeout_checkBannerLoadSucc);
    m.timeout_checkBannerLoadSucc = null;
  }

  /** The player closed a banner of `kind`: one close more, that kind hidden, and the refresh counts from now. */
  closed(kind: 'system' | 'native'): void {
    const m = this.member;
    m.NUM_BannerClose += 1;
    if (kind === 'system') m.hideSystemBanner();
    else m.hideNativeBanner();
    m.updateBanner();
  }

  /** The refresh period in force; seconds. */
  refreshSeconds(): number {
    return AdParamReader.period(this.member.NUM_BannerUpdateTime, this.settings.refreshDefault);
  }

  private tick(): void {
    if (this.atLimit('banner最大关闭(最多展示)次数')) return;
    this.choose(true);
  }

  /** At the close limit: logs `text` with the limit and stops the refresh. */
  private atLimit(text: string): boolean {
    const m = this.member;
    const limit = AdParamReader.number(m.NUM_BannerMostShow, this.settings.closeLimitDefault);
    if (!(limit <= m.NUM_BannerClose)) return false;
    this.say([text + ' ' + limit + ' 已达上限 return'], [text, limit, ' 已达上限 return']);
    this.stopRefresh();
    return true;
  }

  /** The kind to show (or, on a tick, to refresh) by the switches, the priority and what has loaded. */
  private choose(refresh: boolean): void {
    const m = this.member;
    const native = this.settings.nativeSide;
    const systemOn = isOn(m.SW_SystemBanner);
    const nativeOn = native.isOn(m);
    const system = (): void => (refresh ? m.updateSystemBanner() : m.showSystemBanner());
    const verb = refresh ? '刷新' : '展示';
    if (systemOn && nativeOn) {
      if (isOn(m.SW_SystemBannerFirst)) {
        SdkLog.log('系统banner优先');
        if (m.loadSucc_SystemBanner) {
          if (refresh) SdkLog.log('刷新系统banner');
          system();
        } else if (native.isReady(m)) {
          SdkLog.log('系统banner未加载完成,改为' + verb + '原生banner');
          native.show(m, refresh);
        }
      } else {
        SdkLog.log('原生banner优先');
        if (native.isReady(m)) {
          if (refresh) SdkLog.log('刷新原生banner');
          native.show(m, refresh);
        } else if (m.loadSucc_SystemBanner) {
          SdkLog.log('原生banner未加载完成,改为' + verb + '系统banner');
          system();
        }
      }
    } else if (systemOn) system();
    else if (nativeOn) native.showAlone(m, refresh);
  }

  /** A refresh step: both kinds off the screen, then `show` the one of `kind`. */
  private replaceBy(kind: 'System' | 'Native', show: () => void): void {
    SdkLog.log(this.settings.prefix + 'update' + kind + 'Banner========================');
    this.member.hideNativeBanner();
    this.member.hideSystemBanner();
    show();
  }

  private stopRefresh(): void {
    const m = this.member;
    timers.clearInterval(m.interval_updateBanner);
    m.interval_updateBanner = null;
  }

  /** A line in the member's style: `joined` as one item, or `items` apart. */
  private say(joined: readonly unknown[], items: readonly unknown[]): void {
    SdkLog.log(...(this.settings.joinedLogs ? joined : items));
  }
}
