import { Button, Label, Sprite, tween, Tween, type Node, type SpriteFrame } from '../../../engine';
import { BasePanel } from '../../util/BasePanel';
import { enterOwnAdsPanel } from './enterOwnAdsPanel';
import { AdController } from '../../plugin/ADSdk/AdController';
import { ReportAnalytics } from '../../plugin/reportAnalytics';

type Click = () => void;

/** The card grows past its size, then settles elastically: times in seconds. */
const GROW_TIME = 0.2;
const GROW_SCALE = 1.3;
const SETTLE_TIME = 0.8;

function onClick(node: Node | null, cb: Click): void {
  node?.getComponent(Button)?.addClick(cb);
}

/**
 * The recommended-song popup: the song's name and icon, its preview switch, and the video unlock that turns into a
 * start button once the song is unlocked. It places its own ads, so its entry asks for no interstitial.
 */
export class SongRecommendPanel extends BasePanel {
  // ---- set in the prefab: the preview switch while playing and while paused
  playSF: SpriteFrame | null = null;
  stopSF: SpriteFrame | null = null;

  // ---- found at load
  box: Node | null = null;
  canelBtn: Node | null = null;
  aD_UnLockBtn: Node | null = null;
  unLockBtn: Node | null = null;
  playBtn: Node | null = null;
  songNameLabel: Label | null = null;
  songIron: Sprite | null = null;

  get AD_UnLockBtn(): Node | null {
    return this.aD_UnLockBtn;
  }
  get UnLockBtn(): Node | null {
    return this.unLockBtn;
  }

  override onLoad(): void {
    super.onLoad();
    const box = (this.box = this.node.getChildByName('Box'));
    this.canelBtn = box?.getChildByName('CanelBtn') ?? null;
    this.aD_UnLockBtn = box?.getChildByName('AD_UnLockBtn') ?? null;
    this.unLockBtn = box?.getChildByName('UnLockBtn') ?? null;
    this.playBtn = box?.getChildByName('PlayBtn') ?? null;
    this.songNameLabel = box?.getChildByName('SongNameLabel')?.getComponent(Label) ?? null;
    this.songIron = box?.getChildByName('SongIron')?.getComponent(Sprite) ?? null;
  }

  /**
   * Replaces the base entry (no interstitial): the mediator's hook fills the song in; then the banner, the video
   * unlock, and on the native-ad channels the native picture (over the banner on "1005" and "1008"); the card pops.
   */
  override onEnter(): void {
    ReportAnalytics.getInstance().reportAnalytics('push_music', 'view_show', 1);
    enterOwnAdsPanel(this);
    const ads = AdController.instance;
    ads?.showBanner();
    this.switchUnlockState(false);
    if (this.canelBtn) this.canelBtn.active = true;
    const channel = ads?.getChannelId();
    if (ads && (channel === '1007' || channel === '1005' || channel === '1008') && ads.hasNativeImage()) {
      if (channel !== '1007') ads.hideBanner();
      ads.showNativeImage(0, 0, 0, 0);
    }
    this.popBox();
  }

  /** The base exit, and the native picture goes. */
  override onExit(): void {
    super.onExit();
    AdController.instance?.hideNativeImage();
  }

  start(): void {}

  /** True: the start button shows and the video unlock hides; false: the reverse. */
  switchUnlockState(unlocked: boolean): void {
    if (this.unLockBtn) this.unLockBtn.active = unlocked;
    if (this.aD_UnLockBtn) this.aD_UnLockBtn.active = !unlocked;
  }

  setCanelBtnClickEvent(cb: Click): void {
    onClick(this.canelBtn, cb);
  }
  setADUnLockBtnClickEvent(cb: Click): void {
    onClick(this.aD_UnLockBtn, cb);
  }
  setUnLockBtnClickEvent(cb: Click): void {
    onClick(this.unLockBtn, cb);
  }
  setPlayBtnClickEvent(cb: Click): void {
    onClick(this.playBtn, cb);
  }

  setRecommendSongName(text: string): void {
    if (this.songNameLabel) this.songNameLabel.string = text;
  }

  setSongIronSpr(frame: SpriteFrame): void {
    if (this.songIron) this.songIron.spriteFrame = frame;
  }

  /** The preview switch's look: `playSF` while the preview plays, `stopSF` while it is paused. */
  setPlayStateShow(playing: boolean): void {
    const face = this.playBtn?.getComponent(Sprite);
    if (face) face.spriteFrame = playing ? this.playSF : this.stopSF;
  }

  /** The card grows from nothing past its size and settles back elastically. */
  private popBox(): void {
    const box = this.box;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.scale = 0;
    tween(box)
      .to(GROW_TIME, { scale: GROW_SCALE })
      .to(SETTLE_TIME, { scale: 1 }, { easing: 'elasticOut' })
      .start();
  }
}
