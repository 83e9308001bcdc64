import { Button, Color, Label, Sprite, Tween, tween, v2, type Node, type SpriteFrame, type Vec3 } from '../../../engine';
import { config, Platform } from '../../../config';
import { BaseClickTip } from '../../util/PleaseClickSys/BaseClickTip';
import { PleaseClickSys } from '../../util/PleaseClickSys/PleaseClickSys';
import { TipType } from '../repositories/ClickTipInfo';
import { HomeListsPart } from './HomeListsPart';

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
 * The top of the home screen ("TopPart"): the sign-in, achievement and record buttons with their press turn, the
 * notice marks and the record button's looks, the channel buttons, and the quick-start button with its faces. The
 * home panel's view builds on it.
 */
export abstract class HomeTopPart extends HomeListsPart {
  // ---- set in the scene
  waitRecSF: SpriteFrame | null = null;
  RecingSF: SpriteFrame | null = null;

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

  get BackupeELPBtn(): Node | null {
    return this.backupeELPBtn;
  }
  get SignBtn(): Node | null {
    return this.signBtn;
  }

  override onLoad(): void {
    super.onLoad();
    const top = this.node.getChildByName('TopPart');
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

  // ---- internals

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
