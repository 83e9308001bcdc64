/**
 * The engine's deterministic random source (mulberry32): every random draw goes through it, so a seeded test or
 * replay sees the same numbers.
 */
export class Random {
  private state = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  /** Restarts the sequence from `n`. */
  seed(n: number): void {
    this.state = n >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** The one random source of the engine and the game. */
export const random = new Random();
