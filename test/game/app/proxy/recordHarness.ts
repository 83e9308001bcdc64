import { readdirSync, readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { Facade, Mediator, Proxy, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { resetConfigDirLoader, setConfigDirLoader, type ConfigAsset } from '../../../../src/game/app/proxy/ConfigLoader';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import type { SongInfo } from '../../../../src/game/app/repositories/Rep';

export const CORE = 'PlayerRecordTest';

/** The answers the player record and the song list send. */
const HEARD: readonly string[] = [
  CommandDefine.UnluckGunSucceedResponce, CommandDefine.EquipGunSucceedResponce, CommandDefine.UpdateAchiPro,
  CommandDefine.UnluckBoxSucceedResponce, CommandDefine.EquipBoxSucceedResponce, CommandDefine.UnluckSongSucceedResponce,
  CommandDefine.SongStarResponce, CommandDefine.SongScoreResponce, CommandDefine.achivGradeResponce,
  CommandDefine.achivProResponce, CommandDefine.ClickTipResponce, CommandDefine.MapSkinChipNumIdResponce,
  CommandDefine.tabelResponce,
];

export type Heard = Array<[name: string, body: unknown]>;

class Listener extends Mediator {
  constructor(readonly heard: Heard) {
    super('listener');
  }
  override listNotificationInterests(): string[] {
    return [...HEARD];
  }
  override handleNotification(n: INotification): void {
    this.heard.push([n.name, n.body]);
  }
}

/** Stands in for the song list where only its lookup by id is needed. */
class SongListStub extends Proxy {
  constructor(private readonly rows: SongInfo[]) {
    super(ProxyDefine.MusicPxy);
  }
  getSongInfoById(musicId: string): SongInfo | undefined {
    return this.rows.find((row) => row.musicId === musicId);
  }
}

const CONFIG_DIR = new URL('../../../../src/assets/resources/configs/', import.meta.url);
/** The tables shipped in the package. */
export const shippedTables: ConfigAsset[] = readdirSync(CONFIG_DIR).map((file) => ({
  name: file.replace(/\.json$/, ''),
  json: JSON.parse(readFileSync(new URL(file, CONFIG_DIR), 'utf8')),
}));

export interface RecordOptions {
  /** Rows a stand-in song list answers by id; without them no song list is registered. */
  songs?: SongInfo[];
  /** Load the shipped tables before the test (default true); false leaves them to load on demand. */
  tables?: boolean;
}

/**
 * A player record on its own core, over a memory store whose values live in `backing` (the same map again is a
 * restart), with the shipped tables answered at once and a listener of every answer.
 */
export function startRecord(backing = new Map<string, string>(), options: RecordOptions = {}) {
  Facade.removeCore(CORE);
  setPlatformServices({ storage: new MemoryKeyValueStore({ backing, log: () => {} }) });
  setConfigDirLoader((_folder, done) => done(null, shippedTables));
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const pxy = new GamePxy();
  facade.registerProxy(pxy);
  if (options.songs) facade.registerProxy(new SongListStub(options.songs));
  if (options.tables !== false) {
    pxy.parseGameAsync(() => {});
    pxy.getBoxConfig(() => {});
  }
  const heard: Heard = [];
  facade.registerMediator(new Listener(heard));
  return { facade, pxy, backing, heard };
}

/** Console lines (log and warn) from now on. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  const keep = (...a: unknown[]): void => void lines.push(a.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  return lines;
}

export function stopRecord(): void {
  Facade.removeCore(CORE);
  resetPlatformServices();
  resetConfigDirLoader();
  vi.restoreAllMocks();
}
