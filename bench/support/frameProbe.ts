/** What the page measured between `start()` and `stop()`. */
export interface FrameFigures {
  /** Recorded wall time (ms). */
  spanMs: number;
  /** Animation-frame intervals (ms), in order. */
  intervals: number[];
  /** Draw calls and triangles of each recorded frame. */
  drawCalls: number[];
  triangles: number[];
  /** Time the main thread spent in tasks over 50 ms during the recording (ms). */
  longTaskMs: number;
  /** The WebGL canvas's drawing buffer size and whether its context smooths edges (MSAA). */
  buffer: { width: number; height: number; antialias: boolean } | null;
}

export interface FrameProbe {
  /** Starts a recording afresh. */
  start(): void;
  /** Holds the recording (while play stands still); `resume` goes on with it. */
  pause(): void;
  resume(): void;
  /** Recorded time so far (ms). */
  recordedMs(): number;
  stop(): FrameFigures;
}

/**
 * Installed in the page before its scripts (`addInitScript`): counts every WebGL draw call and its triangles, takes
 * each animation frame's time and the long tasks. `antialias` true or false forces the edge smoothing asked of
 * every WebGL context (null leaves the page's own choice). Self-contained: it runs in the page.
 */
export function installFrameProbe(antialias: boolean | null): void {
  const TRIANGLES = 4;
  const STRIP = 5;
  const FAN = 6;
  let calls = 0;
  let tris = 0;
  let recording = false;
  /** The recorded stretches of time: [start, end] (ms), the last open while recording. */
  let windows: Array<[number, number]> = [];
  let skip = false;
  let last = 0;
  let intervals: number[] = [];
  let drawCalls: number[] = [];
  let triangles: number[] = [];
  let longTasks: Array<{ start: number; duration: number }> = [];
  let lastContext: WebGLRenderingContext | WebGL2RenderingContext | null = null;

  const count = (mode: number, n: number, instances = 1): void => {
    calls++;
    if (mode === TRIANGLES) tris += Math.floor(n / 3) * instances;
    else if (mode === STRIP || mode === FAN) tris += Math.max(0, n - 2) * instances;
  };
  const wrap = (proto: object, name: string, counter: (args: number[]) => void): void => {
    const target = proto as Record<string, (...a: unknown[]) => unknown>;
    const original = target[name];
    if (typeof original !== 'function') return;
    target[name] = function (this: unknown, ...args: unknown[]) {
      counter(args as number[]);
      return original.apply(this, args);
    };
  };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    wrap(proto, 'drawArrays', (a) => count(a[0], a[2]));
    wrap(proto, 'drawElements', (a) => count(a[0], a[1]));
    wrap(proto, 'drawArraysInstanced', (a) => count(a[0], a[2], a[3]));
    wrap(proto, 'drawElementsInstanced', (a) => count(a[0], a[1], a[4]));
    wrap(proto, 'drawRangeElements', (a) => count(a[0], a[3]));
  }
  const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, ...a: unknown[]) => unknown;
  (HTMLCanvasElement.prototype as { getContext: unknown }).getContext = function (
    this: HTMLCanvasElement,
    type: string,
    attributes?: Record<string, unknown>,
  ) {
    const isGl = typeof type === 'string' && type.startsWith('webgl');
    const attrs = isGl && antialias !== null ? { ...attributes, antialias } : attributes;
    const ctx = getContext.call(this, type, attrs);
    if (isGl && ctx) lastContext = ctx as WebGLRenderingContext;
    return ctx;
  };

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const frame = (t: number): void => {
    if (recording && skip) skip = false;
    else if (recording) {
      intervals.push(t - last);
      drawCalls.push(calls);
      triangles.push(tris);
    }
    last = t;
    calls = 0;
    tris = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const probe: FrameProbe = {
    start() {
      intervals = [];
      drawCalls = [];
      triangles = [];
      longTasks = [];
      windows = [];
      probe.resume();
    },
    pause() {
      if (!recording) return;
      recording = false;
      windows[windows.length - 1][1] = performance.now();
    },
    resume() {
      if (recording) return;
      recording = true;
      // The interval across the pause is not a frame of play.
      skip = true;
      windows.push([performance.now(), Infinity]);
    },
    recordedMs() {
      const now = performance.now();
      return windows.reduce((sum, [a, b]) => sum + Math.min(b, now) - a, 0);
    },
    stop() {
      probe.pause();
      let longTaskMs = 0;
      for (const t of longTasks) {
        for (const [a, b] of windows) {
          longTaskMs += Math.max(0, Math.min(b, t.start + t.duration) - Math.max(a, t.start));
        }
      }
      const gl = lastContext;
      const antialias = gl?.getContextAttributes()?.antialias ?? false;
      const buffer = gl ? { width: gl.drawingBufferWidth, height: gl.drawingBufferHeight, antialias } : null;
      return { spanMs: probe.recordedMs(), intervals, drawCalls, triangles, longTaskMs, buffer };
    },
  };
  (window as unknown as { frameProbe: FrameProbe }).frameProbe = probe;
}
