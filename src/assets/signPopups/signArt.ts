import { SpriteFrame } from '../../engine';

// Drawn art of the sign-in and recommended-song popups: vector pictures made once, so the popups need no files.

/** A vertical gradient, top colour then bottom colour ("#RRGGBB"). */
export type Gradient = readonly [string, string];

const frames = new Map<string, SpriteFrame>();

function svgFrame(name: string, w: number, h: number, body: string): SpriteFrame {
  let frame = frames.get(name);
  if (!frame) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    frame = new SpriteFrame(name, w, h, 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg));
    frames.set(name, frame);
  }
  return frame;
}

function gradient(id: string, [top, bottom]: Gradient): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`
  );
}

/**
 * A rounded box `w` x `h` (pixels, the size it is drawn at best) filled with a gradient and edged with `edge`;
 * radius and edge width in pixels. One frame per name.
 */
export function roundedBox(name: string, w: number, h: number, fill: Gradient, edge: string, radius = 40, edgeWidth = 6): SpriteFrame {
  const inset = edgeWidth / 2;
  return svgFrame(
    name,
    w,
    h,
    gradient('g', fill) +
      `<rect x="${inset}" y="${inset}" width="${w - edgeWidth}" height="${h - edgeWidth}" rx="${radius}" ` +
      `fill="url(#g)" stroke="${edge}" stroke-width="${edgeWidth}"/>`,
  );
}

/** A screen-wide dim layer: black at the given opacity (0-1). */
export function dimLayer(name: string, opacity: number): SpriteFrame {
  return svgFrame(name, 16, 16, `<rect width="16" height="16" fill="#000" fill-opacity="${opacity}"/>`);
}

/** A round button face with a glyph: "play" (a triangle) or "playing" (a note with sound waves). */
export function roundGlyph(name: string, glyph: 'play' | 'playing', fill: Gradient): SpriteFrame {
  const mark =
    glyph === 'play'
      ? '<polygon points="52,38 52,90 94,64" fill="#fff"/>'
      : '<path d="M46 84 V40 L82 32 V76" stroke="#fff" stroke-width="8" fill="none" stroke-linejoin="round"/>' +
        '<circle cx="40" cy="86" r="10" fill="#fff"/><circle cx="76" cy="78" r="10" fill="#fff"/>' +
        '<path d="M96 46 q10 18 0 36" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>';
  return svgFrame(
    name,
    128,
    128,
    gradient('g', fill) + '<circle cx="64" cy="64" r="58" fill="url(#g)" stroke="#ffffff" stroke-width="6"/>' + mark,
  );
}

/** A tick in a circle: the claimed mark of a day. */
export function tickMark(name: string): SpriteFrame {
  return svgFrame(
    name,
    128,
    128,
    '<circle cx="64" cy="64" r="56" fill="#2BBF6A" stroke="#fff" stroke-width="8"/>' +
      '<path d="M36 66 L56 86 L94 44" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  );
}

/** A small play triangle on a rounded tag: the video mark of a rewarded-video button. */
export function videoMark(name: string, fill: string): SpriteFrame {
  return svgFrame(
    name,
    96,
    72,
    `<rect x="4" y="4" width="88" height="64" rx="16" fill="${fill}" stroke="#fff" stroke-width="5"/>` +
      '<polygon points="38,20 38,52 64,36" fill="#fff"/>',
  );
}

/** A rounded outline without fill: a highlight frame. */
export function ringBox(name: string, w: number, h: number, edge: string, radius = 40, edgeWidth = 10): SpriteFrame {
  const inset = edgeWidth / 2;
  return svgFrame(
    name,
    w,
    h,
    `<rect x="${inset}" y="${inset}" width="${w - edgeWidth}" height="${h - edgeWidth}" rx="${radius}" ` +
      `fill="none" stroke="${edge}" stroke-width="${edgeWidth}"/>`,
  );
}

/** A round close button: a white cross on a dark disc. */
export function closeCross(name: string): SpriteFrame {
  return svgFrame(
    name,
    128,
    128,
    '<circle cx="64" cy="64" r="56" fill="#2A1F5C" stroke="#fff" stroke-width="8"/>' +
      '<path d="M44 44 L84 84 M84 44 L44 84" stroke="#fff" stroke-width="12" stroke-linecap="round"/>',
  );
}
