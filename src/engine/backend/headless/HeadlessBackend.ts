import { ScriptedRemoteSource } from '../../../engine/assets/ScriptedRemoteSource';
import { assetManager } from '../../../engine/assets/AssetManager';
import type { RemoteSource } from '../../../engine/assets/RemoteSource';
import { app } from '../../core/app/App';
import { director } from '../../core/director/Director';
import { input } from '../../core/input/InputSystem';
import { Vec3 } from '../../core/math/Vec3';
import type { Node } from '../../core/node/Node';
import type { PointLike } from '../../core/node/NodeTransform';
import { random } from '../../core/random/Random';
import { ManualClock } from '../../core/scheduler/Clock';
import { TimerQueue } from '../../core/scheduler/TimerQueue';
import { timers } from '../../core/scheduler/timers';
import { view } from '../../core/view/View';
import { LogCapture } from './LogCapture';

export interface HeadlessOptions {
  /** Window size in pixels (default 1080 x 1920). */
  frameSize?: { width: number; height: number };
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /** Where remote loads come from (default: a ScriptedRemoteSource that answers every URL). */
  remote?: RemoteSource;
  /** Capture console lines (default true); `echoLogs` still prints them. */
  captureLogs?: boolean;
  echoLogs?: boolean;
}

/** Where a touch goes: a node path from the scene (the centre of its rectangle) or a world point. */
export type TouchAt = string | PointLike;

/**
 * The engine without a screen: a manual clock stepped by hand, touches, keys and hide/show injected, console lines
 * captured. One step: the clock moves, due plain timers fire (between frames), then one frame runs.
 */
export class HeadlessBackend {
  readonly clock = new ManualClock();
  readonly timerQueue = new TimerQueue(this.clock);
  readonly remote: RemoteSource;
  readonly logs: LogCapture | null;
  private ended = false;

  constructor(options: HeadlessOptions = {}) {
    timers.install(this.timerQueue);
    const frame = options.frameSize ?? { width: 1080, height: 1920 };
    view.setFrameSize(frame.width, frame.height);
    random.seed(options.seed ?? 1);
    this.remote = options.remote ?? new ScriptedRemoteSource();
    assetManager.setRemoteSource(this.remote);
    app.setEndHandler(() => (this.ended = true));
    this.logs = options.captureLogs === false ? null : new LogCapture(options.echoLogs ?? false);
  }

  /** True once the game called `app.end()`. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Moves time by `dt` seconds: plain timers due by then, then one frame. */
  step(dt = 1 / 60): void {
    this.clock.advance(dt * 1000);
    this.timerQueue.runDue();
    director.tick(dt);
  }

  /** Runs `seconds` of frames at `fps`. */
  advance(seconds: number, fps = 60): void {
    const frames = Math.round(seconds * fps);
    for (let i = 0; i < frames; i++) this.step(1 / fps);
  }

  /** World point of a touch target: a point as given, or the centre of the rectangle of the node at a path. */
  pointOf(at: TouchAt): Vec3 {
    if (typeof at !== 'string') return new Vec3(at.x, at.y, 0);
    const node = director.getScene().find(at);
    if (!node) throw new Error(`headless: no node at "${at}"`);
    return centreOf(node, new Vec3());
  }

  /** Starts touch `id`; answers the node that took it. */
  touchStart(at: TouchAt, id = 0): Node | null {
    const p = this.pointOf(at);
    return input.touchStart(id, p.x, p.y);
  }

  touchMove(at: TouchAt, id = 0): void {
    const p = this.pointOf(at);
    input.touchMove(id, p.x, p.y);
  }

  touchEnd(at: TouchAt, id = 0): void {
    const p = this.pointOf(at);
    input.touchEnd(id, p.x, p.y);
  }

  touchCancel(at: TouchAt, id = 0): void {
    const p = this.pointOf(at);
    input.touchCancel(id, p.x, p.y);
  }

  /** A touch down and up at one place, between frames; answers the node that took it. */
  tap(at: TouchAt, id = 0): Node | null {
    const p = this.pointOf(at);
    const hit = input.touchStart(id, p.x, p.y);
    input.touchEnd(id, p.x, p.y);
    return hit;
  }

  /** Touches down at `at`, moves by (dx, dy) in `moves` equal parts with a frame after each, then lifts. */
  drag(at: TouchAt, dx: number, dy: number, moves = 5, id = 0): Node | null {
    const start = this.pointOf(at);
    const hit = input.touchStart(id, start.x, start.y);
    for (let i = 1; i <= moves; i++) {
      input.touchMove(id, start.x + (dx * i) / moves, start.y + (dy * i) / moves);
      this.step();
    }
    input.touchEnd(id, start.x + dx, start.y + dy);
    return hit;
  }

  key(key: string): void {
    app.reportKeyDown(key);
  }

  hide(): void {
    app.reportHide();
  }

  show(): void {
    app.reportShow();
  }

  /** Gives the console back. */
  dispose(): void {
    this.logs?.restore();
    app.setEndHandler(null);
  }

  /** The node at a scene path, for lookups in tests. */
  find(path: string): Node | null {
    return director.getScene().find(path);
  }
}

function centreOf(node: Node, out: Vec3): Vec3 {
  out.set((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height, 0);
  return node.convertToWorldSpaceAR(out, out);
}
