import { instantiate, ParticleSystem, Prefab, resources } from '../engine';
import type { GameLoad } from './GameLoad';
import type { GameManager } from './GameManager';

const CURTAIN_PATH = 'prefabs/GameLoad';

/** The loading curtain: made once per run under the game manager's node, kept in its `purdahPanel`. */
export class LoadingCurtain {
  /** Curtain requests that came while its prefab was loading; all are answered when it is in. */
  private waiters: Array<(curtain: GameLoad | null) => void> | null = null;

  constructor(private readonly manager: GameManager) {}

  /** Shows the curtain and hands over its `GameLoad`; when its prefab cannot be loaded the callback never runs. */
  open(callback: (curtain: GameLoad) => void): void {
    const manager = this.manager;
    if (manager.purdahPanel) {
      manager.purdahPanel.active = true;
      this.restartBar();
      callback(manager.purdahPanel.getComponent<GameLoad>('GameLoad')!);
      return;
    }
    const waiter = (curtain: GameLoad | null): void => {
      if (curtain) callback(curtain);
    };
    if (this.waiters) {
      this.waiters.push(waiter);
      return;
    }
    this.waiters = [waiter];
    resources.load(CURTAIN_PATH, Prefab, (err, prefab) => {
      const waiters = this.waiters ?? [];
      this.waiters = null;
      if (err || !prefab) {
        console.error(err?.message ?? 'no prefab at ' + CURTAIN_PATH);
        return;
      }
      const curtain = instantiate(prefab);
      manager.node.addChild(curtain);
      curtain.zIndex = 0;
      curtain.active = true;
      manager.purdahPanel = curtain;
      this.restartBar();
      const gameLoad = curtain.getComponent<GameLoad>('GameLoad');
      for (const w of waiters) w(gameLoad);
    });
  }

  close(): void {
    const panel = this.manager.purdahPanel;
    if (!panel) return;
    this.restartBar();
    panel.active = false;
  }

  private restartBar(): void {
    this.manager.purdahPanel?.getComponentInChildren(ParticleSystem)?.resetSystem();
  }
}
