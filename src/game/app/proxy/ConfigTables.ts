import { CONSTANTS } from '../../Constants';
import { CommandDefine } from '../command/commandDefine';
import type { AchivInfo, BoxSkinInfo, GunSkinInfo, MapSkinInfo, PowerInfo, SignInfo } from '../repositories/Rep';
import { loadConfigDir } from './ConfigLoader';
import { keepSellableMapRows } from './mapConfigRows';

export type TableName = 'signConfig' | 'achivConfig' | 'gunConfig' | 'boxConfig' | 'mapConfig' | 'powerConfig';

/** The tables the start-up load fills (the box table is loaded only on request). */
const START_TABLES: readonly TableName[] = ['signConfig', 'achivConfig', 'gunConfig', 'powerConfig', 'mapConfig'];

/** The player record that holds the tables, and what a gun or box table's first load refreshes. */
export interface TablesHost {
  signConfig: SignInfo[];
  achivConfig: AchivInfo[];
  gunConfig: GunSkinInfo[];
  boxConfig: BoxSkinInfo[];
  mapConfig: MapSkinInfo[];
  powerConfig: PowerInfo[];
  getLockGunIds(): unknown;
  getLockBoxIds(): unknown;
  sendNotification(name: string, body?: unknown): void;
}

/** The configuration tables of the package folder: each loaded on first need and kept in the player record. */
export class ConfigTables {
  constructor(private readonly host: TablesHost) {}

  /** Loads the folder and fills five tables (not the box table); the callback runs once they are in. */
  parseGameAsync(callback: () => void): void {
    this.loadTables(START_TABLES, callback);
  }

  getSignConfig(callback: (rows: SignInfo[]) => void): void {
    this.withTable('signConfig', () => callback(this.host.signConfig));
  }

  getAchivConfig(callback: (rows: AchivInfo[]) => void): void {
    this.withTable('achivConfig', () => callback(this.host.achivConfig));
  }

  getPowerConfig(callback: (rows: PowerInfo[]) => void): void {
    this.withTable('powerConfig', () => callback(this.host.powerConfig));
  }

  getGunConfig(callback: (rows: GunSkinInfo[]) => void): void {
    this.withTable('gunConfig', () => {
      this.host.getLockGunIds();
      callback(this.host.gunConfig);
    });
  }

  getBoxConfig(callback: (rows: BoxSkinInfo[]) => void): void {
    this.withTable('boxConfig', () => {
      this.host.getLockBoxIds();
      callback(this.host.boxConfig);
    });
  }

  /** Answers with `MapConfigResponce`. */
  getMapConfig(): void {
    this.withTable('mapConfig', () => this.host.sendNotification(CommandDefine.MapConfigResponce, this.host.mapConfig));
  }

  private withTable(name: TableName, then: () => void): void {
    if (this.host[name].length > 0) then();
    else this.loadTables([name], then);
  }

  /** The folder is part of the package; when it cannot be read, the tables stay empty and nothing is called back. */
  private loadTables(names: readonly TableName[], then: () => void): void {
    loadConfigDir(CONSTANTS.PATH_GameConfig, (err, assets) => {
      if (err) {
        console.warn('configuration tables not loaded: ' + err.message);
        return;
      }
      for (const name of names) {
        const rows = assets.find((asset) => asset.name === name)?.json;
        if (!Array.isArray(rows)) {
          console.warn('configuration table "' + name + '" is missing');
          return;
        }
        (this.host as unknown as Record<TableName, unknown>)[name] = name === 'mapConfig' ? keepSellableMapRows(rows) : rows;
      }
      then();
    });
  }
}
