import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers } from '../../../engine';
import { JXQAd } from '../../ADSDK/JXQAd';
import { CONSTANTS } from '../../Constants';
import type { LoaderInterface } from '../../plugin/musicLoader/LoaderInterface';
import { MusicManager } from '../../plugin/musicLoader/MusicManager';
import { CommandDefine } from '../command/commandDefine';
import type { SongInfo } from '../repositories/Rep';
import { isReadableRow, readSongListPlaces, type SongListPlace } from '../repositories/SongListReader';
import type { GamePxy } from './GamePxy';
import { ProxyDefine } from './proxyDefine';
import { RecordStore, type StoredForm } from './RecordStore';

/** The host channel that chooses its list by a remote flag. */
const REMOTE_LIST_CHANNEL = '1005';
const REMOTE_LIST_FLAG = 'ad_float_icon_flag';
/** ms the "1005" chain waits for the SDK's login and remote settings before it takes the default list. */
export const REMOTE_FLAG_WAIT_MS = 5000;
/** The first rows of the list cost nothing; the first video rows (11, counted from 0 to 10) become free ones. */
const FREE_FIRST_ROWS = 5;
const FREE_VIDEO_ROWS = 10;

const isText: StoredForm<string> = (value): value is string => typeof value === 'string';

/** Where the list comes from: the platform's song loader (only its list operation is used here). */
export type SongListLoader = Pick<LoaderInterface, 'LoadMusicTable'>;

const platformLoader = (): SongListLoader => MusicManager.GetInstance(MusicManager).Loader;

/**
 * The song catalogue. Its making starts the download; each list that arrives gets the free-song rules, marks the
 * free songs unlocked in the player record, becomes the data and is announced with `tabelResponce` (every time:
 * listeners must expect the list more than once).
 */
export class MusicPxy extends Proxy {
  /** A list has been received. */
  isInit = false;
  /** The song whose preview clip last loaded; the preview command falls back on it. */
  TempSongInfo?: SongInfo;

  private readonly record = new RecordStore();
  /** A "1005" chain is waiting for the SDK: later downloads wait with it rather than log in again. */
  private awaitingSdk = false;
  /** A list that came before the facade registered this proxy: applied once it has. */
  private earlyList: unknown = undefined;

  constructor(private readonly loader: () => SongListLoader = platformLoader) {
    super(ProxyDefine.MusicPxy);
    this.getTable();
  }

  override onRegister(): void {
    const early = this.earlyList;
    this.earlyList = undefined;
    if (early !== undefined) this.onListAnswer(early);
  }

  /** Starts one download; on host channel "1005" its address waits for the remote flag. */
  getTable(): void {
    const sdk = JXQAd.getInstance();
    if (sdk.getChannelId() !== REMOTE_LIST_CHANNEL) {
      this.download(CONSTANTS.MusicTableUrl_AndroidOPPO_EN);
      return;
    }
    if (this.awaitingSdk) return;
    this.awaitingSdk = true;
    let settled = false;
    const go = (url: string): void => {
      if (settled) return;
      settled = true;
      this.awaitingSdk = false;
      timers.clearTimeout(wait);
      this.download(url);
    };
    const wait = timers.setTimeout(() => {
      console.warn('song list: no login or remote settings from the SDK in ' + REMOTE_FLAG_WAIT_MS + ' ms; default list');
      go(CONSTANTS.MusicTableUrl_AndroidOPPO_EN);
    }, REMOTE_FLAG_WAIT_MS);
    // The answers' arguments say nothing the list needs: a failed login goes on to the list all the same.
    sdk.login(() =>
      sdk.reqRemoteConfig(() => {
        const flag = sdk.getRemoteConfig(REMOTE_LIST_FLAG);
        console.log('ad_float_icon_flag: ' + flag);
        go(flag === 'true' ? CONSTANTS.MusicTableUrl_AndroidOPPO : CONSTANTS.MusicTableUrl_AndroidOPPO_EN);
      }),
    );
  }

  /** True, and the list announced, when it is in; otherwise starts another download and answers false. */
  checkTable(): boolean {
    if (this.isInit) {
      this.sendNotification(CommandDefine.tabelResponce, this.getData());
      return true;
    }
    this.getTable();
    return false;
  }

  /** Announces the list when it is in. */
  postTable(): void {
    if (this.isInit) this.sendNotification(CommandDefine.tabelResponce, this.getData());
  }

  /** The processed list; none before the first one arrives. */
  getData(): SongInfo[] | undefined {
    return this.data as SongInfo[] | undefined;
  }

  getSongInfo(musicName: string): SongInfo | undefined {
    return this.getData()?.find((song) => song.musicName === musicName);
  }

  getSongInfoById(musicId: string): SongInfo | undefined {
    return this.getData()?.find((song) => song.musicId === musicId);
  }

  /** -1 for a name not in the list; 0 while there is no list. */
  getSongListId(musicName: string): number {
    const list = this.getData();
    return list ? list.findIndex((song) => song.musicName === musicName) : 0;
  }

  /** The row after the named one; the last row answers itself, an unknown name the first row. */
  getSongListNext(musicName: string): SongInfo | undefined {
    const list = this.getData();
    if (!list || list.length === 0) return undefined;
    const at = list.findIndex((song) => song.musicName === musicName);
    if (at < 0) return list[0];
    return list[Math.min(at + 1, list.length - 1)];
  }

  /** An ad slot for a song list: a record with a style and no song (empty id and name). */
  addADInfo(style: string): SongInfo {
    return { musicId: '', musicName: '', style };
  }

  setLastPlaySongName(musicName: string): void {
    this.record.write(CONSTANTS.Key_lastPlaySongName, musicName);
  }

  getLastPlaySongName(): string | null {
    return this.record.read<string | null>(CONSTANTS.Key_lastPlaySongName, null, isText);
  }

  /** The first n + 1 "video" rows become "coin" rows without a cost (so free); unreadable rows count in place. */
  unlockTopNSong(n: number, rows: readonly SongListPlace[]): void {
    let count = 0;
    for (const row of rows) {
      if (row.unlockType === 'video' && count <= n) {
        row.unlockType = 'coin';
        count += 1;
      }
    }
  }

  /** The rows without `ex_bag`, in order. */
  filterBag<T extends SongListPlace>(rows: readonly T[]): T[] {
    return rows.filter((row) => row.ex_bag === undefined || row.ex_bag === null);
  }

  /** Marks every free "coin" row unlocked in the player record (stored once, announced never). */
  filterDefaultUnlockSong(rows: readonly SongInfo[]): void {
    const record = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null;
    if (!record) {
      console.warn('song list: no player record to mark the free songs in');
      return;
    }
    for (const row of rows) {
      const free = row.unlockCost === undefined || row.unlockCost === '' || row.unlockCost === '0';
      if (row.unlockType === 'coin' && free) record.setDefaultUnlockSong(row.musicId);
    }
  }

  postSongInfoById(): void {
    if (!this.isInit) console.warn('歌单列表未下载完成');
  }

  private download(url: string): void {
    this.loader().LoadMusicTable(url, (list) => this.onListAnswer(list));
  }

  /** A failed download (null) and an answer that holds no song change nothing: the poll asks again. */
  private onListAnswer(answer: unknown): void {
    if (answer === null) return;
    if (!this.multitonKey) {
      this.earlyList = answer;
      return;
    }
    const places = readSongListPlaces(answer);
    if (places === null) {
      console.warn('song list: the answer is not a list; ignored');
      return;
    }
    const rows = places.filter(isReadableRow);
    if (this.filterBag(rows).length === 0) {
      console.warn('song list: the answer holds no song; ignored');
      return;
    }
    this.isInit = true;
    // The position rules count the places as downloaded: an unreadable row keeps its place, so no later row moves
    // into a free one.
    this.unlockTopNSong(FREE_VIDEO_ROWS, places);
    for (const place of this.filterBag(places).slice(0, FREE_FIRST_ROWS)) place.unlockCost = '0';
    const list = this.filterBag(rows);
    // Over every readable row, the bagged ones too: a free row is owned even while the list leaves it out.
    this.filterDefaultUnlockSong(rows);
    this.data = list;
    this.sendNotification(CommandDefine.tabelResponce, list);
  }
}
