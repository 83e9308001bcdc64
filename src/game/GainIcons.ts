import { Prefab, resources, v2, type Vec2, type Vec3 } from '../engine';
import type { GameManager } from './GameManager';
import { PoolManager } from './util/PoolManager';

/** What a flying gain icon offers (the icon prefabs' own component). */
interface GainFlight {
  TargetPos: Vec2;
  getActShow(): void;
}

/** What a flying power-spend icon offers. */
interface SpendFlight {
  consumeActShow(duration: number, from: Vec2, to: Vec2, done: () => void): void;
  numberShow(): void;
}

/** The game manager's slots that keep an icon prefab once loaded. */
export type IconSlot = 'coinPre' | 'powerPre';

const ICON_PATHS: Record<IconSlot, string> = { coinPre: 'prefabs/DiaPre', powerPre: 'prefabs/PowerPre' };
/** Seconds the power-spend icons start apart, and the length of each flight. */
const SPEND_ICON_STEP = 0.1;
const SPEND_FLIGHT = 0.6;

/** The flying diamond and power icons, made under the game manager's node; points are world points. */
export class GainIcons {
  constructor(private readonly manager: GameManager) {}

  /** `count` icons of a slot fly to `worldPoint`. */
  flyGains(slot: IconSlot, count: number, worldPoint: Vec2 | Vec3): void {
    const target = this.toLocal(worldPoint);
    this.withIconPrefab(slot, (prefab) => {
      for (let i = 0; i < count; i++) {
        const icon = PoolManager.instance.getNode(prefab, this.manager.node);
        const flight = icon.getComponent('coin') as unknown as GainFlight | null;
        if (!flight) continue;
        flight.TargetPos = v2(target.x, target.y);
        flight.getActShow();
      }
    });
  }

  /** `count` power icons fly from `start` to `end`, 0.1 s apart, each ending with its "-1". */
  flySpends(count: number, start: Vec2 | Vec3, end: Vec2 | Vec3): void {
    const manager = this.manager;
    const from = this.toLocal(start);
    const to = this.toLocal(end);
    this.withIconPrefab('powerPre', (prefab) => {
      for (let i = 0; i < count; i++) {
        manager.scheduleOnce(() => {
          const icon = PoolManager.instance.getNode(prefab, manager.node);
          const flight = icon.getComponent('PowerUnitFly') as unknown as SpendFlight | null;
          flight?.consumeActShow(SPEND_FLIGHT, from, to, () => flight.numberShow());
        }, i * SPEND_ICON_STEP);
      }
    });
  }

  private toLocal(world: Vec2 | Vec3): Vec2 {
    const p = this.manager.node.convertToNodeSpaceAR(world);
    return v2(p.x, p.y);
  }

  /** Runs `use` with the icon prefab, loading and keeping it first; a failed load flies nothing. */
  private withIconPrefab(slot: IconSlot, use: (prefab: Prefab) => void): void {
    const kept = this.manager[slot];
    if (kept) {
      use(kept);
      return;
    }
    resources.load(ICON_PATHS[slot], Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err?.message ?? 'no prefab at ' + ICON_PATHS[slot]);
        return;
      }
      this.manager[slot] = prefab;
      use(prefab);
    });
  }
}
