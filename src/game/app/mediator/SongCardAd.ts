import { assetManager, SpriteFrame, timers } from '../../../engine';
import type { PullNativeAdInfo } from '../../ADSDK/ad/AdInterface';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { AdController } from '../../plugin/ADSdk/AdController';
import type { SongInfo } from '../repositories/Rep';
import { playEffect } from './screenSupport';
import type { SongUnit } from './SongUnit';

const NO_AD_TEXT = '暂无广告';
/** ms: a fetch without a record tries again after this; a card holding an ad row refreshes its record this often. */
const AD_RETRY_MS = 10000;
const AD_REFRESH_MS = 30000;

/** The card's fields the ad part reads and writes (the song card mediator's own). */
export interface AdCardHost {
  songUnit: SongUnit | null;
  songUnitInfo: SongInfo | null;
  /** The native-ad record the card shows; null while it shows a song. */
  ADInfo: PullNativeAdInfo | null;
  /** The last record this card fetched; kept across song rows for the card's next ad row. */
  tempInfo: PullNativeAdInfo | null;
  /** The card's refresh timer (one at a time). */
  AdRefreshInterval: number | null;
}

/**
 * Any record counts, also one whose fields are still null while no ad has loaded: it is drawn (with the no-ad text)
 * and reported like any other; a report of a null id is the SDK's to ignore.
 */
export function isAdRecord(info: PullNativeAdInfo | null | undefined): info is PullNativeAdInfo {
  return typeof info === 'object' && info !== null;
}

function adText(text: string | null | undefined): string {
  return !text || text === 'null' ? NO_AD_TEXT : text;
}

/** A song card on an ad row: fetches, shows, refreshes and reports the native ad it carries. */
export class SongCardAd {
  /** The one pending retry of a fetch that found no record. */
  private adRetry: number | null = null;

  constructor(private readonly card: AdCardHost) {}

  /** Fetches a native-ad record now (unless `skipFirstFetch`), then every 30 s. */
  setADshow(skipFirstFetch = false): void {
    const card = this.card;
    if (!skipFirstFetch) this.fetchAd();
    if (card.AdRefreshInterval !== null) timers.clearInterval(card.AdRefreshInterval);
    card.AdRefreshInterval = timers.setInterval(() => this.fetchAd(), AD_REFRESH_MS);
  }

  /**
   * An ad row: the card's last record is shown at once (no new show report) and refreshed; without one, it is
   * fetched. Until a record comes the card shows the no-ad text and offers nothing to start.
   */
  fillAdRow(unit: SongUnit): void {
    const card = this.card;
    card.ADInfo = card.tempInfo;
    unit.showHardTip(card.songUnitInfo?.ex_lv);
    const record = card.ADInfo;
    if (isAdRecord(record)) {
      this.setADshow(true);
      this.showAdRecord(record, false);
      return;
    }
    unit.setADState();
    unit.setSongNameLabel(NO_AD_TEXT);
    unit.setSingerNameLabel(NO_AD_TEXT);
    unit.showNewStateTip(false);
    this.setADshow();
  }

  /** The whole-card click report; it needs a record, and a new card has none. */
  bindCardClick(unit: SongUnit): void {
    const record = this.card.ADInfo;
    if (isAdRecord(record)) {
      unit.ADClickEvent(() => {
        playEffect(ClipEffectType.startplayBtn);
        AdController.instance?.reportNativeAdClick(record.adId);
      });
    }
  }

  /** A press on the card while it carries an ad: the ad's click report. */
  reportAdClick(): void {
    playEffect(ClipEffectType.startplayBtn);
    const record = this.card.ADInfo;
    if (isAdRecord(record)) AdController.instance?.reportNativeAdClick(record.adId);
  }

  stopAdTimers(): void {
    const card = this.card;
    if (card.AdRefreshInterval !== null) timers.clearInterval(card.AdRefreshInterval);
    if (this.adRetry !== null) timers.clearTimeout(this.adRetry);
    card.AdRefreshInterval = null;
    this.adRetry = null;
  }

  private fetchAd(): void {
    const card = this.card;
    const info = AdController.instance?.getNativeAdInfo(1) ?? null;
    card.ADInfo = info;
    card.tempInfo = info;
    if (isAdRecord(info)) {
      this.showAdRecord(info, true);
      return;
    }
    // One retry at a time: a refresh tick while one is pending replaces it.
    if (this.adRetry !== null) timers.clearTimeout(this.adRetry);
    this.adRetry = timers.setTimeout(() => {
      this.adRetry = null;
      this.fetchAd();
    }, AD_RETRY_MS);
  }

  private showAdRecord(record: PullNativeAdInfo, report: boolean): void {
    const card = this.card;
    const unit = card.songUnit;
    if (!unit) return;
    if (report) AdController.instance?.reportNativeAdShow(record.adId);
    unit.setADState();
    unit.setSongNameLabel(adText(record.title));
    unit.setSingerNameLabel(adText(record.desc));
    unit.showNewStateTip(false);
    const image = record.Native_icon || record.Native_BigImage;
    if (!image) return;
    assetManager.loadRemote<SpriteFrame>(image, SpriteFrame, (err, frame) => {
      // A failed load leaves the icon; a late one must not land on a card that moved on.
      if (err || !frame || card.ADInfo !== record) return;
      unit.setSongIronSpr(frame);
    });
  }
}
