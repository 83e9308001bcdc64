import { Button, Component, Sprite, Tween, tween, type Node, type SpriteFrame } from '../../../engine';

/** A card's spinner turns once in this many seconds while a preview loads. */
const SPIN_SECONDS = 5;

/**
 * The preview part of a song card: the switch that plays or pauses the song's preview, with its two looks (the
 * switch's and the card background's), the marker of the card whose preview is current, and the spinner shown while
 * a preview loads. The card builds on it.
 */
export abstract class SongUnitPreview extends Component {
  // ---- set in the prefab
  playStateSF: SpriteFrame | null = null;
  stopStateSF: SpriteFrame | null = null;
  playBgSF: SpriteFrame | null = null;
  stopBgSF: SpriteFrame | null = null;

  // ---- found at load
  selectTip: Node | null = null;
  waitingNode: Node | null = null;
  songPlaySwitchBtn: Node | null = null;

  /** True while the card's song is the current preview. */
  isPlayState = false;
  /** True while the current preview is paused by this card's switch. */
  isPause = true;

  get IsPlayState(): boolean {
    return this.isPlayState;
  }
  set IsPlayState(v: boolean) {
    this.isPlayState = v;
  }

  /** The waves over the card end with the stop look. */
  abstract stopWave(): void;

  songPlaySwitchBtnClickEvent(cb: () => void): void {
    this.songPlaySwitchBtn?.getComponent(Button)?.addClick(cb);
  }

  setPlayStateShow(): void {
    this.setSwitchLook(this.playStateSF, this.playBgSF);
  }

  setStopStateShow(): void {
    if (this.waitingNode) this.waitingNode.active = false;
    setActive(this.songPlaySwitchBtn, true);
    this.setSwitchLook(this.stopStateSF, this.stopBgSF);
    this.stopWave();
  }

  setSelectTipShowState(on: boolean): void {
    setActive(this.selectTip, on);
    this.isPlayState = on;
  }

  setSongPlayState(playing: boolean, paused: boolean): void {
    this.isPause = paused;
    this.setSelectTipShowState(playing);
    if (playing && !paused) this.setPlayStateShow();
    else this.setStopStateShow();
  }

  /** The spinner turns (one turn every 5 s) in place of the switch while a preview loads. */
  waitingAct(): void {
    const roll = this.showSpinner();
    setActive(this.songPlaySwitchBtn, false);
    if (!roll) return;
    roll.angle = 0;
    tween(roll)
      .repeatForever(tween(roll).set({ angle: 0 }).to(SPIN_SECONDS, { angle: 360 }))
      .start();
  }

  /** The spinner turns back to rest in 0.2 s; then the switch returns. */
  waitingEndAct(): void {
    const roll = this.showSpinner();
    const done = (): void => {
      setActive(this.songPlaySwitchBtn, true);
      if (this.waitingNode) this.waitingNode.active = false;
    };
    if (!roll) return done();
    tween(roll).to(0.2, { angle: 0 }).call(done).start();
  }

  /** Finds the preview's nodes; part of the card's load set-up. */
  protected findPreviewNodes(): void {
    const n = this.node;
    this.selectTip = n.getChildByName('SelectTip');
    this.waitingNode = n.getChildByName('waiting');
    this.songPlaySwitchBtn = n.getChildByName('Switch');
  }

  /** "waiting" and "roll" shown, the spinner's animations stopped; answers the spinner. */
  private showSpinner(): Node | null {
    if (this.waitingNode) this.waitingNode.active = true;
    const roll = this.waitingNode?.getChildByName('roll') ?? null;
    if (roll) {
      roll.active = true;
      Tween.stopAllByTarget(roll);
    }
    return roll;
  }

  private setSwitchLook(switchFrame: SpriteFrame | null, bgFrame: SpriteFrame | null): void {
    setFrame(this.songPlaySwitchBtn?.getChildByName('bg') ?? null, switchFrame);
    setFrame(this.node.getChildByName('Bg'), bgFrame);
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function setFrame(node: Node | null, frame: SpriteFrame | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}
