import { SpriteFrame } from '../../../engine';

// Plain generated pictures of the play screen, where a placeholder's shape and caption would get in the way: a
// fill of even colour that the node's colour tints, and two soft gradients.

function svgFrame(name: string, width: number, height: number, body: string): SpriteFrame {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  return new SpriteFrame(name, width, height, 'data:image/svg+xml,' + encodeURIComponent(svg));
}

/** White with rounded ends: tinted, a bar or its groove. */
export const ROUNDED_FRAME = svgFrame('rounded', 64, 16, '<rect width="64" height="16" rx="8" fill="#fff"/>');

/** White fading out toward the middle: tinted, it rims the screen in that colour. */
export const RIM_FRAME = svgFrame(
  'rim',
  108,
  192,
  '<defs><radialGradient id="g" r="0.75"><stop offset="0.45" stop-color="#fff" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#fff"/></radialGradient></defs><rect width="108" height="192" fill="url(#g)"/>',
);

/** The night sky above the horizon: deep at the top, glowing toward the horizon. */
export const SKY_FRAME = svgFrame(
  'sky',
  16,
  64,
  '<defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#060A26"/>' +
    '<stop offset="0.7" stop-color="#1E1B5C"/><stop offset="1" stop-color="#5A2D8F"/></linearGradient></defs>' +
    '<rect width="16" height="64" fill="url(#g)"/>',
);

/** The crosshair: a ring with four ticks, open in the middle so the target under it shows. */
export const CROSSHAIR_FRAME = svgFrame(
  'crosshair',
  120,
  120,
  '<g fill="none" stroke="#fff" stroke-width="8"><circle cx="60" cy="60" r="38"/>' +
    '<path d="M60 4v26M60 90v26M4 60h26M90 60h26"/></g><circle cx="60" cy="60" r="5" fill="#fff"/>',
);
