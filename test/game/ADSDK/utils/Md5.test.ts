/*
 * Checks the digest against fixed hex values for ASCII text and against Node's own MD5 for other
 * text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Md5 } from '../../../../src/game/ADSDK/utils/Md5';

describe('Md5.hash', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digests "%s" to the standard value', (text, digest) => {
    expect(Md5.hash(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of non-ASCII text', () => {
    // Characters above U+00FF tell UTF-8 hashing apart from hashing one byte per UTF-16 unit,
    // which ASCII cannot show.
    const text = '节奏Borvane3D';
    expect(Md5.hash(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
