/**
 * Implemented by a component that clips touches for its node's descendants (a mask, a scroll view): when it
 * answers true, nothing below that node can be hit at the world point (x, y).
 */
export interface TouchClip {
  clipsTouchAt(x: number, y: number): boolean;
}

export function isTouchClip(c: object): c is TouchClip {
  return typeof (c as Partial<TouchClip>).clipsTouchAt === 'function';
}
