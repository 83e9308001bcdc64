/*
 * Turns a PNG file into plain RGBA pixels so that tests can look at screenshots. The decoder walks
 * the chunks for the size and the compressed data, inflates that data, undoes each row's filter
 * and widens RGB to RGBA. Rows must be restored from the top down, since a filter may refer to the
 * finished row above.
 */
import { inflateSync } from 'node:zlib';

/** A decoded picture: `pixels` holds RGBA bytes, row by row from the top. */
export interface Picture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Decodes the PNG files browsers write for screenshots: 8-bit RGB or RGBA, not interlaced. */
export function decodePng(file: Uint8Array): Picture {
  if (!SIGNATURE.every((b, i) => file[i] === b)) throw new Error('not a PNG file');
  // A Buffer may be a window into a larger ArrayBuffer, so the view needs its offset.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let at = 8; at < file.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = body[8];
      const colour = body[9];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || body[12] !== 0) {
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour}, interlace ${body[12]})`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // A chunk is length (4), type (4), body and checksum (4): the 13-byte IHDR at 8 puts the next
    // chunk at 33.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream and inflate only when joined in file order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is led by its filter byte: at 540 px RGB the stride is 1620, so row 1 starts at
    // 1621.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    unfilter(filter, line, out, prev, channels);
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += channels, j += 4) {
    pixels[j] = rows[i];
    pixels[j + 1] = rows[i + 1];
    pixels[j + 2] = rows[i + 2];
    pixels[j + 3] = channels === 4 ? rows[i + 3] : 255;
  }
  return { width, height, pixels };
}

/**
 * Adds back the prediction from the restored bytes to the left (a), above (b) and above left (c),
 * which count as 0 outside the picture.
 */
function unfilter(filter: number, line: Uint8Array, out: Uint8Array, prev: Uint8Array | null, bpp: number): void {
  for (let i = 0; i < line.length; i++) {
    const a = i >= bpp ? out[i - bpp] : 0;
    const b = prev ? prev[i] : 0;
    const c = prev && i >= bpp ? prev[i - bpp] : 0;
    let v = line[i];
    if (filter === 1) v += a;
    else if (filter === 2) v += b;
    else if (filter === 3) v += (a + b) >> 1;
    else if (filter === 4) v += paeth(a, b, c);
    // Sums wrap at a byte: 250 + 10 gives 4.
    out[i] = v & 0xff;
  }
}

/**
 * Picks the neighbour nearest to a + b - c, ties going to a, then b: for 10, 20, 10 the estimate
 * is 20, so b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
