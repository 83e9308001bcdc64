/*
 * Checks the length and alphabet of the hex text, 16 bytes giving 32 digits, and that calls
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { secureRandomHex } from '../../../src/platform';

describe('secureRandomHex', () => {
  it('gives two lower-case hex digits a byte, fresh at each call', () => {
    const a = secureRandomHex(16);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(secureRandomHex(16)).not.toBe(a);
  });
});
