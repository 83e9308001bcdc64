/** How the 3D canvas is drawn: edge smoothing (MSAA) and the most device pixels per CSS pixel. */
export interface RenderQuality {
  antialias: boolean;
  maxPixelRatio: number;
}

/** Sharper than 2 device pixels per CSS pixel costs fill rate that phones do not have. */
const MAX_PIXEL_RATIO = 2;

/** GL drivers that draw on the CPU (SwiftShader, Mesa's llvmpipe and softpipe, Windows' basic render driver). */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/**
 * What the device can draw at 60 fps. A GL that draws on the CPU gets neither MSAA nor more than one pixel per CSS
 * pixel: both multiply the pixels it fills. At 2 or more device pixels per CSS pixel edges are fine enough without
 * MSAA, which would cost a phone's GPU about half its frame rate there.
 */
export function chooseRenderQuality(devicePixelRatio: number, glRenderer: string | null): RenderQuality {
  if (glRenderer && SOFTWARE_GL.test(glRenderer)) return { antialias: false, maxPixelRatio: 1 };
  return { antialias: devicePixelRatio < 2, maxPixelRatio: MAX_PIXEL_RATIO };
}

/** The next step down from a quality that falls short of the frame budget, or null when there is none. */
export function lowerRenderQuality(q: RenderQuality): RenderQuality | null {
  if (q.antialias) return { ...q, antialias: false };
  if (q.maxPixelRatio > 1) return { ...q, maxPixelRatio: 1 };
  return null;
}

/**
 * A quality fixed in the page's query, for measuring one against another: "antialias=on|off" and "pixelRatio=N"
 * (the most device pixels per CSS pixel, 1-4). Answers the parts asked for, or null when neither is; a value out
 * of range is logged and left out.
 */
export function fixedRenderQuality(query: string): Partial<RenderQuality> | null {
  const params = new URLSearchParams(query);
  const fixed: Partial<RenderQuality> = {};
  const antialias = params.get('antialias');
  if (antialias === 'on' || antialias === 'off') fixed.antialias = antialias === 'on';
  else if (antialias !== null) console.warn(`3d: antialias "${antialias}" is neither on nor off, left to the device`);
  const ratio = params.get('pixelRatio');
  if (ratio !== null && Number(ratio) >= 1 && Number(ratio) <= 4) fixed.maxPixelRatio = Number(ratio);
  else if (ratio !== null) console.warn(`3d: pixelRatio "${ratio}" is not a number from 1 to 4, left to the device`);
  return Object.keys(fixed).length > 0 ? fixed : null;
}

/**
 * The page's WebGL renderer name (as the driver reports it), from a throwaway context, or null where the browser
 * keeps it to itself. Asked before the real context is made: MSAA cannot be turned off on a context once made.
 */
export function webglRendererName(doc: Document = document): string | null {
  const canvas = doc.createElement('canvas');
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!gl) return null;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return typeof name === 'string' ? name : null;
}
