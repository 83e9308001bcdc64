import { BlockInputEvents, Sprite, view } from '../../../../engine';
import { hosts } from '../../../../config';
import type { CustomAd } from '../../../../platform';
import { LoadRes } from '../../utils/LoadRes';
import { SdkLog } from '../../utils/SdkLog';
import type { OppoAd } from '../OppoAd';
import { OverlayRoot } from '../quickgame/OverlayRoot';

const KIND = 'nativeTemplate';
/** The template's pending re-create and the image set's pending retry. */
const RECREATE = 'timeout_nativeTemplate';
const RES_RETRY = 'timeout_nativeTemplateRes';
/** A new template object after a close, and after an error; ms. */
const AFTER_CLOSE_MS = 3000;
const AFTER_ERROR_MS = 30_000;
/** The image set's tries, and the wait between them; ms. */
const RES_TRIES = 3;
const RES_RETRY_MS = 5000;
const RES_PATHS = ['/Other/SDK/SDKImage4/Native2/inters/Black.png'];
const BACKDROP_NAME = 'node_nativeTemplate';
const BACKDROP_Z = 29999;
const BACKDROP_OPACITY = 225;
const BLANK_ID_TEXT = '当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************';

/**
 * The OPPO native-template interstitial over the adaptor's fields: the runtime draws the ad; the SDK lays a dark,
 * touch-taking veil under it. A shown template is made anew 3 s after its close, a failed one 30 s after the error.
 */
export class OppoTemplate {
  private resTries = 0;

  constructor(private readonly ad: OppoAd) {}

  createNativeTemplate(): void {
    const ad = this.ad;
    const template = ad.makeAd(KIND, ad.ID_NativeTemplate, BLANK_ID_TEXT, (qg, adUnitId) => qg.createCustomAd({ adUnitId }));
    ad.nativeTemplateAd = template;
    ad.loadSucc_NativeTemplate = false;
    if (!template) return;
    ad.binder.bind(KIND, template, 'onLoad', () => {
      SdkLog.log('OPPO 原生模板插屏加载成功');
      ad.loadSucc_NativeTemplate = true;
    });
    ad.binder.bind(KIND, template, 'onError', (err) => {
      SdkLog.log('OPPO 原生模板插屏加载失败', SdkLog.json(err));
      this.failed(template);
    });
    ad.binder.bind(KIND, template, 'onClose', () => this.closed(template));
  }

  /** Loads the veil's picture; it counts as loaded only once it has come, after up to three tries 5 s apart. */
  loadNativeTemplateRes(): void {
    this.resTries++;
    LoadRes.loadResArray(
      RES_PATHS.map((path) => hosts.sdkImage + path),
      (err, images) => {
        const ad = this.ad;
        if (!err) {
          ad.nativeTemplateRes = images;
          ad.loadSucc_NativeTemplateRes = true;
          return;
        }
        SdkLog.log('OPPO 原生模板插屏资源加载失败', this.resTries, '/', RES_TRIES);
        if (this.resTries < RES_TRIES) ad.binder.arm(RES_RETRY, () => this.loadNativeTemplateRes(), RES_RETRY_MS);
      },
    );
  }

  showNativeTemplate(): void {
    const ad = this.ad;
    const template = ad.nativeTemplateAd;
    if (!template || !ad.loadSucc_NativeTemplate || !ad.loadSucc_NativeTemplateRes) {
      SdkLog.log('OPPO 原生模板插屏或资源未加载完成,展示原生模板插屏失败');
      return;
    }
    if (ad.isShow_NativeTemplate) {
      SdkLog.log('OPPO 原生模板插屏正在展示');
      return;
    }
    SdkLog.log('OPPO showNativeTemplate========================');
    ad.isShow_NativeTemplate = true;
    this.drawBackdrop();
    const shown = ad.attempt('nativeTemplateAd.show', () => template.show());
    if (shown === null) this.failed(template);
    else ad.settle('nativeTemplateAd.show', shown, undefined, () => this.failed(template));
  }

  /** The player closed it: the pacing clock restarts, the caller hears of it, and a new template follows. */
  private closed(template: CustomAd): void {
    const ad = this.ad;
    SdkLog.log('OPPO 原生模板插屏关闭');
    ad.isShow_NativeTemplate = false;
    this.removeBackdrop();
    ad.intersGate.intersClosed();
    this.replace(template, AFTER_CLOSE_MS);
  }

  /** A load error or a refused show: nothing stays on screen, and a new template comes later. */
  private failed(template: CustomAd): void {
    const ad = this.ad;
    ad.isShow_NativeTemplate = false;
    this.removeBackdrop();
    this.replace(template, AFTER_ERROR_MS);
  }

  private replace(template: CustomAd, afterMs: number): void {
    const ad = this.ad;
    ad.loadSucc_NativeTemplate = false;
    ad.binder.arm(
      RECREATE,
      () => {
        ad.attempt('nativeTemplateAd.destroy', () => template.destroy());
        this.createNativeTemplate();
      },
      afterMs,
    );
  }

  private drawBackdrop(): void {
    const ad = this.ad;
    this.removeBackdrop();
    const visible = view.getVisibleSize();
    const node = OverlayRoot.create(BACKDROP_NAME, BACKDROP_Z, ad.AdGroup, () => {
      if (ad.node_nativeTemplate === node) ad.node_nativeTemplate = null;
    });
    node.setPosition(visible.width / 2, visible.height / 2);
    node.setContentSize(visible.width, visible.height);
    node.opacity = BACKDROP_OPACITY;
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = ad.nativeTemplateRes?.[0] ?? null;
    node.addComponent(BlockInputEvents);
    ad.node_nativeTemplate = node;
  }

  private removeBackdrop(): void {
    OverlayRoot.remove(this.ad.node_nativeTemplate);
    this.ad.node_nativeTemplate = null;
  }
}
