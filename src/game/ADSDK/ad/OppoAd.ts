import type { Node, SpriteFrame } from '../../../engine';
import type { CustomAd } from '../../../platform';
import { PrivacyAgreement } from '../common/PrivacyAgreement';
import { GetConfig } from '../utils/GetConfig';
import { SdkLog } from '../utils/SdkLog';
import { OppoAdParams } from './oppo/OppoAdParams';
import { OppoInters } from './oppo/OppoInters';
import { OppoSystemBanner } from './oppo/OppoSystemBanner';
import { OppoTemplate } from './oppo/OppoTemplate';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { AdParamReader } from './quickgame/AdParamReader';
import { BannerRotation } from './quickgame/BannerRotation';
import { BANNER_ROTATION_MEMBERS } from './quickgame/BannerRotationMembers';
import { NATIVE_BANNER_VIEW_MEMBERS, NativeBannerView } from './quickgame/NativeBannerView';
import { type NativeIconParam, NativeIconView } from './quickgame/NativeIconView';
import { NativeImageView } from './quickgame/NativeImageView';
import { NativeIntersView } from './quickgame/NativeIntersView';
import { NativePasterView } from './quickgame/NativePasterView';
import { NATIVE_VIEW_MEMBERS } from './quickgame/NativeViewMembers';
import { NATIVE_MEMBERS } from './quickgame/NativeMembers';
import type { PerKindErrorFields } from './quickgame/NativeSlotFields';
import { NativeSlots } from './quickgame/NativeSlots';

const GATE = INTERS_GATE_MEMBERS.OppoAd;
const VIEWS = NATIVE_VIEW_MEMBERS.OppoAd;
const { isOn } = AdParamReader;

/**
 * The OPPO quick-game channel (code "142") over the runtime `qg`: a system banner, a rewarded video, a native
 * template interstitial behind the pacing gate, the two promotion boxes, add-to-desktop, the privacy dialog,
 * vibration, and the native banner, interstitial, big image, icon and paster that the SDK loads and draws (`nativeAds`
 * defines their fields and per-kind operations on the instance, under the names the views use). Every runtime
 * answer is read at the boundary, every handler acts only for the current object of its kind, and each kind has one
 * pending timer. Operations the channel lacks do nothing and answer nothing.
 */
export interface OppoAd extends PerKindErrorFields {}

export class OppoAd extends OppoAdParams {
  NUM_IntersNowIntervalTime: number = GATE.clockStart;

  // Drawn native icon and paster.
  /** Stays set after the user closes the icon: its redraw brings it back. */
  isShow_NativeIcon = false;
  node_nativeIcon: Node | null = null;
  param_nativeIcon: NativeIconParam | null = null;
  timeout_updateNativeIcon: number | null = null;
  node_nativePaster: Node | null = null;

  // Native-template interstitial.
  nativeTemplateAd: CustomAd | null = null;
  loadSucc_NativeTemplate = false;
  loadSucc_NativeTemplateRes = false;
  nativeTemplateRes: SpriteFrame[] | null = null;
  node_nativeTemplate: Node | null = null;
  isShow_NativeTemplate = false;

  /** The native banner, interstitial and big image; their fields are reachable here under their own names. */
  readonly nativeAds = new NativeSlots(this, NATIVE_MEMBERS.OppoAd);
  readonly intersGate = new IntersGate(this, GATE, this.callback_IntersClose);
  readonly bannerRotation = new BannerRotation(this, BANNER_ROTATION_MEMBERS.OppoAd);
  protected readonly nativeBannerView = new NativeBannerView<OppoAd>(this, NATIVE_BANNER_VIEW_MEMBERS.OppoAd, this.bannerRotation);
  protected readonly nativeIntersView = new NativeIntersView(this, VIEWS);
  protected readonly nativeImageView = new NativeImageView(this, VIEWS);
  private readonly nativeIconView = new NativeIconView(this, VIEWS);
  private readonly nativePasterView = new NativePasterView(this, VIEWS);
  private readonly systemBanner = new OppoSystemBanner(this);
  private readonly template = new OppoTemplate(this);
  private readonly inters = new OppoInters(this);

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName(), 'createAd======================');
    PrivacyAgreement.getInstance().load();
    if (isOn(this.SW_SystemBanner) && this.ID_SystemBanner !== '') this.createSystemBanner();
    if (isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (isOn(this.SW_Box) && this.ID_Box !== '') this.createNavigateBoxPortal();
    if (isOn(this.SW_Box) && this.ID_Block !== '') this.createNavigateBoxBanner();
    if (isOn(this.SW_Native)) {
      this.nativeAds.startKinds();
      if (isOn(this.SW_NativeTemplate) && this.ID_NativeTemplate !== '') {
        this.createNativeTemplate();
        this.loadNativeTemplateRes();
      }
    }
    this.runIntersInterval();
  }

  createSystemBanner(): void {
    this.systemBanner.createSystemBanner();
  }

  showSystemBanner(): void {
    this.systemBanner.showSystemBanner();
  }

  override getIntersFlag(): boolean {
    return this.inters.getIntersFlag();
  }

  override showInters(closeCallback?: () => void, _place?: unknown): void {
    this.inters.showInters(closeCallback);
  }

  createNativeTemplate(): void {
    this.template.createNativeTemplate();
  }

  loadNativeTemplateRes(): void {
    this.template.loadNativeTemplateRes();
  }

  showNativeTemplate(): void {
    this.template.showNativeTemplate();
  }

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.nativeIconView.showNativeIcon(width, height, x, y);
  }

  override hideNativeIcon(): void {
    this.nativeIconView.hideNativeIcon();
  }

  override showNativePaster(): void {
    this.nativePasterView.showNativePaster();
  }

  override getOPPOShowMoreGameFlag(): undefined {
    return undefined;
  }
}
