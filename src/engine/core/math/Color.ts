/** An RGBA colour, each channel 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copyFrom(c: Color): this {
    return this.set(c.r, c.g, c.b, c.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** "#RRGGBB" (alpha left out when opaque, else "#RRGGBBAA"). */
  toHex(): string {
    const hex = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(this.r)}${hex(this.g)}${hex(this.b)}${this.a === 255 ? '' : hex(this.a)}`;
  }

  /**
   * Parses "RRGGBB" or "RRGGBBAA", with or without a leading "#". A channel that does not parse reads 0 and a
   * missing alpha reads 255, so a bad table value shows as a visible colour instead of breaking the frame.
   */
  static fromHex(hex: string): Color {
    const s = hex.startsWith('#') ? hex.slice(1) : hex;
    const channel = (i: number, fallback: number): number => {
      const part = s.slice(i, i + 2);
      if (part.length === 0) return fallback;
      const n = parseInt(part, 16);
      return Number.isNaN(n) ? 0 : n;
    };
    return new Color(channel(0, 0), channel(2, 0), channel(4, 0), channel(6, 255));
  }

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
}
