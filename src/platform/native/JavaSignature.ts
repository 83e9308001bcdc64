import type { NativeValue } from './AndroidBridge';

/** The type letters the bridge carries: boolean, 32-bit integer, 32-bit float, no result, text. */
export type JavaType = 'Z' | 'I' | 'F' | 'V' | 'Ljava/lang/String;';

export interface ParsedSignature {
  args: JavaType[];
  result: JavaType;
}

const STRING_TYPE = 'Ljava/lang/String;';
const cache = new Map<string, ParsedSignature | null>();

/** Parses a descriptor such as "(ILjava/lang/String;)V"; null when it is malformed or uses another type. */
export function parseSignature(signature: string): ParsedSignature | null {
  const known = cache.get(signature);
  if (known !== undefined) return known;
  const parsed = parseUncached(signature);
  cache.set(signature, parsed);
  return parsed;
}

function parseUncached(signature: string): ParsedSignature | null {
  if (!signature.startsWith('(')) return null;
  const close = signature.indexOf(')');
  if (close < 0) return null;
  const args: JavaType[] = [];
  let i = 1;
  while (i < close) {
    const t = readType(signature, i, close);
    if (!t || t === 'V') return null;
    args.push(t);
    i += t.length;
  }
  const result = readType(signature, close + 1, signature.length);
  if (!result || close + 1 + result.length !== signature.length) return null;
  return { args, result };
}

function readType(text: string, at: number, end: number): JavaType | null {
  const c = text[at];
  if (c === 'Z' || c === 'I' || c === 'F' || c === 'V') return c;
  if (c === 'L' && text.startsWith(STRING_TYPE, at) && at + STRING_TYPE.length <= end) return STRING_TYPE;
  return null;
}

/** The value a mismatched call answers with: false, 0, 0, "" or undefined. */
export function neutralValue(type: JavaType): NativeValue | undefined {
  switch (type) {
    case 'Z':
      return false;
    case 'I':
    case 'F':
      return 0;
    case 'V':
      return undefined;
    default:
      return '';
  }
}

/** Whether a value can travel as the given type (integers must fit 32 bits; V takes only undefined). */
export function fitsType(type: JavaType, value: unknown): boolean {
  switch (type) {
    case 'Z':
      return typeof value === 'boolean';
    case 'I':
      return Number.isInteger(value) && (value as number) >= -2147483648 && (value as number) <= 2147483647;
    case 'F':
      return typeof value === 'number';
    case 'V':
      return value === undefined;
    default:
      return typeof value === 'string';
  }
}

/** A float argument or result as the host holds it (32-bit). */
export function toFloat32(value: number): number {
  return Math.fround(value);
}
