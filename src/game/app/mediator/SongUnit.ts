import { Button, Label, Node, Sprite, Tween, tween, v2, view, type SpriteFrame, type Vec3 } from '../../../engine';
import { CONSTANTS } from '../../Constants';
import { SongUnitPreview } from './SongUnitPreview';

/** Cards nearest to this line (design units below the top of the screen) slide in first. */
const ENTRANCE_LINE_FROM_TOP = 850;
/** Design units of distance per second of entrance delay. */
const ENTRANCE_SPREAD = 4800;
/** The lit stars are the odd children of "Stars" ("00L", "01L", "02L"). */
const LIT_STARS = [1, 3, 5] as const;

type Click = () => void;

/**
 * One song card: title, singer, marks, icon, best stars and score and one action button (start, video unlock or
 * diamond unlock); its base shows the preview switch, its spinner and the marker. It only shows; its mediator decides.
 */
export class SongUnit extends SongUnitPreview {
  // ---- set in the prefab
  hardSF: SpriteFrame | null = null;
  varyhardSF: SpriteFrame | null = null;
  ADStartBtnSF: SpriteFrame | null = null;
  /** The result screen's card: no slide-in, no best-value updates. */
  isFinish = false;

  // ---- found at load
  starsContent: Node | null = null;
  hardTip: Node | null = null;
  newTip: Node | null = null;
  songIronSpr: Sprite | null = null;
  adUnlockBtn: Node | null = null;
  diaUnlockBtn: Node | null = null;
  startBtn: Node | null = null;
  songNameLabel: Label | null = null;
  singerNameLabel: Label | null = null;
  bestScoreLabel: Label | null = null;
  powerNumLabel: Label | null = null;

  /** The start button's own face, put back when the card shows a song again. */
  StartBtnSF: SpriteFrame | null = null;

  private isSetUp = false;

  get StartBtnNode(): Node | null {
    return this.startBtn;
  }

  /** Set-up at load. */
  onLoad(): void {
    this.setUpOnce();
  }

  /**
   * The load set-up, run once: by the engine when the card first becomes active, or earlier by its mediator (a card
   * made while its list is hidden is filled before it ever becomes active).
   */
  setUpOnce(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    const n = this.node;
    this.findPreviewNodes();
    this.starsContent = n.getChildByName('Stars');
    this.hardTip = n.getChildByName('HardTip');
    this.newTip = n.getChildByName('NewTip');
    this.songIronSpr = n.getChildByName('Iron')?.getComponent(Sprite) ?? null;
    this.adUnlockBtn = n.getChildByName('Ads_btn');
    this.diaUnlockBtn = n.getChildByName('Dias_btn');
    this.startBtn = n.getChildByName('Start_btn');
    this.songNameLabel = n.getChildByName('SongNameLabel')?.getComponent(Label) ?? null;
    this.singerNameLabel = n.getChildByName('SingerNameLabel')?.getComponent(Label) ?? null;
    this.bestScoreLabel = n.getChildByName('BestScoreLabel')?.getComponent(Label) ?? null;
    this.powerNumLabel = this.startBtn?.getComponentInChildren(Label) ?? null;

    this.setStarsNum(0);
    this.isPause = true;
    this.setStopStateShow();
    this.setSelectTipShowState(false);
    this.setPowerNumLabel(String(CONSTANTS.oneConsumePowerValue));
    this.StartBtnSF = this.startBtn?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** Every activation slides the card in from the right, the cards nearest the entrance line first. */
  onEnable(): void {
    if (this.waitingNode) this.waitingNode.active = false;
    if (this.isFinish) return;
    const visible = view.getVisibleSize();
    this.node.x = visible.width;
    const y = this.node.getWorldPosition().y;
    this.setEntranceAct(Math.abs(y - (visible.height - ENTRANCE_LINE_FROM_TOP)) / ENTRANCE_SPREAD);
  }

  /** After `delay` seconds the card moves to x = 0 in 0.2 s; a running entrance is dropped first. */
  setEntranceAct(delay: number): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).delay(delay).to(0.2, { x: 0 }, { easing: 'cubicOut' }).start();
  }

  // ---- texts and marks

  setSongNameLabel(text: string): void {
    if (this.songNameLabel) this.songNameLabel.string = text;
  }

  setSingerNameLabel(text: string): void {
    if (this.singerNameLabel) this.singerNameLabel.string = text;
  }

  setPowerNumLabel(text: string): void {
    if (this.powerNumLabel) this.powerNumLabel.string = text;
  }

  /** Lit star k (0 to 2) shows when k < n. */
  setStarsNum(n: number): void {
    const stars = this.starsContent?.children ?? [];
    LIT_STARS.forEach((child, k) => {
      const star = stars[child];
      if (star) star.active = k < n;
    });
  }

  setBestScore(value: number): void {
    if (this.bestScoreLabel) this.bestScoreLabel.string = String(value);
  }

  setSongIronSpr(frame: SpriteFrame | null): void {
    if (this.songIronSpr) this.songIronSpr.spriteFrame = frame;
  }

  showHardTip(level: string | undefined): void {
    const frame = level === 'hard' ? this.hardSF : level === 'superhard' ? this.varyhardSF : null;
    if (!this.hardTip) return;
    this.hardTip.active = frame !== null;
    const sprite = this.hardTip.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  showNewStateTip(on: boolean): void {
    if (this.newTip) this.newTip.active = on;
  }

  // ---- buttons

  setAdBtnClickEvent(cb: Click): void {
    onClick(this.adUnlockBtn, cb);
  }

  setDiasBtnClickEvent(cb: Click): void {
    onClick(this.diaUnlockBtn, cb);
  }

  setStartBtnClickEvent(cb: Click): void {
    onClick(this.startBtn, cb);
  }

  /** cb on a touch start anywhere on the card. */
  ADClickEvent(cb: Click): void {
    this.node.on(Node.EventType.TOUCH_START, cb, this);
  }

  /** Only the unlock button of the song's unlock type is shown, with the price on the diamond one. */
  setUnlockType(unlockType: string | undefined, price: number): void {
    setActive(this.adUnlockBtn, unlockType === 'video');
    setActive(this.diaUnlockBtn, unlockType === 'coin');
    setActive(this.startBtn, false);
    const priceLabel = this.diaUnlockBtn?.getComponentInChildren(Label);
    if (unlockType === 'coin' && priceLabel) priceLabel.string = String(price);
  }

  setUnlockState(): void {
    this.showStartButton(this.StartBtnSF, true);
  }

  /** A native-ad card's start button: the ad face, without the power cost. */
  setADState(): void {
    this.showStartButton(this.ADStartBtnSF, false);
  }

  // ---- positions

  getStartBtnWorldPos(): Vec3 | null {
    return this.startBtn?.convertToWorldSpaceAR(v2(0, 0)) ?? null;
  }

  // ---- the result screen's extras (their callers are dormant)

  setEndUnlokTipShow(show: boolean): void {
    setActive(this.node.getChildByName('EndNewTip'), show);
    if (!show) return;
    setActive(this.adUnlockBtn, false);
    setActive(this.diaUnlockBtn, false);
    setActive(this.startBtn, false);
  }

  setEndUnlockState(): void {
    setActive(this.node.getChildByName('EndNewTip'), false);
    setActive(this.adUnlockBtn, false);
    setActive(this.diaUnlockBtn, false);
    setActive(this.startBtn, true);
  }

  /** Waves over the card every 2 s while its song plays; the wave itself is not drawn in this build. */
  playingWaveAct(): void {
    if (this.isFinish) return;
    this.oneWave();
    this.schedule(this.oneWave, 2);
  }

  oneWave(): void {}

  override stopWave(): void {}

  setFinishEntranceAct(): void {}

  // ---- internals

  private showStartButton(face: SpriteFrame | null, withChildren: boolean): void {
    setActive(this.adUnlockBtn, false);
    setActive(this.diaUnlockBtn, false);
    setActive(this.startBtn, true);
    setFrame(this.startBtn, face);
    for (const child of this.startBtn?.children ?? []) child.active = withChildren;
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function setFrame(node: Node | null, frame: SpriteFrame | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

function onClick(node: Node | null, cb: Click): void {
  node?.getComponent(Button)?.addClick(cb);
}
