import type { PlaceholderImage, PlaceholderShape } from './PlaceholderImage';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function polygon(points: Array<[number, number]>): string {
  return `<polygon points="${points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ')}"`;
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}

/** Points around the box centre at the given radii and starting angle (degrees, clockwise on screen from up). */
function ring(w: number, h: number, count: number, radii: number[], startDeg = -90): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < count; i++) {
    const a = ((startDeg + (360 * i) / count) * Math.PI) / 180;
    const r = radii[i % radii.length];
    points.push([w / 2 + (Math.cos(a) * r * w) / 2, h / 2 + (Math.sin(a) * r * h) / 2]);
  }
  return points;
}

function shapeElement(shape: PlaceholderShape, w: number, h: number): string {
  switch (shape) {
    case 'rect':
      return `<rect x="${round(w * 0.04)}" y="${round(h * 0.04)}" width="${round(w * 0.92)}" height="${round(h * 0.92)}"`;
    case 'circle':
      return `<ellipse cx="${round(w / 2)}" cy="${round(h / 2)}" rx="${round(w * 0.46)}" ry="${round(h * 0.46)}"`;
    case 'triangle':
      return polygon([[w / 2, h * 0.04], [w * 0.96, h * 0.96], [w * 0.04, h * 0.96]]);
    case 'diamond':
      return polygon([[w / 2, h * 0.04], [w * 0.96, h / 2], [w / 2, h * 0.96], [w * 0.04, h / 2]]);
    case 'hexagon':
      return polygon(ring(w, h, 6, [0.92], 0));
    case 'star':
      return polygon(ring(w, h, 10, [0.92, 0.42]));
  }
}

/**
 * The placeholder drawn as SVG text, `width` x `height` pixels: the shape in its colour with a dark outline and the
 * caption centred over it. Browsers show it as an image (a data URL or a blob).
 */
export function placeholderSvg(image: PlaceholderImage, width: number, height: number): string {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const { r, g, b } = image.color;
  const fill = `rgb(${r},${g},${b})`;
  const stroke = `rgb(${Math.round(r * 0.5)},${Math.round(g * 0.5)},${Math.round(b * 0.5)})`;
  const fontSize = round(Math.max(8, Math.min(h * 0.22, (w * 1.6) / Math.max(4, image.caption.length))));
  const strokeWidth = round(Math.max(1, Math.min(w, h) * 0.03));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `${shapeElement(image.shape, w, h)} fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}"/>` +
    `<text x="${round(w / 2)}" y="${round(h / 2)}" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="central" fill="#ffffff" stroke="#000000" stroke-width="${round(fontSize / 12)}" ` +
    `paint-order="stroke">${escapeXml(image.caption)}</text></svg>`
  );
}
