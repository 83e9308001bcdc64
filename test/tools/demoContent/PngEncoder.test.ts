/*
 * Encodes pictures and reads them back with a small decoder that asserts the file structure as it
 * goes. It handles just the one form expected of the encoder, 8-bit RGBA without interlacing or
 * row filters, so a change of format there needs a change here. The placeholder images go through
 * the same decoder before their colours are compared.
 */
import { describe, expect, it } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { encodePng } from '../../../tools/demoContent/PngEncoder';
import { SDK_IMAGES, renderSdkImage } from '../../../tools/demoContent/sdkImages';

/** Reads a PNG back chunk by chunk, checking every CRC; answers the size and the unfiltered pixels. */
function decodePng(png: Buffer): { width: number; height: number; rgba: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let header: Buffer | null = null;
  const idat: Buffer[] = [];
  let ended = false;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the data starts at 8
  // and the next chunk at 12 + length.
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the data but not the length field.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') idat.push(data);
    if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  expect(ended).toBe(true);
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  expect([...header!.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  // All IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, so a picture 3 pixels wide has rows of 13 bytes; 0 means
    // the pixels are stored as they are.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    raw.copy(rgba, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  }
  return { width, height, rgba };
}

describe('encodePng', () => {
  it('round-trips the pixels of a small picture', () => {
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const png = encodePng(3, 2, rgba);
    expect(decodePng(png)).toEqual({ width: 3, height: 2, rgba: Buffer.from(rgba) });
  });

  // An empty width, one byte short of the 16 needed, and a fractional width whose 4 bytes would
  // fit if it were cut to 1.
  it.each([
    [0, 1, 0],
    [2, 2, 15],
    [1.5, 1, 4],
  ])('refuses a %sx%s picture with %s bytes', (w, h, bytes) => {
    expect(() => encodePng(w, h, new Uint8Array(bytes))).toThrow(RangeError);
  });
});

describe('SDK placeholder images', () => {
  it('are PNGs of their stated size, each path once, each a colour of its own', () => {
    expect(new Set(SDK_IMAGES.map((i) => i.path)).size).toBe(SDK_IMAGES.length);
    const centres = new Set<string>();
    for (const image of SDK_IMAGES.filter((i) => !/black|mask/i.test(i.path))) {
      const { width, height, rgba } = decodePng(renderSdkImage(image));
      expect([width, height]).toEqual([image.width, image.height]);
      // Samples the middle row a little in from the left edge. For a 160 x 80 image the inset is 2
      // * 5 = 10, giving (40 * 160 + 10) * 4 = 25640.
      const o = (Math.floor(height / 2) * width + 2 * Math.max(1, Math.round(Math.min(width, height) / 16))) * 4;
      centres.add(rgba.subarray(o, o + 4).join(','));
    }
    expect(centres.size).toBeGreaterThan(25);
  });
});
