import { Button, Color, Label, Sprite, Tween, tween, v2, view, Widget, type Node, type SpriteFrame, type Vec3 } from '../../../engine';
import { config, Platform } from '../../../config';
import { platformServices, SecActivity } from '../../../platform';
import { AdController } from '../../plugin/ADSdk/AdController';
import { BaseClickTip } from '../../util/PleaseClickSys/BaseClickTip';
import { PleaseClickSys } from '../../util/PleaseClickSys/PleaseClickSys';
import { TipType } from '../repositories/ClickTipInfo';
import { HomeListsPart } from './HomeListsPart';

const Z_SHOWN = 999;
const Z_PAUSED = 0;
/** Colours of the record button's ornament while recording and while idle. */
const RECING_COLOR = Color.fromHex('#EC2F61');
const WAIT_REC_COLOR = Color.fromHex('#56D900');
/** The video face's label moves right to make room for the video icon. */
const VIDEO_FACE_LABEL_X = 33.023;

type Click = () => void;

function child(from: Node | null, path: string): Node | null {
  return from?.find(path) ?? null;
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function onClick(node: Node | null, cb: Click): void {
  node?.getComponent(Button)?.addClick(cb);
}

/**
 * The home screen: top buttons, quick start, the song list and the skin shop behind two tabs, the record button and
 * the contact box. It places its own ads as the panel stack drives it and stays shown (without input) under popups.
 */
export class HomePartView extends HomeListsPart {
  // ---- set in the scene
  waitRecSF: SpriteFrame | null = null;
  RecingSF: SpriteFrame | null = null;
  contactBtn: Node | null = null;
  protocolButton: Node | null = null;
  contactNode: Node | null = null;

  // ---- found at load
  signBtn: Node | null = null;
  TikTokBtn: Node | null = null;
  backupeELPBtn: Node | null = null;
  achiBtn: Node | null = null;
  recBtn: Node | null = null;
  Android_MoreGameBtn: Node | null = null;
  Douyin_AddDesktopBtn: Node | null = null;
  QQ_MoreGameBtn: Node | null = null;
  quickStartBtn: Node | null = null;
  quickStartSongLabel: Label | null = null;
  ELPShowBar: Node | null = null;
  ActivityShowBar: Node | null = null;
  ActivityStartButton: Node | null = null;

  get BackupeELPBtn(): Node | null {
    return this.backupeELPBtn;
  }
  get SignBtn(): Node | null {
    return this.signBtn;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    const top = n.getChildByName('TopPart');
    this.signBtn = child(top, 'SignBtn');
    this.TikTokBtn = child(top, 'TikTokBtn');
    this.backupeELPBtn = child(top, 'backupeELPBtn');
    this.achiBtn = child(top, 'AchivBtn');
    this.recBtn = child(top, 'RecBtn');
    this.Android_MoreGameBtn = child(top, 'MoreGameBtn');
    this.Douyin_AddDesktopBtn = child(top, 'desktopBtn');
    this.QQ_MoreGameBtn = child(top, 'QQMoreGameBoxBtn');
    this.quickStartBtn = child(top, 'quickStartBtn');
    this.quickStartSongLabel = child(this.quickStartBtn, 'quickStartSongLabelMask')?.getComponentInChildren(Label) ?? null;
    this.ELPShowBar = n.getChildByName('ELPShowBar');
    this.ActivityShowBar = n.getChildByName('ActivityShowBar');
    this.ActivityStartButton = child(n, 'ActivityShowBar/StartButton');
    const email = child(this.contactNode, 'Box/EmailLabel')?.getComponent(Label);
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

  // ---- top buttons and quick start

  setQuickStartBtnClickEvent(cb: Click): void {
    onClick(this.quickStartBtn, cb);
  }

  getQuickStartBtnWorldPos(): Vec3 | null {
    return this.quickStartBtn?.convertToWorldSpaceAR(v2(0, 0)) ?? null;
  }

  setSongNameLabel(text: string): void {
    if (this.quickStartSongLabel) this.quickStartSongLabel.string = text;
  }

  /** The quick-start face: start when unlocked, else the face of the unlock type. */
  setSongNameState(unlocked: boolean, unlockType: string | undefined): void {
    const face = (name: string): Node | null => child(this.quickStartBtn, name);
    for (const name of ['diaBox', 'startBox', 'defaultADBox', 'douyinADBox']) setActive(face(name), false);
    if (unlocked) {
      setActive(face('startBox'), true);
    } else if (unlockType === 'video') {
      if (config.platform === Platform.douYin) {
        setActive(face('douyinADBox'), true);
      } else {
        const box = face('defaultADBox');
        setActive(box, true);
        setActive(child(box, 'iron_shipin_1'), true);
        const label = child(box, '快速开始');
        if (label) label.x = VIDEO_FACE_LABEL_X;
      }
    } else if (unlockType === 'coin') {
      setActive(face('diaBox'), true);
    }
  }

  setSignBtnClickEvent(cb: Click): void {
    this.pressTurnOnClick(this.signBtn, cb);
  }

  setAchiBtnClickEvent(cb: Click): void {
    this.pressTurnOnClick(this.achiBtn, cb);
  }

  setRecBtnClickEvent(cb: Click): void {
    this.pressTurnOnClick(this.recBtn, cb);
  }

  setELPStartButton(cb: Click): void {
    onClick(this.backupeELPBtn, cb);
  }

  setActivityStartButton(cb: Click): void {
    onClick(this.ActivityStartButton, cb);
  }

  /** The event's reward button is bound by nothing in this build. */
  setZQVGunRewardGetBtn(_cb: Click): void {}

  // ---- record button

  switchToRecingState(): void {
    this.setRecLook(this.RecingSF, RECING_COLOR);
  }

  switchToWaitState(): void {
    this.setRecLook(this.waitRecSF, WAIT_REC_COLOR);
    this.updateRecTime('');
  }

  updateRecTime(text: string): void {
    const label = child(this.recBtn, 'RecTime')?.getComponent(Label);
    if (label) label.string = text;
  }

  // ---- notice marks

  openSignBtnClickTip(): void {
    this.setClickTip(this.signBtn, TipType.SignChip, true);
  }

  closeSignBtnClickTip(): void {
    this.setClickTip(this.signBtn, TipType.SignChip, false);
  }

  openAchiBtnClickTip(): void {
    this.setClickTip(this.achiBtn, TipType.AchivChip, true);
  }

  closeAchiBtnClickTip(): void {
    this.setClickTip(this.achiBtn, TipType.AchivChip, false);
  }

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

  /** The press turn: no touches on the screen while the button's ornament turns (0.2 s), then the handler. */
  private pressTurnOnClick(btn: Node | null, cb: Click): void {
    onClick(btn, () => {
      const eft = child(btn, 'eft');
      if (!eft) return cb();
      this.node.pauseSystemEvents(true);
      Tween.stopAllByTarget(eft);
      tween(eft)
        .by(0.1, { angle: -35 }, { easing: 'sineOut' })
        .to(0.1, { angle: -25 })
        .call(() => {
          this.node.resumeSystemEvents(true);
          cb();
        })
        .start();
    });
  }

  /** Through the mark registry; while the load scene has not made it, the button's mark alone. */
  private setClickTip(btn: Node | null, type: TipType, on: boolean): void {
    const tip = btn?.getComponent(BaseClickTip);
    if (!tip) return;
    const registry = PleaseClickSys.getInstance();
    if (on) {
      if (registry) registry.pushClickTip(tip, type);
      else tip.show();
    } else if (registry) {
      registry.closeClickTip(tip, type);
    } else {
      tip.hide();
    }
  }

  private setRecLook(frame: SpriteFrame | null, color: Color): void {
    const rec = child(this.recBtn, 'Rec')?.getComponent(Sprite);
    if (rec) rec.spriteFrame = frame;
    const eft = child(this.recBtn, 'eft');
    if (eft) eft.color = color;
  }
}
