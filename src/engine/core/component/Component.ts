import type { Node } from '../node/Node';
import { treeChanged } from '../node/treeState';
import { REPEAT_FOREVER, scheduler } from '../scheduler/Scheduler';

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` once, on the node's first activation in a running tree (all of a
 * subtree's `onLoad`s in tree order, then its `onEnable`s); `onEnable`/`onDisable` whenever the component becomes
 * enabled or disabled in the hierarchy; `start` once, before its first `update`; `update(dt)` each frame (dt in s);
 * `onDestroy` when its node is destroyed (only for a component that was loaded).
 *
 * A component disabled on an active node is treated like one on an inactive node: it gets no `update`, and its
 * timers (`schedule`, `scheduleOnce`) hold and go on from where they were when it is enabled again. Tweens belong to
 * their target, not to a component: they pause only with an inactive node and run on while a component is disabled.
 */
export abstract class Component {
  /** The node this component is attached to; set before any lifecycle callback. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enableCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    treeChanged();
    const node = this.node;
    if (!node || !node.activeInHierarchy || this._destroyed) return;
    if (value) {
      if (!this._loaded) {
        this._loaded = true;
        this.onLoad?.();
      }
      this._callEnable();
    } else this._callDisable();
  }

  /** Enabled and on a node active in the hierarchy (onEnable has run, onDisable has not). */
  get enabledInHierarchy(): boolean {
    return this._enableCalled;
  }

  /** False once the component's node has been destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Calls `fn` once after `delay` seconds of active time. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  /** Calls `fn` every `interval` s (0: every frame), `repeat` more times after the first, first after `delay` s. */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  unschedule(fn: Function): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** @internal onEnable if enabled, active and not yet enabled. */
  _callEnable(): void {
    if (this._enableCalled || !this._enabled || this._destroyed || !this.node.activeInHierarchy) return;
    this._enableCalled = true;
    treeChanged();
    this.onEnable?.();
  }

  /** @internal onDisable if currently enabled in the hierarchy. */
  _callDisable(): void {
    if (!this._enableCalled) return;
    this._enableCalled = false;
    treeChanged();
    this.onDisable?.();
  }

  /** @internal Final tear-down when the node is destroyed. */
  _destroy(): void {
    if (this._destroyed) return;
    this._callDisable();
    this._destroyed = true;
    if (this._loaded) this.onDestroy?.();
    scheduler.unscheduleAll(this);
  }
}

/** Component fields owned by the engine: never copied by `instantiate`. */
export const ENGINE_COMPONENT_KEYS: ReadonlySet<string> = new Set([
  'node',
  '_loaded',
  '_enableCalled',
  '_started',
  '_destroyed',
]);
