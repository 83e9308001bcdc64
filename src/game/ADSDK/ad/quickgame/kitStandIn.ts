// Stand-ins for the quick-game kit's reader and slot, until the kit lands; same rules, to be replaced by it.
import { platformServices } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';

export const isOn = (v: unknown): boolean => v === true;

/** A count or percentage: a finite number as given, anything else the default. */
export function readCount(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A delay in ms: a finite number > 0, anything else 0 (no delay). */
export function readDelay(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** A stored callback handed over once. */
export class CallbackSlot<F extends (...args: never[]) => unknown> {
  private held: F | null = null;
  store(callback: F | null | undefined): void {
    this.held = callback ?? null;
  }
  take(): F | null {
    const held = this.held;
    this.held = null;
    return held;
  }
}

/** The part of the OPPO runtime the login uses. */
export interface QgLoginStandIn {
  login(options: { success(res: { token?: unknown }): void; fail(err: unknown): void }): void;
}

const logged = new Set<string>();

/** The runtime in force, read at each use; without one, one log per user, and null. */
export function qgStandIn(user: string): QgLoginStandIn | null {
  const qg = (platformServices as unknown as { qg?: QgLoginStandIn }).qg;
  if (qg) return qg;
  if (!logged.has(user)) {
    logged.add(user);
    SdkLog.log(user, 'no qg runtime');
  }
  return null;
}
