import { assetManager, Prefab, type Node } from '../../engine';
import type { GamePxy } from '../app/proxy/GamePxy';
import type { GunId } from '../app/proxy/PlayerUnlocks';
import { PoolManager } from '../util/PoolManager';

const GUN_BUNDLE = 'remoteSkins';
const GUN_MODEL_FOLDER = 'gunModel/';
/** The model every new player's first song shows. */
const FIRST_GUN_ID = 1;

/** What the loader keeps on the gun: the models loaded so far, the id of the one on it, its muzzle. */
export interface GunModelHost {
  gunObjPrefs: Map<string, Prefab>;
  lastGunSkinID: GunId | null;
  firePoint: Node | null;
}

/**
 * Puts gun models under the gun's "gunVer": each model ("gunModel/" + gun id in the bundle "remoteSkins") is loaded
 * once and kept, and its nodes come from the node pools.
 */
export class GunModelLoader {
  constructor(
    private readonly host: GunModelHost,
    private readonly gunVer: Node | null,
  ) {}

  /**
   * The equipped model on the gun, then `done` (at once when it is already there or was loaded before). A new
   * player's song always shows model 1, placed beside what is there. A model that fails to load never calls back.
   */
  replace(pxy: GamePxy | null, done: () => void): void {
    const host = this.host;
    if (pxy?.getGameNew()) {
      this.load(FIRST_GUN_ID, (model) => {
        this.mount(model);
        done();
      });
      return;
    }
    const id = pxy ? pxy.getEquipGunSkin() : FIRST_GUN_ID;
    if (host.lastGunSkinID === id) {
      done();
      return;
    }
    const gunVer = this.gunVer;
    if (gunVer && gunVer.childrenCount > 0) PoolManager.instance.putNode(gunVer.children[0]);
    host.lastGunSkinID = id;
    const cached = host.gunObjPrefs.get(String(id));
    if (cached) {
      this.mount(cached);
      done();
      return;
    }
    this.load(id, (model) => {
      host.gunObjPrefs.set(String(id), model);
      this.mount(model);
      done();
    });
  }

  private mount(model: Prefab): void {
    if (!this.gunVer) return;
    const node = PoolManager.instance.getNode(model, this.gunVer);
    this.host.firePoint = node.getChildByName('firePos');
  }

  private load(id: GunId, done: (model: Prefab) => void): void {
    assetManager.loadBundle(GUN_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        console.error(err);
        return;
      }
      bundle.load<Prefab>(GUN_MODEL_FOLDER + id, Prefab, (loadErr, model) => {
        if (loadErr || !model) {
          console.error(loadErr);
          return;
        }
        done(model);
      });
    });
  }
}
