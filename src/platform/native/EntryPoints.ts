import type { NativeValue } from './AndroidBridge';
import type { EntryPoint } from './AndroidHostContract';
import { fitsType, neutralValue, parseSignature } from './JavaSignature';
import { type LogSink, warnToConsole } from '../PlatformLog';

/** The object the host finds entry points on: the page's global object. */
export type EntryPointTarget = Record<string, unknown>;

function globalTarget(): EntryPointTarget {
  return globalThis as unknown as EntryPointTarget;
}

/**
 * Installs a global function under the entry point's name. Values the host passes are checked against the entry
 * point's signature: a missing or mistyped value is logged and replaced by its type's neutral value, so the handler
 * always receives plain values of the agreed types.
 */
export function installEntryPoint(
  entry: EntryPoint,
  handler: (...args: NativeValue[]) => void,
  target: EntryPointTarget = globalTarget(),
  log: LogSink = warnToConsole,
): void {
  const parsed = parseSignature(entry.signature);
  const types = parsed ? parsed.args : [];
  target[entry.name] = (...given: unknown[]): void => {
    const args = types.map((t, i) => {
      if (fitsType(t, given[i])) return given[i] as NativeValue;
      // The type only: the values may be user ids or tokens.
      log(`entry point ${entry.name}: a value of type ${typeof given[i]} at ${i} is not of type ${t}`);
      return neutralValue(t) as NativeValue;
    });
    handler(...args);
  };
}

/** A global function that does nothing, so a host call before the real handler is harmless. */
export function installIdleEntryPoint(name: string, target: EntryPointTarget = globalTarget()): void {
  target[name] = (): void => {};
}

/**
 * The host side: calls a global entry point with plain values. A missing entry point or a handler that throws is
 * logged (the host would report it the same way) and answers false.
 */
export function callEntryPoint(
  name: string,
  args: readonly NativeValue[],
  target: EntryPointTarget = globalTarget(),
  log: LogSink = warnToConsole,
): boolean {
  const fn = target[name];
  if (typeof fn !== 'function') {
    log(`host: entry point ${name} is not installed`);
    return false;
  }
  try {
    (fn as (...a: NativeValue[]) => unknown)(...args);
    return true;
  } catch (err) {
    log(`host: entry point ${name} failed: ${(err as Error)?.message ?? String(err)}`);
    return false;
  }
}
