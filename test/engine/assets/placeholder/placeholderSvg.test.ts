/*
 * Checks the SVG text drawn for a placeholder: its size, fill colour and caption, including
 * captions with markup characters.
 */
import { describe, expect, it } from 'vitest';
import { placeholderImage, placeholderSvg, type PlaceholderImage } from '../../../../src/engine';

describe('placeholderSvg', () => {
  it('draws the shape in the placeholder colour at the given size', () => {
    const look = placeholderImage('panels/sign/bg');
    const svg = placeholderSvg(look, 200, 80);
    const { r, g, b } = look.color;
    expect(svg).toMatch(/^<svg [^>]*width="200" height="80"/);
    expect(svg).toContain(`fill="rgb(${r},${g},${b})"`);
    expect(svg).toContain('>bg</text>');
  });

  it('escapes a caption that would otherwise break the markup', () => {
    // Replaces only the caption. Each special character must come out as a numeric reference, such
    // as < as &#60;, to stay text inside the element.
    const look: PlaceholderImage = { ...placeholderImage('x'), caption: '<b>&"x"' };
    expect(placeholderSvg(look, 50, 50)).toContain('>&#60;b&#62;&#38;&#34;x&#34;</text>');
  });
});
