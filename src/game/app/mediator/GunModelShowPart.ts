import {
  assetManager,
  Button,
  ParticleSystem,
  registerComponent,
  Skeleton,
  Sprite,
  SpriteFrame,
  timers,
  tween,
  Tween,
  type Node,
} from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { BasePanel } from '../../util/BasePanel';
import { playEffect } from './screenSupport';

type Click = () => void;

const SKINS_BUNDLE = 'remoteSkins';
const TITLE_FOLDER = 'gunTitle/';
const TITLE_CLIP = 'animation';
/** Seconds of the opening of a show, after which the title's particles start. */
const OPENING_TIME = 1;
/** ms after an exit before the panel is put away, unless it was entered again or a show is opening. */
const PUT_AWAY_MS = 2000;
/** Where the share button slides in from and to (design units), and in how long (s). */
const SHARE_FROM_Y = -550;
const SHARE_TO_Y = -480;
const SHARE_SLIDE = 0.2;

function particles(from: Node, name: string): ParticleSystem | null {
  return from.getChildByName(name)?.getComponent(ParticleSystem) ?? null;
}

/**
 * The gun-unlock celebration: the gun's title picture zooms in over the title animation while ribbons burst; a
 * confirm button closes it and, after a recording, a share button slides in. The 3D show stage belongs to the
 * mediator.
 */
export class GunModelShowPart extends BasePanel {
  /** True during the first second of a show. */
  isOpeningShow = false;

  title: Node | null = null;
  stageLight: Node | null = null;
  sureBtn: Node | null = null;
  shareBtn: Node | null = null;
  boomRibinEft: ParticleSystem | null = null;
  chassisIdieEft: ParticleSystem | null = null;
  titleEftLift: ParticleSystem | null = null;
  titleEftRight: ParticleSystem | null = null;
  idieEft: ParticleSystem | null = null;
  titleSpine: Skeleton | null = null;

  /** Counts entries, so a put-away due after an exit knows whether the panel was entered again since. */
  private entries = 0;
  private readonly openingDone = (): void => {
    this.isOpeningShow = false;
    this.titleEftLift?.resetSystem();
    this.titleEftRight?.resetSystem();
  };

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.title = n.getChildByName('Title');
    this.stageLight = n.getChildByName('StageLight');
    this.sureBtn = n.getChildByName('sureBtn');
    this.shareBtn = n.getChildByName('ShareBtn');
    this.boomRibinEft = particles(n, 'BoomRibin');
    this.chassisIdieEft = particles(n, 'ChassisIdieEft');
    this.titleEftLift = particles(n, 'TitleEftLift');
    this.titleEftRight = particles(n, 'TitleEftRight');
    this.idieEft = particles(n, 'IdieEft');
    this.titleSpine = n.getChildByName('TitleSpine')?.getComponent(Skeleton) ?? null;
    if (this.sureBtn) this.sureBtn.active = false;
    if (this.shareBtn) this.shareBtn.active = false;
    if (this.titleSpine) this.titleSpine.node.opacity = 0;
  }

  override onEnter(): void {
    this.entries++;
    super.onEnter();
    this.unscheduleAllCallbacks();
    playEffect(ClipEffectType.gunUnlockShowClip);
    if (this.titleSpine) {
      this.titleSpine.node.opacity = 255;
      this.titleSpine.setAnimation(0, TITLE_CLIP, false);
    }
  }

  /** Vanishes at once (scale 0) and is put away 2 s later, unless it was entered again or a show is opening. */
  override onExit(): void {
    // Still active until it is put away; at scale 0 it takes no touches, so the screen below is free meanwhile.
    this.node.scale = 0;
    this.onExitCall?.();
    if (this.sureBtn) this.sureBtn.active = false;
    if (this.shareBtn) {
      Tween.stopAllByTarget(this.shareBtn);
      this.shareBtn.active = false;
    }
    for (const p of [this.boomRibinEft, this.chassisIdieEft, this.titleEftLift, this.titleEftRight, this.idieEft]) {
      p?.stopSystem();
    }
    if (this.titleSpine) this.titleSpine.node.opacity = 0;
    const picture = this.titlePicture();
    if (picture) picture.spriteFrame = null;
    console.log(this.node.name + ': onExit');
    const exitedAt = this.entries;
    timers.setTimeout(() => {
      if (this.entries !== exitedAt || this.isOpeningShow || !this.node.isValid) return;
      this.node.active = false;
      this.node.scale = 1;
    }, PUT_AWAY_MS);
  }

  setSureBtnClickEvent(cb: Click): void {
    this.sureBtn?.getComponent(Button)?.addClick(cb);
  }

  setShareBtnClickEvent(cb: Click): void {
    this.shareBtn?.getComponent(Button)?.addClick(cb);
  }

  show(gunId: number | string): void {
    this.isOpeningShow = true;
    this.node.scale = 1;
    this.titleShowAct(gunId);
    this.unschedule(this.openingDone);
    this.scheduleOnce(this.openingDone, OPENING_TIME);
  }

  /** The title picture of the gun grows from nothing to 1.5 in 1.5 s and settles to 1 in 0.2 s. */
  titleShowAct(gunId: number | string): void {
    const pictureNode = this.title?.getChildByName('Iron');
    if (!pictureNode) return;
    Tween.stopAllByTarget(pictureNode);
    pictureNode.scale = 0;
    pictureNode.opacity = 0;
    const path = TITLE_FOLDER + gunId;
    assetManager.loadBundle(SKINS_BUNDLE, (bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        console.error('gun title: no bundle ' + SKINS_BUNDLE + ': ' + (bundleErr?.message ?? ''));
        return;
      }
      bundle.load(path, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          console.error('gun title ' + path + ': ' + (err?.message ?? 'not a picture'));
          return;
        }
        const picture = this.titlePicture();
        if (picture?.isValid) picture.spriteFrame = frame;
      });
    });
    tween(pictureNode).to(1.5, { scale: 1.5, opacity: 255 }).to(0.2, { scale: 1 }).start();
  }

  playBoomRibinEft(): void {
    this.boomRibinEft?.resetSystem();
    this.chassisIdieEft?.resetSystem();
  }

  /** The share button rises into place and fades in, then the confirm button shows. */
  shareBtnShowAct(): void {
    const share = this.shareBtn;
    if (!share) return;
    share.active = true;
    Tween.stopAllByTarget(share);
    share.opacity = 0;
    share.y = SHARE_FROM_Y;
    tween(share)
      .to(SHARE_SLIDE, { y: SHARE_TO_Y, opacity: 255 })
      .call(() => this.showSureBtn())
      .start();
  }

  showSureBtn(): void {
    if (this.sureBtn) this.sureBtn.active = true;
  }

  stageLightShowAct(): void {
    const light = this.stageLight;
    if (!light) return;
    Tween.stopAllByTarget(light);
    light.opacity = 0;
    light.scale = 0;
    tween(light)
      .to(1.5, { opacity: 255, scale: 1 })
      .call(() => this.idieEft?.resetSystem())
      .start();
  }

  private titlePicture(): Sprite | null {
    return this.title?.getChildByName('Iron')?.getComponent(Sprite) ?? null;
  }
}

registerComponent('GunModelShowPart', GunModelShowPart);
