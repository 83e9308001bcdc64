import { Button, Label, view, Widget, type Node } from '../../../engine';
import { config, Platform } from '../../../config';
import { platformServices, SecActivity } from '../../../platform';
import { AdController } from '../../plugin/ADSdk/AdController';
import { HomeTopPart } from './HomeTopPart';

const Z_SHOWN = 999;
const Z_PAUSED = 0;

type Click = () => void;

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function onClick(node: Node | null, cb: Click): void {
  node?.getComponent(Button)?.addClick(cb);
}

/**
 * The home screen: over its top part and its lists, the set-up of its buttons by host channel, the event bars and
 * the contact box. It places its own ads as the panel stack drives it and stays shown (without input) under popups.
 */
export class HomePartView extends HomeTopPart {
  // ---- set in the scene
  contactBtn: Node | null = null;
  protocolButton: Node | null = null;
  contactNode: Node | null = null;

  // ---- found at load
  ELPShowBar: Node | null = null;
  ActivityShowBar: Node | null = null;
  ActivityStartButton: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.ELPShowBar = n.getChildByName('ELPShowBar');
    this.ActivityShowBar = n.getChildByName('ActivityShowBar');
    this.ActivityStartButton = n.find('ActivityShowBar/StartButton');
    const email = this.contactNode?.find('Box/EmailLabel')?.getComponent(Label);
    if (email) email.string = '邮箱： ' + config.supportEmail;
  }

  /** First-frame set-up: parts hidden, the record button idle, the top buttons by host channel. */
  start(): void {
    setActive(this.skinPart, false);
    setActive(this.boxSkinPart, false);
    setActive(this.contactNode, false);
    this.switchToWaitState();
    const ads = AdController.instance;
    const channel = ads?.getChannelId() ?? '';
    setActive(this.Android_MoreGameBtn, channel === '1007');
    setActive(this.contactBtn, channel === '1007' || channel === '1008');
    if (channel === '1007') onClick(this.Android_MoreGameBtn, () => AdController.instance?.showOPPOMoreGame());
    if (channel !== '1238') onClick(this.protocolButton, () => AdController.instance?.openProtocol());
    for (const hidden of [this.recBtn, this.Douyin_AddDesktopBtn, this.QQ_MoreGameBtn, this.TikTokBtn]) setActive(hidden, false);
    setActive(this.signBtn, true);
    if (this.achiBtn) {
      this.achiBtn.setPosition(380, 400);
      const widget = this.achiBtn.getComponent(Widget);
      if (widget) {
        widget.top = 470;
        widget.updateAlignment();
      }
    }
  }

  // ---- the panel steps: this screen places its own ads and stays shown under popups

  override onEnter(): void {
    this.node.zIndex = Z_SHOWN;
    this.node.active = true;
    this.node.resumeSystemEvents(true);
    this.onEnterCall?.();
    const ads = AdController.instance;
    if (!ads) return;
    ads.showBanner();
    ads.hideNavigateGroup();
    this.showCornerAds(ads);
  }

  override onPause(): void {
    const ads = AdController.instance;
    ads?.hideNavigateIcon();
    ads?.hideNativeIcon();
    ads?.hideNavigateGroup();
    this.node.pauseSystemEvents(true);
    this.node.zIndex = Z_PAUSED;
    this.onPauseCall?.();
    console.log(this.node.name + ': onPause');
  }

  override onResume(): void {
    super.onResume();
    const ads = AdController.instance;
    if (ads) this.showCornerAds(ads);
  }

  override onExit(): void {
    super.onExit();
    AdController.instance?.hideNavigateIcon();
    AdController.instance?.hideNativeIcon();
  }

  // ---- event buttons

  setActivityStartButton(cb: Click): void {
    onClick(this.ActivityStartButton, cb);
  }

  /** The event's reward button is bound by nothing in this build. */
  setZQVGunRewardGetBtn(_cb: Click): void {}

  // ---- contact box (scene click handlers)

  /** Shows the contact box; in the Android host also its own contact page. */
  onShowContact(): void {
    setActive(this.contactNode, true);
    if (config.platform !== Platform.android) return;
    const { name, signature } = SecActivity.methods.showContacts;
    platformServices.android.callStaticMethod(SecActivity.path, name, signature);
  }

  onCloseContact(): void {
    setActive(this.contactNode, false);
  }

  // ---- the event and endless bars: nothing to show in this build
  updateMoonTimeNum(_value: number): void {}
  updateMoonTimeProBar(_progress: number, _done?: () => void): void {}
  initZQShowBar(): void {}
  showZQVGunRewardGetBtn(): void {}
  showZQVGunRewardGetedTip(): void {}
  ZQV_showActStyle(): void {}
  ZQV_showNormalStyle(): void {}
  ELP_showActStyle(): void {}
  ELP_showNormalStyle(): void {}
  showActStyle(): void {}
  showNormalStyle(): void {}

  // ---- internals

  /** The native icon and, when one is ready, the cross-promotion icon, placed by the window's size. */
  private showCornerAds(ads: AdController): void {
    const { width: w, height: h } = view.getFrameSize();
    ads.showNativeIcon(200, 200, 0.083 * w, (1750 * h) / 1920);
    if (ads.getNavigateIconFlag()) ads.showNavigateIcon(200, 200, (900 * w) / 1080, (1650 * h) / 1920);
  }
}
