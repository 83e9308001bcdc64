/*
 * Fills, styles and animates one leaderboard row that holds two entries sharing a place. onLoad
 * finds the row's parts by name and keeps the pictures they start with, which later serve as the
 * fallback look. setInfo then writes both columns and picks the top or ordinary style from the
 * index, and enterAct slides the filled row in. Call setInfo before enterAct, because the slide's
 * delay comes from the index it stores. Lookups that find nothing leave null fields, and the
 * styling steps skip those.
 */
import { Component, Label, registerComponent, Sprite, tween, Tween, view, type Node, type SpriteFrame } from '../../../engine';
import { findNamed, scoreText, setText, shortName, showHead, type RankEntry } from './rankRow';

/** Name shown in a column without an entry. */
export const EMPTY_PLACE_NAME = '虚位以待';
const NAME_MAX = 5;
const ROW_DELAY = 0.05;
const SLIDE_TIME = 0.3;

/**
 * A leaderboard row with two entries of the same place side by side (the M and W columns); places 1 to 3 take the
 * top look (background, badge and crowns).
 */
export class Rankitem extends Component {
  bg: Node | null = null;
  /**
   * The seven TOP frames from here to TOP3HeadSpr are only read in this class; one still null when
   * its place is styled blanks the matching sprite.
   */
  TOPBgSpr: SpriteFrame | null = null;
  TOP1IDSpr: SpriteFrame | null = null;
  TOP2IDSpr: SpriteFrame | null = null;
  TOP3IDSpr: SpriteFrame | null = null;
  TOP1HeadSpr: SpriteFrame | null = null;
  TOP2HeadSpr: SpriteFrame | null = null;
  TOP3HeadSpr: SpriteFrame | null = null;
  RankIDNode: Node | null = null;
  RankIDLabel: Label | null = null;
  MHeadIron: Sprite | null = null;
  WHeadIron: Sprite | null = null;
  MnameLabel: Label | null = null;
  WnameLabel: Label | null = null;
  MMaxLabel: Label | null = null;
  WMaxLabel: Label | null = null;
  /**
   * Zero-based position in the list, −1 until setInfo runs.
   */
  IDX = -1;
  TOPRankIDNode: Node | null = null;
  MCrownNode: Node | null = null;
  WCrownNode: Node | null = null;
  /**
   * Despite its name, this is the ordinary background, taken from bg in onLoad and put back for
   * places below third.
   */
  TOPDefaultBgSpr: SpriteFrame | null = null;
  private MDefaultHead: SpriteFrame | null = null;
  private WDefaultHead: SpriteFrame | null = null;

  onLoad(): void {
    const root = this.node;
    const labelOf = (name: string): Label | null => findNamed(root, name)?.getComponent(Label) ?? null;
    const headOf = (name: string): Sprite | null => {
      const holder = findNamed(root, name);
      return holder ? holder.getComponentInChildren(Sprite) : null;
    };
    this.bg = findNamed(root, 'bg');
    this.RankIDNode = findNamed(root, 'RankID');
    this.RankIDLabel = labelOf('RankIDLabel');
    this.MHeadIron = headOf('MHeadIron');
    this.WHeadIron = headOf('WHeadIron');
    this.MnameLabel = labelOf('MnameLabel');
    this.WnameLabel = labelOf('WnameLabel');
    this.MMaxLabel = labelOf('MMaxLabel');
    this.WMaxLabel = labelOf('WMaxLabel');
    this.TOPRankIDNode = findNamed(root, 'TOPID');
    this.MCrownNode = findNamed(root, 'MCrown');
    this.WCrownNode = findNamed(root, 'WCrown');
    // These three frames must be read before setInfo first runs, since it overwrites the sprites
    // they come from.
    this.MDefaultHead = this.MHeadIron?.spriteFrame ?? null;
    this.WDefaultHead = this.WHeadIron?.spriteFrame ?? null;
    this.TOPDefaultBgSpr = this.bg?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  start(): void {}

  /**
   * Can be called again on the same row: stopping the tween and zeroing x ends a slide still under
   * way, which would otherwise go on moving the row. A missing entry gets the placeholder name,
   * score '0' and no avatar address. Index 0 is shown as place 1.
   */
  setInfo(m: RankEntry | null | undefined, w: RankEntry | null | undefined, index: number): void {
    Tween.stopAllByTarget(this.node);
    this.node.x = 0;
    this.setRankIDLabel(String(index + 1));
    this.IDX = index;
    this.changleItemStyle(index + 1);
    this.setMnameLabel(m ? m.nickName : EMPTY_PLACE_NAME);
    this.setMHeadIron(m?.avatar);
    this.setMMaxLabel(m ? m.rankScore : '0');
    this.setWnameLabel(w ? w.nickName : EMPTY_PLACE_NAME);
    this.setWHeadIron(w?.avatar);
    this.setWMaxLabel(w ? w.rankScore : '0');
  }

  /** Slides the row in from one side, rows lower in the list a little later. */
  enterAct(fromLeft = true): void {
    const width = view.getVisibleSize().width;
    this.node.x = fromLeft ? -width : width;
    // Index 4 waits 0.05 × 4 = 0.2 s and comes to rest at 0.5 s.
    tween(this.node)
      .delay(ROW_DELAY * this.IDX)
      .to(SLIDE_TIME, { x: 0 }, { easing: 'sineIn' })
      .start();
  }

  /**
   * `place` counts from 1, so place 2 reads element 1 of each array: TOP2IDSpr and TOP2HeadSpr.
   * Both crowns get the same frame.
   */
  changleItemStyle(place: number): void {
    if (place > 3) {
      this.defaultStype();
      return;
    }
    this.TOPStype();
    const badge = [this.TOP1IDSpr, this.TOP2IDSpr, this.TOP3IDSpr][place - 1] ?? null;
    const crown = [this.TOP1HeadSpr, this.TOP2HeadSpr, this.TOP3HeadSpr][place - 1] ?? null;
    setFrame(this.TOPRankIDNode, badge);
    setFrame(this.MCrownNode, crown);
    setFrame(this.WCrownNode, crown);
  }

  defaultStype(): void {
    setFrame(this.bg, this.TOPDefaultBgSpr);
    this.showTop(false);
  }

  TOPStype(): void {
    setFrame(this.bg, this.TOPBgSpr);
    this.showTop(true);
  }

  setRankIDLabel(text: string): void {
    setText(this.RankIDLabel, text);
  }

  setMHeadIron(address: string | undefined): void {
    showHead(this.MHeadIron, address, this.MDefaultHead);
  }

  setWHeadIron(address: string | undefined): void {
    showHead(this.WHeadIron, address, this.WDefaultHead);
  }

  setMnameLabel(name: string | undefined): void {
    setText(this.MnameLabel, shortName(name, NAME_MAX));
  }

  setWnameLabel(name: string | undefined): void {
    setText(this.WnameLabel, shortName(name, NAME_MAX));
  }

  setMMaxLabel(score: unknown): void {
    setText(this.MMaxLabel, scoreText(score));
  }

  setWMaxLabel(score: unknown): void {
    setText(this.WMaxLabel, scoreText(score));
  }

  /**
   * The plain number and the top badge exclude each other, so both are set on every call; a row
   * going from place 2 to place 7 loses its badge and crowns.
   */
  private showTop(top: boolean): void {
    if (this.RankIDNode) this.RankIDNode.active = !top;
    if (this.TOPRankIDNode) this.TOPRankIDNode.active = top;
    if (this.MCrownNode) this.MCrownNode.active = top;
    if (this.WCrownNode) this.WCrownNode.active = top;
  }
}

/**
 * A null frame is assigned too, clearing the picture; only a missing node or Sprite is skipped.
 */
function setFrame(target: Node | null, frame: SpriteFrame | null): void {
  const s = target?.getComponent(Sprite);
  if (s) s.spriteFrame = frame;
}

registerComponent('Rankitem', Rankitem);
