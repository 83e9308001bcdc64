import type { NativeValue } from './AndroidBridge';

/**
 * The iOS host's native bridge: a synchronous call of a static method of a named host class with plain
 * arguments. It carries no type signature, so the host's answer is whatever plain value it returns.
 */
export interface IosBridge {
  callStaticMethod(className: string, method: string, ...args: NativeValue[]): NativeValue | undefined;
}
