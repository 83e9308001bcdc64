import { Component, registerComponent, type Label, type Sprite, type SpriteFrame } from '../../../engine';
import { scoreText, setText, shortName, showHead, type RankEntry } from './rankRow';

const NAME_MAX = 8;

/** A one-entry row of the power event's leaderboard; a top row keeps its place off and its position as placed. */
export class V1_1_4PlayerRankItem extends Component {
  IDX = -1;
  /** Unused on a top row. */
  idLabel: Label | null = null;
  nameLabel: Label | null = null;
  fillPowerNumLabel: Label | null = null;
  HeadIron: Sprite | null = null;
  isTop = false;
  private defaultHead: SpriteFrame | null = null;

  onLoad(): void {}

  start(): void {
    this.defaultHead = this.HeadIron?.spriteFrame ?? null;
  }

  init(): void {
    this.node.opacity = 0;
  }

  setInfo(entry: RankEntry | null | undefined, index: number): void {
    if (!entry) {
      this.node.opacity = 0;
      return;
    }
    this.node.opacity = 255;
    if (!this.isTop) {
      this.setRankIDLabel(String(entry.rank));
      this.node.x = 0;
    }
    this.setNameLabel(entry.nickName);
    this.setHeadIron(entry.avatar);
    this.setFilledPowerNumLabel(entry.rankScore);
    this.IDX = index;
  }

  setRankIDLabel(text: string): void {
    setText(this.idLabel, text);
  }

  setNameLabel(name: string | undefined): void {
    setText(this.nameLabel, shortName(name, NAME_MAX));
  }

  setHeadIron(address: string | undefined): void {
    showHead(this.HeadIron, address, this.defaultHead);
  }

  /** A score that starts like a number goes through the number format (so "12kg" shows "NaN"); any other shows as is. */
  setFilledPowerNumLabel(score: unknown): void {
    const text = String(score);
    setText(this.fillPowerNumLabel, Number.isNaN(parseFloat(text)) ? text : scoreText(score));
  }
}

registerComponent('V1_1_4PlayerRankItem', V1_1_4PlayerRankItem);
