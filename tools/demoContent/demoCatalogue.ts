// The demo song list, shaped like the shipped one: 41 rows, 21 "coin" (10 free, 11 at 200 diamonds, one of the
// free ones carrying `ex_bag`) and 20 "video"; 10 "hard" and 9 "superhard"; three new songs per list. After the
// game's list rules (first 11 video rows and the first 5 rows free, `ex_bag` rows dropped) ten 200-diamond songs
// and nine video songs stay locked.
import { CONTENT_ORIGIN_MARK, chartPath, coverPath, musicPath, type SongListName } from './contentLayout';
import { DEMO_TRACKS } from './demoTracks';

/** One song-list row; every value is text, fields in the order of the list's objects. */
export interface SongInfoRow {
  musicId: string;
  orderNumber: string;
  musicName: string;
  singerName: string;
  coverFile: string;
  style: string;
  musicFile: string;
  unlockType: string;
  unlockCost?: string;
  ex_new: string;
  ex_lv?: string;
  json_normal: string;
  ex_bag?: string;
}

type Unlock = 'free' | 'coin200' | 'video';
type Level = '' | 'hard' | 'superhard';

export interface CatalogueEntry {
  id: string;
  name: string;
  singer: string;
  unlock: Unlock;
  level: Level;
  /** The lists that mark the song new. */
  newIn: readonly SongListName[];
  bag: boolean;
  /** The synthesized track whose music and chart the row uses. */
  track: string;
}

const SINGERS = ['林间风', '北岸乐团', '小满', '周末电台', '白夜', '鲸鱼合唱团', '阿柒', '南城'];
const BOTH: readonly SongListName[] = ['borvane', 'borvane_EN'];
const CN: readonly SongListName[] = ['borvane'];
const EN: readonly SongListName[] = ['borvane_EN'];

// [name, unlock, level, new in, ex_bag]
const ROWS: ReadonlyArray<[string, Unlock, Level, readonly SongListName[], boolean?]> = [
  ['旧梦一场', 'free', '', BOTH],
  ['星屑回廊', 'free', '', []],
  ['晚风信笺', 'video', '', []],
  ['雨巷钟声', 'coin200', 'hard', []],
  ['霓虹边境', 'video', '', []],
  ['纸飞机航线', 'free', '', []],
  ['青柠夏日', 'coin200', 'hard', []],
  ['午夜列车', 'free', '', [], true],
  ['云端节拍', 'video', 'superhard', []],
  ['橙色黄昏', 'coin200', 'hard', []],
  ['海盐汽水', 'video', '', []],
  ['极光序曲', 'free', '', []],
  ['琉璃灯火', 'coin200', 'superhard', []],
  ['山谷回声', 'video', 'hard', []],
  ['碎冰蓝调', 'video', '', CN],
  ['白鸽广场', 'coin200', 'superhard', []],
  ['风车小镇', 'free', '', []],
  ['月台告白', 'video', 'hard', []],
  ['萤火森林', 'coin200', '', []],
  ['铁轨尽头', 'video', 'superhard', []],
  ['薄荷时光', 'free', '', []],
  ['灯塔守望', 'video', '', EN],
  ['沙漏倒影', 'coin200', 'hard', []],
  ['银河邮差', 'video', '', []],
  ['竹林细雨', 'free', 'superhard', []],
  ['玻璃心跳', 'video', '', []],
  ['向日葵田', 'coin200', 'hard', []],
  ['雪国来信', 'video', '', []],
  ['潮汐之间', 'video', 'superhard', []],
  ['晨光序章', 'coin200', '', []],
  ['咖啡街角', 'free', 'hard', []],
  ['彩虹阶梯', 'video', '', []],
  ['迷雾港湾', 'coin200', 'superhard', []],
  ['焰火长空', 'video', '', CN],
  ['蒲公英旅行', 'video', 'hard', []],
  ['城市脉搏', 'free', '', []],
  ['流星许愿', 'coin200', 'superhard', []],
  ['秋千摇晃', 'video', '', EN],
  ['红砖巷口', 'video', 'hard', []],
  ['深海电台', 'video', '', []],
  ['天台晚风', 'video', 'superhard', []],
];

/** Rows beyond the synthesized tracks take ids of their own and cycle through the tracks. */
export const DEMO_CATALOGUE: readonly CatalogueEntry[] = ROWS.map(([name, unlock, level, newIn, bag], i) => {
  const track = DEMO_TRACKS[i % DEMO_TRACKS.length].id;
  return {
    id: i < DEMO_TRACKS.length ? track : `brvn${41 + i - DEMO_TRACKS.length}`,
    name,
    singer: SINGERS[i % SINGERS.length],
    unlock,
    level,
    newIn,
    bag: bag === true,
    track,
  };
});

/** The rows of one list; addresses start with the origin mark, which the server replaces. */
export function songListRows(list: SongListName, catalogue: readonly CatalogueEntry[] = DEMO_CATALOGUE): SongInfoRow[] {
  return catalogue.map((entry, i) => ({
    musicId: entry.id,
    orderNumber: String(i),
    musicName: entry.name,
    singerName: entry.singer,
    coverFile: `${CONTENT_ORIGIN_MARK}/${coverPath(entry.id)}`,
    style: '节奏',
    musicFile: `${CONTENT_ORIGIN_MARK}/${musicPath(entry.id)}`,
    unlockType: entry.unlock === 'video' ? 'video' : 'coin',
    ...(entry.unlock === 'video' ? {} : { unlockCost: entry.unlock === 'free' ? '0' : '200' }),
    ex_new: entry.newIn.includes(list) ? 'Y' : 'N',
    ...(entry.level ? { ex_lv: entry.level } : {}),
    json_normal: `${CONTENT_ORIGIN_MARK}/${chartPath(entry.id)}`,
    ...(entry.bag ? { ex_bag: '1' } : {}),
  }));
}

/** Every other row (the tutorial's first) also ships its chart inside the game package. */
export function builtInChartIds(catalogue: readonly CatalogueEntry[] = DEMO_CATALOGUE): string[] {
  return catalogue.filter((_, i) => i % 2 === 0).map((entry) => entry.id);
}
