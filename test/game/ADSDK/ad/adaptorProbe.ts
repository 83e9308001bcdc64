import { vi } from 'vitest';

/** What one operation did when called with a spy in each of its six argument positions. */
export interface ProbeResult {
  answer: unknown;
  /** Each callback that ran before the operation returned: its argument position and the values it got. */
  callbacks: Array<[number, unknown[]]>;
}

/** Calls `op` on `adaptor` with six spies as arguments (`fixed` replaces the first ones) and reports what ran. */
export function probe(adaptor: object, op: string, fixed: unknown[] = []): ProbeResult {
  const spies = Array.from({ length: 6 }, () => vi.fn());
  const args = spies.map((spy, i) => (i < fixed.length ? fixed[i] : spy));
  const answer = (adaptor as Record<string, (...a: unknown[]) => unknown>)[op](...args);
  const callbacks: Array<[number, unknown[]]> = [];
  spies.forEach((spy, i) => spy.mock.calls.forEach((call) => callbacks.push([i, call])));
  return { answer, callbacks };
}

/** What an operation answers, and which callback (by argument position) runs once, at once, with which value. */
export interface ExpectedAnswer {
  returns?: unknown;
  callsBack?: [number, unknown];
}

/** The probe result that `expected` describes (nothing answered and no callback when absent). */
export function expectedProbe(expected: ExpectedAnswer = {}): ProbeResult {
  return { answer: expected.returns, callbacks: expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : [] };
}

/** The stored login with nobody logged in, and the empty player profile. */
export const NO_LOGIN = { userId: null, token: null, userType: null };
export const EMPTY_USER_INFO = { head: '', name: '', sex: '', city: '', province: '', country: '', power: false };
