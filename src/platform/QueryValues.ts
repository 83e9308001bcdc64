/** Reads one setting of a page's query string; `bad` hears of a value out of range, and the fallback is kept. */
export type BadValue = (name: string, value: string) => void;

/** One of the allowed texts. */
export function oneOf<T extends string>(q: URLSearchParams, name: string, allowed: readonly T[], fallback: T, bad: BadValue): T {
  const v = q.get(name);
  if (v === null) return fallback;
  if ((allowed as readonly string[]).includes(v)) return v as T;
  bad(name, v);
  return fallback;
}

/** A number within [min, max]. */
export function numberIn(q: URLSearchParams, name: string, min: number, max: number, fallback: number, bad: BadValue): number {
  const v = q.get(name);
  if (v === null) return fallback;
  const n = Number(v);
  if (v.trim() !== '' && Number.isFinite(n) && n >= min && n <= max) return n;
  bad(name, v);
  return fallback;
}

/** A flag: on/off, 1/0 or true/false. */
export function flag(q: URLSearchParams, name: string, fallback: boolean, bad: BadValue): boolean {
  const v = q.get(name);
  if (v === null) return fallback;
  if (v === 'on' || v === '1' || v === 'true') return true;
  if (v === 'off' || v === '0' || v === 'false') return false;
  bad(name, v);
  return fallback;
}
