import {
  Button,
  Component,
  Label,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  tween,
  Tween,
  view,
  type Node,
} from '../../../engine';
import { GunSkinSuccesEquipEft } from '../../effect/GunSkinSuccesEquipEft';

type Click = () => void;

/** Cards nearer this line (design units below the top of the visible area) arrive first. */
const ARRIVAL_LINE = 1000;
/** Design units per second of the slide-in's delay; seconds of the slide. */
const DELAY_SPEED = 4800;
const SLIDE_TIME = 0.2;

/**
 * A card of the box-skin list, the gun card's twin without its offers and events: the icon on its background, the
 * description picture, and the video or diamond unlock, the equip button or the equipped mark. Its pictures come
 * from the resources bundle. No mediator drives it in this build.
 */
export class BoxSkinUnit extends Component {
  // ---- bound in the card prefab
  nomalStateSF: SpriteFrame | null = null;
  equipStateSF: SpriteFrame | null = null;

  // ---- found by InitAssign
  ironBgSprite: Sprite | null = null;
  ironSprite: Sprite | null = null;
  desSprite: Sprite | null = null;
  equipBtn: Node | null = null;
  adUnlockBtn: Node | null = null;
  diaUnlockBtn: Node | null = null;
  equipIng: Node | null = null;
  equipEft: GunSkinSuccesEquipEft | null = null;
  /** The control the card offers now, for the highlight hook. */
  curShowBtn: Node | null = null;

  onLoad(): void {}

  InitAssign(): void {
    const n = this.node;
    const spriteAt = (name: string): Sprite | null => n.getChildByName(name)?.getComponent(Sprite) ?? null;
    this.ironBgSprite = spriteAt('IronBg');
    this.ironSprite = spriteAt('Iron');
    this.desSprite = spriteAt('Des');
    this.equipBtn = n.getChildByName('EquipBtn');
    this.adUnlockBtn = n.getChildByName('AdUnlockBtn');
    this.diaUnlockBtn = n.getChildByName('DiaUnlockBtn');
    this.equipIng = n.getChildByName('EquipIng');
    this.equipEft = n.getComponentInChildren(GunSkinSuccesEquipEft);
    setActive(this.equipBtn, false);
    setActive(this.equipIng, false);
    this.setIronBg(this.nomalStateSF);
  }

  /** Slides in from the right each time it becomes active, the cards nearest the arrival line first. */
  onEnable(): void {
    const visible = view.getVisibleSize();
    const delay = Math.abs(this.node.getWorldPosition().y - (visible.height - ARRIVAL_LINE)) / DELAY_SPEED;
    this.node.x = visible.width;
    this.setEntranceAct(delay);
    if (this.curShowBtn) this.flashLight(this.curShowBtn);
  }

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

  setAdBtnClickEvent(cb: Click): void {
    this.adUnlockBtn?.getComponent(Button)?.addClick(cb, this);
  }

  setDiasBtnClickEvent(cb: Click): void {
    this.diaUnlockBtn?.getComponent(Button)?.addClick(cb, this);
  }

  setEquipBtnClickEvent(cb: Click): void {
    this.equipBtn?.getComponent(Button)?.addClick(cb, this);
  }

  /** "dia": the diamond unlock with `value` as its price; "ad": the video unlock; any other type: no button changes. */
  setlockType(type: string, value: number | string | null = null): void {
    if (type === 'dia') {
      setActive(this.adUnlockBtn, false);
      setActive(this.diaUnlockBtn, true);
      const price = this.diaUnlockBtn?.getComponentInChildren(Label);
      if (price) price.string = String(value);
      this.curShowBtn = this.diaUnlockBtn;
    } else if (type === 'ad') {
      setActive(this.diaUnlockBtn, false);
      setActive(this.adUnlockBtn, true);
      this.curShowBtn = this.adUnlockBtn;
    }
    this.equipEft?.hide();
  }

  setUnlockState(): void {
    setActive(this.adUnlockBtn, false);
    setActive(this.diaUnlockBtn, false);
    setActive(this.equipIng, false);
    setActive(this.equipBtn, true);
    this.setIronBg(this.nomalStateSF);
    this.curShowBtn = this.ironBgSprite?.node ?? null;
    this.equipEft?.hide();
  }

  /** The equipped look; the owner runs the effect (`gunSkinSuccesEquipAnim`) or shows it at rest (`showEquipIron`). */
  setEquipState(): void {
    setActive(this.adUnlockBtn, false);
    setActive(this.diaUnlockBtn, false);
    setActive(this.equipBtn, false);
    setActive(this.equipIng, true);
    this.setIronBg(this.equipStateSF);
    this.curShowBtn = null;
  }

  gunSkinSuccesEquipAnim(): void {
    this.equipEft?.anim();
  }

  showEquipIron(): void {
    this.equipEft?.show();
  }

  /** The highlight of the offered control: none in this build. */
  flashLight(_target?: Node): void {}

  private setIronBg(frame: SpriteFrame | null): void {
    if (this.ironBgSprite && frame) this.ironBgSprite.spriteFrame = frame;
  }

  /** A picture from the resources bundle; a failed load is logged and the picture stays as it was. */
  private loadPicture(path: string, into: () => Sprite | null): void {
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error('box card picture ' + path + ': ' + (err?.message ?? 'not a picture'));
        return;
      }
      const sprite = into();
      if (sprite?.isValid) sprite.spriteFrame = frame;
    });
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

registerComponent('BoxSkinUnit', BoxSkinUnit);
