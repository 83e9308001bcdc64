import { assetManager, Label, Sprite, SpriteFrame, type Node } from '../../../engine';
import { Utility } from '../../util/Utility';

/** One leaderboard entry as the rank rows read it. */
export interface RankEntry {
  rank?: unknown;
  nickName?: string;
  /** Address of the head picture; absent for the default picture. */
  avatar?: string;
  rankScore?: number | string;
}

/** The first node named `name` under `root`, depth first; null when there is none. */
export function findNamed(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findNamed(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/** The name cut to `max` UTF-16 units, "..." marking a cut. */
export function shortName(name: unknown, max: number): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > max ? text.slice(0, max) + '...' : text;
}

/** A score in groups of three digits; "NaN" for anything that is not a finite number. */
export function scoreText(score: unknown): string {
  return String(Utility.formatNumber(score));
}

/**
 * Shows the picture at `address` on the sprite once it loads (a failure changes nothing), or the default at once
 * when there is no address. Earlier requests are not cancelled: the last to finish wins.
 */
export function showHead(head: Sprite | null, address: string | undefined, fallback: SpriteFrame | null): void {
  if (!head) return;
  if (!address) {
    head.spriteFrame = fallback;
    return;
  }
  assetManager.loadRemote<SpriteFrame>(address, SpriteFrame, (err, frame) => {
    if (err || !frame || !head.isValid) return;
    head.spriteFrame = frame;
  });
}

export function setText(target: Label | null, text: string): void {
  if (target) target.string = text;
}
