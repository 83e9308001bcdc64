import { secureRandomHex } from '../crypto/secureRandom';
import { type LogSink, warnToConsole } from '../PlatformLog';
import { globalTimers, type TimerPair } from '../TimerPair';
import type { HbsSimulator } from './HbsSimulator';
import type { QgSimulator } from './QgSimulator';
import type { NativeLoadOutcome, QgRuntimeSettings } from './QgRuntimeSettings';
import type { QgRuntimeActions, QgRuntimeView, RuntimePanel, RuntimePanelKind } from './QgRuntimeView';
import type { AdRecord, SimulatedAd } from './SimulatedAd';

/** The create operations whose objects the runtime draws, and as what. */
const DRAWN: Readonly<Record<string, RuntimePanelKind>> = {
  createBannerAd: 'banner',
  createInterstitialAd: 'inters',
  createRewardedVideoAd: 'video',
  createCustomAd: 'template',
};
/** Objects that load by themselves once made; the others load when asked. */
const LOADS_ITSELF = ['createBannerAd', 'createCustomAd'];
/** The error record of a load that found no ad. */
const NO_AD = { errCode: 1004, errMsg: 'development runtime: no ad' };

/** The pictures of the development native ads, below the SDK image folder. */
export const DEVELOPMENT_NATIVE_IMAGES = { icon: 'DevAds/Icon.png', bigImage: 'DevAds/BigImage.png' } as const;

export interface DevelopmentRuntimeAdsOptions {
  timers?: TimerPair;
  log?: LogSink;
  /** Address of the SDK image folder ("…/Other/SDK/SDKImage4"), for the native ads' pictures. */
  imageFolder: string;
  /** Interstitial objects load as they are made (as on Xiaomi), besides when asked. */
  intersLoadsItself?: boolean;
}

/** The field a runtime's native entries carry their description in. */
type DescKey = 'desc' | 'source';

interface Shown extends RuntimePanel {
  readonly ad: SimulatedAd;
  secondsLeft: number | null;
  timer: unknown;
}

/**
 * Makes a `QgSimulator` behave as a runtime on the development page, by the page's settings: loads are answered
 * after `loadMs` (an ad, an error, or for native ads an empty list), shows are settled a turn later, and what the
 * runtime draws itself goes to the view until it is closed, hidden or destroyed. Native loads answer one entry each,
 * "dev-native-01" and up, for the SDK to draw; those of a Huawei `hbs` served beside it too (see `serveHbs`).
 */
export class DevelopmentRuntimeAds implements QgRuntimeActions {
  private readonly timers: TimerPair;
  private readonly log: LogSink;
  private readonly loaded = new Set<SimulatedAd>();
  private readonly loadsItself: ReadonlySet<string>;
  private readonly shown = new Map<number, Shown>();
  private view: QgRuntimeView | null = null;
  private nextPanelId = 1;
  private nativeCount = 0;

  constructor(
    readonly sim: QgSimulator,
    readonly settings: Readonly<QgRuntimeSettings>,
    private readonly options: DevelopmentRuntimeAdsOptions,
  ) {
    this.timers = options.timers ?? globalTimers;
    this.log = options.log ?? warnToConsole;
    this.loadsItself = new Set(options.intersLoadsItself ? [...LOADS_ITSELF, 'createInterstitialAd'] : LOADS_ITSELF);
    // Shows and loads are settled here, by the settings of their kind.
    sim.script.show = 'never';
    sim.script.load = 'never';
    sim.script.login = settings.login;
    sim.script.shortcut = settings.desktop === 'on' ? 'ok' : 'fail';
    sim.systemInfo.platformVersionCode = settings.platformVersion;
    // A token of this page only; the platform login hands it to the SDK service and nothing logs it.
    sim.platformLogin.token = `dev-${secureRandomHex(12)}`;
    sim.kit.watch((ad, record) => this.heard(ad, record, 'desc'));
  }

  /** Answers the native loads of the Huawei runtime `hbs` as those of `qg`, their entries describing by `source`. */
  serveHbs(hbs: HbsSimulator): void {
    hbs.script.show = 'never';
    hbs.script.load = 'never';
    hbs.kit.watch((ad, record) => this.heard(ad, record, 'source'));
  }

  setView(view: QgRuntimeView): void {
    this.view = view;
    this.render();
  }

  /** The panels on screen, oldest first. */
  get panels(): RuntimePanel[] {
    return [...this.shown.values()].map(({ id, kind, unit, secondsLeft }) => ({ id, kind, unit, secondsLeft }));
  }

  close(id: number): void {
    const panel = this.shown.get(id);
    if (!panel) return;
    this.takeDown(panel);
    if (panel.kind !== 'video') panel.ad.emitClose();
    else if (this.settings.video !== 'never') panel.ad.emitClose({ isEnded: false });
  }

  private heard(ad: SimulatedAd, record: AdRecord | null, descKey: DescKey): void {
    if (record === null) {
      if (this.loadsItself.has(ad.op)) this.answerLoad(ad, false, descKey);
    } else if (record.what === 'load') {
      this.answerLoad(ad, true, descKey);
    } else if (record.what === 'show') {
      this.later(() => this.show(ad));
    } else if (record.what === 'hide' || record.what === 'destroy') {
      this.later(() => this.removeOf(ad));
    }
  }

  private answerLoad(ad: SimulatedAd, asked: boolean, descKey: DescKey): void {
    const outcome = this.outcomeOf(ad.op);
    this.timers.setTimeout(() => {
      if (outcome === 'error') {
        this.loaded.delete(ad);
        if (asked) ad.settle('load', 'fail', { ...NO_AD });
        ad.emitError(NO_AD.errCode, NO_AD.errMsg);
        return;
      }
      this.loaded.add(ad);
      if (asked) ad.settle('load', 'ok');
      if (ad.op !== 'createNativeAd') ad.emitLoad();
      else ad.emitLoad({ adList: outcome === 'empty' ? [] : [this.nativeEntry(descKey)] });
    }, this.settings.loadMs);
  }

  private outcomeOf(op: string): NativeLoadOutcome {
    const s = this.settings;
    if (op === 'createBannerAd') return s.banner;
    if (op === 'createInterstitialAd') return s.inters;
    if (op === 'createCustomAd') return s.template;
    if (op === 'createNativeAd') return s.native;
    return 'ok';
  }

  private nativeEntry(descKey: DescKey): Record<string, unknown> {
    const n = String(++this.nativeCount).padStart(2, '0');
    const folder = this.options.imageFolder;
    return {
      adId: `dev-native-${n}`,
      title: `开发原生广告 ${n}`,
      [descKey]: '开发运行时的原生广告，由 SDK 绘制',
      icon: `${folder}/${DEVELOPMENT_NATIVE_IMAGES.icon}`,
      imgUrlList: [`${folder}/${DEVELOPMENT_NATIVE_IMAGES.bigImage}`],
    };
  }

  private show(ad: SimulatedAd): void {
    const kind = DRAWN[ad.op];
    if (!kind || !this.loaded.has(ad) || ad.destroyed) {
      this.log(`development runtime: ${ad.op} object cannot show (${kind ? 'not loaded' : 'not drawn here'})`);
      ad.settle('show', 'fail', { ...NO_AD });
      return;
    }
    ad.settle('show', 'ok');
    if ([...this.shown.values()].some((p) => p.ad === ad)) return;
    const panel: Shown = { id: this.nextPanelId++, kind, unit: unitOf(ad), ad, secondsLeft: null, timer: null };
    this.shown.set(panel.id, panel);
    if (kind === 'video') {
      // A shown video is spent: the next show needs a new load.
      this.loaded.delete(ad);
      this.runVideo(panel, this.settings.videoSeconds * 1000);
    }
    this.render();
  }

  /** Counts the video down in whole seconds; its end (or, when set so, half-way) closes it. */
  private runVideo(panel: Shown, leftMs: number): void {
    const closesAtMs = this.settings.video === 'closed' ? (this.settings.videoSeconds * 1000) / 2 : 0;
    panel.secondsLeft = Math.ceil(leftMs / 1000);
    const untilNext = Math.max(0, leftMs - closesAtMs);
    const step = Math.min(untilNext, leftMs - (panel.secondsLeft - 1) * 1000);
    panel.timer = this.timers.setTimeout(() => {
      const left = leftMs - step;
      if (left > closesAtMs) {
        this.runVideo(panel, left);
        this.render();
        return;
      }
      this.takeDown(panel);
      if (this.settings.video === 'complete') panel.ad.emitClose({ isEnded: true });
      else if (this.settings.video === 'closed') panel.ad.emitClose({ isEnded: false });
    }, step);
  }

  private removeOf(ad: SimulatedAd): void {
    for (const panel of [...this.shown.values()]) if (panel.ad === ad) this.takeDown(panel);
  }

  private takeDown(panel: Shown): void {
    if (panel.timer !== null) this.timers.clearTimeout(panel.timer);
    this.shown.delete(panel.id);
    this.render();
  }

  private render(): void {
    this.view?.render(this.panels);
  }

  private later(fn: () => void): void {
    this.timers.setTimeout(fn, 0);
  }
}

/** The id an ad object was made with, so a page (or a test) can tell two panels of one kind apart. */
function unitOf(ad: SimulatedAd): string {
  const { adUnitId, posId } = ad.args as { adUnitId?: unknown; posId?: unknown };
  const unit = adUnitId ?? posId;
  return typeof unit === 'string' ? unit : '';
}
