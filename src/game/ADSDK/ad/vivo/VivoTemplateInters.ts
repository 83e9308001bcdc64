import { BlockInputEvents, timers, view } from '../../../../engine';
import type { CustomAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { OverlayRoot } from '../quickgame/OverlayRoot';
import { ViewLayout } from '../quickgame/ViewLayout';
import type { VivoAd } from '../VivoAd';
import { VivoPlatformVersion } from './VivoPlatformVersion';

const KIND = 'nativeTemplateInters';
/** The pending re-creation, by the adaptor field it stands for. */
const RECREATE = 'timeout_createNativeTemplateInters';
const AFTER_ERROR_MS = 10_000;
const AFTER_CLOSE_MS = 3000;
const WATCHDOG_MS = 1000;
/** Watchdog ticks a creation may stay unanswered; the next one replaces it. */
const SILENT_TICKS = 10;
/** The ad's assumed size on the reference screen, in portrait and landscape. */
const PORTRAIT = { screenW: 1080, screenH: 1920, adW: 1080 };
const LANDSCAPE = { screenW: 2340, screenH: 1080, adW: 1280 };
const AD_H = 720;
const VEIL_OPACITY = 150;

/**
 * vivo's native-template interstitial over the adaptor's fields: a custom ad the runtime draws in the middle of the
 * screen, made from runtime version 1091 on, with a watchdog that replaces a creation left unanswered for 11 s and a
 * dim veil the SDK lays under it while it shows. Replaced objects keep their handlers, which then do nothing.
 */
export class VivoTemplateInters {
  private watchdog: number | null = null;

  constructor(private readonly ad: VivoAd) {}

  createNativeTemplate(): void {
    const { ad } = this;
    const { binder } = ad.kit;
    SdkLog.log('--createNativeTemplate--');
    if (AdUnitIdCheck.refuses(ad.ID_NativeTemplate, 'nativeTemplate')) return;
    if (!VivoPlatformVersion.allowsCustomAds(ad.kit.runtime)) return;
    ad.loadFailTime_NativeTemplateInters = 0;
    if (binder.isArmed(RECREATE)) return;
    const p = view.getVisibleSize();
    const ref = p.width < p.height ? PORTRAIT : LANDSCAPE;
    const style = { left: (ref.screenW - ref.adW) / 2, top: (ref.screenH - AD_H) / 2 };
    const adUnitId = ad.ID_NativeTemplate;
    const template = ad.kit.runtime.create('qg', 'createCustomAd', (qg) => qg.createCustomAd({ adUnitId, style }));
    binder.setCurrent(KIND, template);
    ad.nativeTemplateIntersAd = template;
    if (!template) return;
    binder.bind(KIND, template, 'onLoad', () => {
      SdkLog.log('VIVO 原生模板插屏广告加载成功');
      ad.loadSucc_NativeTemplate = true;
      ad.loadFailTime_NativeTemplateInters = -1;
    });
    binder.bind(KIND, template, 'onError', (err) => {
      SdkLog.log('VIVO 原生模板插屏广告加载失败：', SdkLog.json(err));
      ad.loadFailTime_NativeTemplateInters = -1;
      // One re-creation at a time: each would make a live object of its own.
      if (!binder.isArmed(RECREATE)) binder.arm(RECREATE, () => this.createNativeTemplate(), AFTER_ERROR_MS);
    });
    binder.bind(KIND, template, 'onClose', () => this.closed(template));
  }

  loadNativeTemplateRes(): void {
    this.ad.nativeTemplateSet.load();
  }

  /** Every second for the run: a creation without any answer for 11 ticks is made anew. */
  runNativeTemplateInterval(): void {
    const { ad } = this;
    if (this.watchdog !== null) return;
    this.watchdog = timers.setInterval(() => {
      if (ad.loadFailTime_NativeTemplateInters < 0) return;
      ad.loadFailTime_NativeTemplateInters += 1;
      if (ad.loadFailTime_NativeTemplateInters > SILENT_TICKS) this.createNativeTemplate();
    }, WATCHDOG_MS);
  }

  /** Shows the loaded template; a template banner on screen gives way and comes back at the close. */
  showNativeTemplateInters(): void {
    const { ad } = this;
    const template = ad.nativeTemplateIntersAd;
    if (!ad.loadSucc_NativeTemplate || !template) {
      SdkLog.log('VIVO 原生模板插屏未加载完成');
      return;
    }
    if (ad.isShow_NativeTemplateBanner) {
      ad.nativeTemplateBannerBeHideByNativeTemplateInters = true;
      ad.hideNativeTemplateBanner();
    }
    SdkLog.log('VIVO showNativeTemplateInters========================');
    const shown = ad.kit.attempt('nativeTemplateIntersAd.show', () => template.show());
    ad.kit.settle(
      'nativeTemplateIntersAd.show',
      shown,
      () => {
        SdkLog.log('VIVO 原生模板广告展示成功==================');
        // Closed (or replaced) before the show settled: nothing to lie under.
        if (ad.kit.binder.isCurrent(KIND, template) && ad.loadSucc_NativeTemplate) this.drawVeil();
      },
      (err) => SdkLog.log('VIVO 原生模板广告展示错误:' + SdkLog.json(err)),
    );
  }

  private closed(template: CustomAd): void {
    const { ad } = this;
    SdkLog.log('VIVO 原生模板插屏广告关闭');
    ad.loadSucc_NativeTemplate = false;
    ad.intersGate.intersClosed();
    ad.kit.attempt('nativeTemplateIntersAd.destroy', () => template.destroy());
    this.removeVeil();
    ad.kit.binder.arm(RECREATE, () => this.createNativeTemplate(), AFTER_CLOSE_MS);
    if (ad.nativeTemplateBannerBeHideByNativeTemplateInters) {
      ad.nativeTemplateBannerBeHideByNativeTemplateInters = false;
      ad.showNativeTemplateBanner();
    }
  }

  /** The veil covers the window from the scene's origin, dims it and takes every touch. */
  private drawVeil(): void {
    const { ad } = this;
    this.removeVeil();
    const win = ViewLayout.window();
    // Left unnamed, so it bears the engine's default name, in the default order and group.
    const veil = OverlayRoot.create(undefined, undefined, '', () => {
      if (ad.node_nativeTemplate === veil) ad.node_nativeTemplate = null;
    });
    veil.setContentSize(2 * win.W, 2 * win.H);
    veil.setPosition(0, 0);
    veil.opacity = VEIL_OPACITY;
    ViewLayout.paint(veil, ad.nativeTemplateRes?.Bg);
    veil.addComponent(BlockInputEvents);
    ad.node_nativeTemplate = veil;
  }

  private removeVeil(): void {
    OverlayRoot.remove(this.ad.node_nativeTemplate);
    this.ad.node_nativeTemplate = null;
  }
}
