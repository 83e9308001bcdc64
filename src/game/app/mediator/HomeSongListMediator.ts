import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers, v3, view, type Node, type ScrollView } from '../../../engine';
import { config, Platform } from '../../../config';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import type { MusicPxy } from '../proxy/MusicPxy';
import type { SongInfo } from '../repositories/Rep';
import type { HomePartView } from './HomePartView';
import { MediatorDefine } from './mediatorDefine';
import { SongUnitMediator } from './SongUnitMediator';

/** ms between two cards being made; content y change (design units) that counts as a scroll. */
const CARD_STEP_MS = 100;
const SCROLL_MIN = 5;
/** The first card moves down once its centre is higher than this below the top; the last moves up below -200. */
const RECYCLE_TOP_FROM_TOP = 600;
const RECYCLE_BOTTOM = -200;
/** Design units kept free below the last row. */
const LIST_TAIL = 500;
/** On OPPO builds ad slots sit at these places of the list. */
const AD_SLOTS = [3, 11] as const;

const scratch = v3();

/**
 * The home screen's recycling song list: eight cards serve the whole catalogue. While the player scrolls, the card
 * that left the view at one end moves to the other end and shows the next row. The home panel's mediator builds
 * on it.
 */
export class HomeSongListMediator extends Mediator {
  homePartView: HomePartView | null = null;
  musicPxy: MusicPxy | null = null;
  /** The rows in display order: the songs and, on OPPO builds, two ad rows. */
  songTable: SongInfo[] = [];
  maxSongUnitSize = 8;
  unitHight = 255;
  /** Table index of the row the last card shows; the first card shows endSongIdx - 7. */
  endSongIdx = -1;
  songlist: Node[] = [];
  songMedlist: SongUnitMediator[] = [];
  curContentY = 0;
  lastContentY = 0;
  /** Cards asked for so far (they arrive over the first 700 ms). */
  private cardsRequested = 0;

  /** Makes up to n cards (one row each), 100 ms apart. */
  initCreateSongUnits(n: number): void {
    ReportAnalytics.getInstance().reportAnalytics('home', 'musiclist_show', 1);
    const count = Math.min(n, this.songTable.length);
    for (let e = this.cardsRequested; e < count; e++) {
      this.cardsRequested++;
      timers.setTimeout(() => this.makeCard(e), CARD_STEP_MS * e);
    }
  }

  /** On each move of the list: at most one card goes from the end that left the view to the other end. */
  onSongListScrolling(scroll: ScrollView): void {
    const content = scroll.content;
    if (!content) return;
    this.curContentY = content.y;
    const dy = this.curContentY - this.lastContentY;
    this.lastContentY = this.curContentY;
    // Until every card is in, the window of rows is still growing: nothing moves.
    if (this.songlist.length < this.maxSongUnitSize) return;
    const span = this.unitHight * this.maxSongUnitSize;
    if (dy > SCROLL_MIN) {
      const first = this.songlist[0];
      if (first.getWorldPosition(scratch).y <= view.getVisibleSize().height - RECYCLE_TOP_FROM_TOP) return;
      if (this.endSongIdx + 1 >= this.songTable.length) return;
      this.endSongIdx++;
      this.songlist.push(this.songlist.shift()!);
      const mediator = this.songMedlist.shift()!;
      this.songMedlist.push(mediator);
      first.y -= span;
      mediator.initSongInfo(this.songTable[this.endSongIdx], this.endSongIdx);
    } else if (dy < -SCROLL_MIN) {
      const last = this.songlist[this.songlist.length - 1];
      if (last.getWorldPosition(scratch).y >= RECYCLE_BOTTOM) return;
      const s = this.endSongIdx - this.maxSongUnitSize;
      if (s < 0) return;
      this.endSongIdx--;
      this.songlist.unshift(this.songlist.pop()!);
      const mediator = this.songMedlist.pop()!;
      this.songMedlist.unshift(mediator);
      last.y += span;
      mediator.initSongInfo(this.songTable[s], s);
    }
  }

  /**
   * The list arrived. The first one fills the table (with the ad slots on OPPO builds) and makes the cards; a later
   * one replaces the table and refills the cards in place.
   */
  protected fillSongTable(rows: SongInfo[]): void {
    const table = [...rows];
    if (config.platform === Platform.oppo && this.musicPxy) {
      const ad = this.musicPxy.addADInfo('AD');
      for (const at of AD_SLOTS) table.splice(Math.min(at, table.length), 0, ad);
    }
    this.songTable = table;
    this.homePartView?.setSongListScrollViewContentSizeY(this.unitHight * table.length + LIST_TAIL);
    if (this.cardsRequested === 0) {
      this.initCreateSongUnits(this.maxSongUnitSize);
      return;
    }
    this.endSongIdx = Math.min(this.endSongIdx, table.length - 1);
    const firstRow = this.endSongIdx - this.songMedlist.length + 1;
    this.songMedlist.forEach((mediator, i) => {
      const row = table[firstRow + i];
      if (row) mediator.initSongInfo(row, firstRow + i);
    });
    // A first list shorter than the cards left some unmade.
    if (this.cardsRequested < Math.min(this.maxSongUnitSize, table.length)) this.initCreateSongUnits(this.maxSongUnitSize);
  }

  /** Card e: placed at its row, its mediator registered under its slot, filled with row e. */
  private makeCard(e: number): void {
    this.endSongIdx++;
    this.homePartView?.createSongUnit(e, (card) => {
      card.y = -this.unitHight * e - this.unitHight / 2;
      this.songlist.push(card);
      const name = MediatorDefine.SongUnitMediator + e;
      this.facade.registerMediator(new SongUnitMediator(name, card));
      const mediator = this.facade.retrieveMediator(name) as SongUnitMediator;
      this.songMedlist.push(mediator);
      const row = this.songTable[e];
      if (row) mediator.initSongInfo(row, e);
    });
  }
}
