/*
 * Covers three steps of picking 3D render settings: a first choice from the device's pixel ratio
 * and GPU name, a step down to cheaper settings, and overrides read from the page's query. The
 * functions are tested apart, with plain values in and out.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chooseRenderQuality,
  fixedRenderQuality,
  lowerRenderQuality,
  type RenderQuality,
} from '../../../../../src/engine/backend/browser/three/RenderQuality';

describe('chooseRenderQuality', () => {
  // In these rows smoothing is on below a device ratio of 2 and off from there up. The software
  // renderers, SwiftShader and llvmpipe, lose it at any ratio shown and are held to 1 pixel per
  // CSS pixel as well.
  it.each<[string, number, string | null, RenderQuality]>([
    ['desktop GPU at 1 device pixel per CSS pixel', 1, 'ANGLE (NVIDIA, NVIDIA GeForce GTX 1650)', { antialias: true, maxPixelRatio: 2 }],
    ['unknown GPU at 1.5', 1.5, null, { antialias: true, maxPixelRatio: 2 }],
    ['phone GPU at 2', 2, 'Adreno (TM) 610', { antialias: false, maxPixelRatio: 2 }],
    ['phone GPU at 3', 3, 'Mali-G52', { antialias: false, maxPixelRatio: 2 }],
    [
      'SwiftShader through ANGLE',
      1,
      'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)',
      { antialias: false, maxPixelRatio: 1 },
    ],
    ['Mesa llvmpipe at 2', 2, 'llvmpipe (LLVM 15.0.6, 256 bits)', { antialias: false, maxPixelRatio: 1 }],
  ])('%s', (_name, dpr, gl, quality) => {
    expect(chooseRenderQuality(dpr, gl)).toEqual(quality);
  });
});

describe('lowerRenderQuality', () => {
  it('drops edge smoothing first, then the pixel ratio to 1, then has nothing left', () => {
    const steps: Array<RenderQuality | null> = [{ antialias: true, maxPixelRatio: 2 }];
    // The assignment inside `push` stores the null before the loop condition sees it, so the list
    // records the end of the ladder too.
    for (let q = steps[0]; q; ) steps.push((q = lowerRenderQuality(q)));
    expect(steps).toEqual([
      { antialias: true, maxPixelRatio: 2 },
      { antialias: false, maxPixelRatio: 2 },
      { antialias: false, maxPixelRatio: 1 },
      null,
    ]);
  });
});

describe('fixedRenderQuality', () => {
  // The result holds just the settings the query names, leaving the others to the device; null
  // means that it names none.
  it.each<[string, Partial<RenderQuality> | null]>([
    ['', null],
    ['?channel=1005', null],
    ['?antialias=off', { antialias: false }],
    ['?intersReady=off&antialias=on&pixelRatio=2', { antialias: true, maxPixelRatio: 2 }],
    ['?pixelRatio=1.5', { maxPixelRatio: 1.5 }],
  ])('reads %j', (query, fixed) => {
    expect(fixedRenderQuality(query)).toEqual(fixed);
  });

  it.each(['?antialias=yes', '?pixelRatio=0', '?pixelRatio=many'])('logs %s and leaves it to the device', (query) => {
    // Silences the console and keeps the message, whose prefix and ending are matched below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(fixedRenderQuality(query)).toBeNull();
    expect(warn.mock.calls[0][0]).toMatch(/^3d: .* left to the device$/);
    warn.mockRestore();
  });
});
