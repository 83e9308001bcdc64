import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';

/**
 * Draws generated pictures (placeholder recipes, say) for sprite frames whose source it recognises, as a URL of
 * a picture `width` x `height` pixels (the size it is shown at, so shapes and captions are not stretched).
 */
export interface SourcePainter {
  accepts(source: unknown): boolean;
  url(source: unknown, width: number, height: number): string;
}

interface Entry {
  source: unknown;
  url: string | null;
  image: HTMLImageElement | HTMLCanvasElement | null;
  painter: SourcePainter | null;
  /** Painted pictures by size ("128x64"), for painter sources. */
  sized: Map<string, string> | null;
}

/** How many sizes of one painted picture are kept. */
const SIZES_KEPT = 8;

/**
 * What the page draws a sprite frame from, made once per frame (and size, for painted pictures): a URL for CSS
 * backgrounds and an image for three.js textures. Sources: a URL, a loaded image (remote loads), a canvas or
 * bitmap, encoded image bytes, or a generated picture drawn by a registered SourcePainter.
 */
export class SpriteImages {
  private readonly entries = new WeakMap<SpriteFrame, Entry>();
  private readonly painters: SourcePainter[] = [];

  registerPainter(painter: SourcePainter): void {
    this.painters.push(painter);
  }

  /** A URL to draw `frame` from in CSS at `width` x `height` px (default: the frame's size), or null. */
  urlOf(frame: SpriteFrame, width = frame.width, height = frame.height): string | null {
    const e = this.entry(frame);
    if (e.painter) return this.painted(e, width, height);
    if (e.url === null && e.image instanceof HTMLCanvasElement) e.url = e.image.toDataURL();
    return e.url;
  }

  /** An image (maybe still loading) or canvas to make a texture of `frame` from, or null. */
  imageOf(frame: SpriteFrame): HTMLImageElement | HTMLCanvasElement | null {
    const e = this.entry(frame);
    if (e.image === null) {
      const url = e.painter ? this.painted(e, frame.width, frame.height) : e.url;
      if (url === null) return null;
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.src = url;
      e.image = img;
    }
    return e.image;
  }

  private painted(e: Entry, width: number, height: number): string {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const key = `${w}x${h}`;
    const sized = (e.sized ??= new Map());
    let url = sized.get(key);
    if (url === undefined) {
      url = e.painter!.url(e.source, w, h);
      if (sized.size >= SIZES_KEPT) sized.delete(sized.keys().next().value!);
      sized.set(key, url);
    }
    return url;
  }

  private entry(frame: SpriteFrame): Entry {
    let e = this.entries.get(frame);
    // A frame's source may be replaced (a placeholder swapped for the real picture): start over then.
    if (!e || e.source !== frame.source) {
      e = this.make(frame.source);
      this.entries.set(frame, e);
    }
    return e;
  }

  private make(source: unknown): Entry {
    const e: Entry = { source, url: null, image: null, painter: null, sized: null };
    if (typeof source === 'string' && source !== '') e.url = source;
    else if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) {
      e.image = source;
      e.url = source.currentSrc || source.src;
    } else if (typeof HTMLCanvasElement !== 'undefined' && source instanceof HTMLCanvasElement) e.image = source;
    else if (typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap) e.image = bitmapCanvas(source);
    else if (source instanceof ArrayBuffer || ArrayBuffer.isView(source)) e.url = bytesUrl(source);
    else e.painter = this.painters.find((p) => p.accepts(source)) ?? null;
    return e;
  }
}

function bitmapCanvas(bitmap: ImageBitmap): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = bitmap.width;
  c.height = bitmap.height;
  c.getContext('2d')?.drawImage(bitmap, 0, 0);
  return c;
}

function bytesUrl(source: ArrayBuffer | ArrayBufferView): string {
  const bytes =
    source instanceof ArrayBuffer ? new Uint8Array(source) : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
  return URL.createObjectURL(new Blob([bytes.slice()], { type: imageType(bytes) }));
}

/** The picture format by its first bytes (browsers sniff anyway; the type helps some). */
function imageType(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49) return 'image/gif';
  if (b[0] === 0x52 && b[1] === 0x49) return 'image/webp';
  return 'application/octet-stream';
}

/** The page's sprite pictures. */
export const spriteImages = new SpriteImages();
