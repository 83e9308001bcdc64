/** The test that every quick-game and mini-game adaptor runs on an ad unit id before it asks for an ad. */
export class CheckConfig {
  /**
   * True when the id is unusable: missing, or holding a blank (U+0020; other white space does not count). The
   * empty text answers false. A value that is not a text (a garbled download) counts as missing.
   */
  static stringHasSpace(text: unknown): boolean {
    if (typeof text !== 'string') return true;
    return text.includes(' ');
  }
}
