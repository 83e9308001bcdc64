import { Button, Label, tween, Tween, type Node } from '../../../engine';
import { BasePanel } from '../../util/BasePanel';

/** Seconds per full turn of the ring around the disk. */
const RING_TURN = 6;

type Click = () => void;

/** Welcomes a returning player with the last song played on a turning disk, and a button that starts it. */
export class WelcomeNewPanel extends BasePanel {
  songLabel: Label | null = null;
  efCircle: Node | null = null;
  startBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const disk = this.node.getChildByName('Disk');
    this.songLabel = disk?.getChildByName('SongLabel')?.getComponent(Label) ?? null;
    this.efCircle = disk?.getChildByName('efCircle') ?? null;
    this.startBtn = this.node.getChildByName('Start_btn');
  }

  start(): void {
    this.efsAct();
  }

  /** The ring turns by a full circle every 6 s, for ever. */
  efsAct(): void {
    const ring = this.efCircle;
    if (!ring) return;
    Tween.stopAllByTarget(ring);
    tween(ring).repeatForever(tween<Node>().by(RING_TURN, { angle: 360 })).start();
  }

  setSignBtnClickEvent(handler: Click, target?: object): void {
    this.startBtn?.getComponent(Button)?.addClick(handler, target);
  }

  setScoreLabelShow(name: string): void {
    if (this.songLabel) this.songLabel.string = name;
  }
}
