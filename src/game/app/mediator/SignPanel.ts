import { Button, instantiate, Sprite, tween, Tween, type Node, type Prefab } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { AdController } from '../../plugin/ADSdk/AdController';
import { BasePanel } from '../../util/BasePanel';
import { enterOwnAdsPanel } from './enterOwnAdsPanel';
import { playEffect } from './screenSupport';

type Click = () => void;

const NO_INTERS_CHANNEL = '1238';
/** s the header takes to fill in. */
const IRON_EXPEND_TIME = 0.2;

function onClick(node: Node | null, cb: Click): void {
  node?.getComponent(Button)?.addClick(cb);
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The daily sign-in popup: seven day slots, the plain and the doubled (video) claim, the claimed-today mark and the
 * close button. It places its own ads, so it replaces the base entry.
 */
export class SignPanel extends BasePanel {
  // ---- set in the prefab
  signUnitPref: Prefab | null = null;

  // ---- found at load
  closeBtn: Node | null = null;
  content: Node | null = null;
  ironDynamicSpr: Sprite | null = null;
  signedNode: Node | null = null;
  nomalBtn: Node | null = null;
  adBtn: Node | null = null;
  /** Run at the end of each entry when set. */
  localOnEnter: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const box = this.node.getChildByName('Box');
    this.closeBtn = box?.getChildByName('Close_btn') ?? null;
    this.content = box?.getChildByName('Content') ?? null;
    this.ironDynamicSpr = box?.getChildByName('Iron')?.getComponent(Sprite) ?? null;
    this.signedNode = box?.getChildByName('SignedNode') ?? null;
    this.nomalBtn = box?.getChildByName('Nomal_btn') ?? null;
    this.adBtn = box?.getChildByName('Ad_btn') ?? null;
    setActive(this.nomalBtn, false);
    setActive(this.adBtn, false);
    setActive(this.signedNode, false);
  }

  /** Replaces the base entry: the interstitial is asked for under this panel's own place, "sign". */
  override onEnter(): void {
    enterOwnAdsPanel(this);
    const ads = AdController.instance;
    if (ads?.hasInters() && ads.getChannelId() !== NO_INTERS_CHANNEL) ads.showInters(() => {}, 'sign');
    ads?.showBanner();
    playEffect(ClipEffectType.panerlEnter);
    this.ironExpendAct();
    this.localOnEnter?.();
  }

  override onExit(): void {
    super.onExit();
    console.log('签到面板退出');
  }

  setCloseBtnClickEvent(cb: Click): void {
    onClick(this.closeBtn, cb);
  }
  setNomalBtnClickEvent(cb: Click): void {
    onClick(this.nomalBtn, cb);
  }
  setAdBtnClickEvent(cb: Click): void {
    onClick(this.adBtn, cb);
  }

  /** One slot made under child `index` of "Content", at its origin; null without the slot prefab or that child. */
  createSignUnit(index: number): Node | null {
    const holder = this.content?.children[index];
    if (!holder || !this.signUnitPref) return null;
    const unit = instantiate(this.signUnitPref);
    unit.setPosition(0, 0);
    holder.addChild(unit);
    return unit;
  }

  showCloseBtn(on: boolean): void {
    setActive(this.closeBtn, on);
  }

  /** Today not claimed yet: both claim buttons. */
  setWaitSignShow(): void {
    setActive(this.nomalBtn, true);
    setActive(this.adBtn, true);
  }

  /** Today claimed: no claim button, the claimed mark instead. */
  setSignedShow(): void {
    setActive(this.nomalBtn, false);
    setActive(this.adBtn, false);
    setActive(this.signedNode, true);
  }

  /** The header fills in from nothing (cubic in); then `done`. */
  ironExpendAct(done?: () => void): void {
    const spr = this.ironDynamicSpr;
    if (!spr) return;
    Tween.stopAllByTarget(spr);
    spr.fillRange = 0;
    tween(spr)
      .to(IRON_EXPEND_TIME, { fillRange: 1 }, { easing: 'cubicIn' })
      .call(() => done?.())
      .start();
  }
}
