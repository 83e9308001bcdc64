import {
  assetManager,
  Button,
  Component,
  Label,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  Tween,
  view,
  type Node,
} from '../../../engine';
import { GunSkinSuccesEquipEft } from '../../effect/GunSkinSuccesEquipEft';

type Click = () => void;

/** The bundle the gun pictures come from. */
const SKINS_BUNDLE = 'remoteSkins';
/** Cards nearer this line (design units below the top of the visible area) arrive first. */
const ARRIVAL_LINE = 1000;
/** Design units per second of the slide-in's delay; seconds of the slide. */
const DELAY_SPEED = 4800;
const SLIDE_TIME = 0.2;
/** Unlock kinds of the time-limited offers, by the card background they take. */
const ZQ_TYPE = 'limit';
const ELP_TYPES: ReadonlySet<string> = new Set(['v1_1_3Vlimit', 'v1_1_3Flimit']);

/**
 * A gun card of the skin shop: the gun's icon on its background, its description picture, and exactly one action
 * or mark (video unlock, diamond unlock with the price, event button, event claim, equip, equipped, offer ended).
 */
export class GunSkinUnit extends Component {
  // ---- bound in the card prefab
  nomalStateSF: SpriteFrame | null = null;
  foreshowStateSF: SpriteFrame | null = null;
  equipStateSF: SpriteFrame | null = null;
  ZQVequipStateSF: SpriteFrame | null = null;
  ZQVBgSF: SpriteFrame | null = null;
  ELPBgSF: SpriteFrame | null = null;

  ironBgSprite: Sprite | null = null;
  ironSprite: Sprite | null = null;
  desSprite: Sprite | null = null;
  bgSprite: Sprite | null = null;
  equipBtn: Node | null = null;
  adUnlockBtn: Node | null = null;
  diaUnlockBtn: Node | null = null;
  ActivityGetBtn: Node | null = null;
  limitBtn: Node | null = null;
  equipIng: Node | null = null;
  invalidTip: Node | null = null;
  equipEft: GunSkinSuccesEquipEft | null = null;
  /** A "limit" row: its equipped look is the event's own. */
  isZQNode = false;

  onLoad(): void {}

  /** Finds the children; only the lock state's action will show; the icon on its normal background. */
  InitAssign(): void {
    const n = this.node;
    const spriteAt = (name: string): Sprite | null => n.getChildByName(name)?.getComponent(Sprite) ?? null;
    this.bgSprite = spriteAt('Bg');
    this.ironBgSprite = spriteAt('IronBg');
    this.ironSprite = spriteAt('Iron');
    this.desSprite = spriteAt('Des');
    this.equipBtn = n.getChildByName('EquipBtn');
    this.adUnlockBtn = n.getChildByName('AdUnlockBtn');
    this.diaUnlockBtn = n.getChildByName('DiaUnlockBtn');
    this.ActivityGetBtn = n.getChildByName('ActivityGetBtn');
    this.limitBtn = n.getChildByName('LimitBtn');
    this.equipIng = n.getChildByName('EquipIng');
    this.invalidTip = n.getChildByName('InvalidTip');
    this.equipEft = n.getComponentInChildren(GunSkinSuccesEquipEft);
    for (const hidden of [this.equipBtn, this.equipIng, this.invalidTip]) if (hidden) hidden.active = false;
    this.setIronBg(this.nomalStateSF);
  }

  /** Slides in from the right each time it becomes active, the cards nearest the arrival line first. */
  onEnable(): void {
    const visible = view.getVisibleSize();
    const delay = Math.abs(this.node.getWorldPosition().y - (visible.height - ARRIVAL_LINE)) / DELAY_SPEED;
    this.node.x = visible.width;
    this.setEntranceAct(delay);
  }

  flashLight(): void {}

  setEntranceAct(delay: number): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).delay(delay).to(SLIDE_TIME, { x: 0 }, { easing: 'cubicOut' }).start();
  }

  setIronSprite(path: string): void {
    this.loadPicture(path, () => this.ironSprite);
  }

  setDesSprite(path: string): void {
    this.loadPicture(path, () => this.desSprite);
  }

  /** The video or diamond unlock (with its price); the limited kinds show by `setLimitTypeState`. */
  setlockType(type: string, price: number): void {
    this.gunSkinSuccesEquipHide();
    if (type === 'ad') this.showOnly(this.adUnlockBtn);
    else if (type === 'dia') {
      this.showOnly(this.diaUnlockBtn);
      const priceLabel = this.diaUnlockBtn?.getComponentInChildren(Label);
      if (priceLabel) priceLabel.string = String(price);
    }
  }

  /** The limited kinds: their button while the offer runs, else the offer-ended tip; other kinds are left alone. */
  setLimitTypeState(type: string, valid: boolean): void {
    this.gunSkinSuccesEquipHide();
    if (type === ZQ_TYPE) {
      this.isZQNode = true;
      this.setBg(this.ZQVBgSF);
      this.showOnly(valid ? this.limitBtn : this.invalidTip);
    } else if (ELP_TYPES.has(type)) {
      this.setBg(this.ELPBgSF);
      this.showOnly(valid ? this.ActivityGetBtn : this.invalidTip);
    }
  }

  setBgType(type: string): void {
    if (type === ZQ_TYPE) this.setBg(this.ZQVBgSF);
    else if (ELP_TYPES.has(type)) this.setBg(this.ELPBgSF);
  }

  setUnlockState(): void {
    this.gunSkinSuccesEquipHide();
    this.showOnly(this.equipBtn);
    this.setIronBg(this.nomalStateSF);
  }

  setEquipState(): void {
    this.showOnly(this.equipIng);
    this.setIronBg(this.isZQNode ? this.ZQVequipStateSF : this.equipStateSF);
  }

  /** A gun to come: the offer-ended tip and the announcement picture in place of the description. */
  setForeshowState(): void {
    this.showOnly(this.invalidTip);
    if (this.desSprite && this.foreshowStateSF) this.desSprite.spriteFrame = this.foreshowStateSF;
  }

  setAdBtnClickEvent(cb: Click): void {
    onClick(this.adUnlockBtn, cb);
  }

  setDiasBtnClickEvent(cb: Click): void {
    onClick(this.diaUnlockBtn, cb);
  }

  setEquipBtnClickEvent(cb: Click): void {
    onClick(this.equipBtn, cb);
  }

  setLimitBtnClickEvent(cb: Click): void {
    onClick(this.limitBtn, cb);
  }

  setActivityGetBtnClickEvent(cb: Click): void {
    onClick(this.ActivityGetBtn, cb);
  }

  gunSkinSuccesEquipAnim(): void {
    this.equipEft?.anim();
  }

  showEquipIron(): void {
    this.equipEft?.show();
  }

  private gunSkinSuccesEquipHide(): void {
    this.equipEft?.hide();
  }

  private showOnly(shown: Node | null): void {
    const all = [
      this.equipBtn, this.adUnlockBtn, this.diaUnlockBtn, this.ActivityGetBtn, this.limitBtn, this.equipIng,
      this.invalidTip,
    ];
    for (const n of all) if (n) n.active = n === shown;
  }

  private setBg(frame: SpriteFrame | null): void {
    if (this.bgSprite && frame) this.bgSprite.spriteFrame = frame;
  }

  private setIronBg(frame: SpriteFrame | null): void {
    if (this.ironBgSprite && frame) this.ironBgSprite.spriteFrame = frame;
  }

  /** A picture from the skins bundle; a failed load is logged and the picture stays as it was. */
  private loadPicture(path: string, into: () => Sprite | null): void {
    assetManager.loadBundle(SKINS_BUNDLE, (bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        console.error('gun card: no bundle ' + SKINS_BUNDLE + ': ' + (bundleErr?.message ?? ''));
        return;
      }
      bundle.load(path, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          console.error('gun card picture ' + path + ': ' + (err?.message ?? 'not a picture'));
          return;
        }
        const sprite = into();
        if (sprite?.isValid) sprite.spriteFrame = frame;
      });
    });
  }
}

function onClick(node: Node | null, cb: Click): void {
  node?.getComponent(Button)?.addClick(cb);
}

registerComponent('GunSkinUnit', GunSkinUnit);
