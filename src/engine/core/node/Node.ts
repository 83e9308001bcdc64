import type { Component } from '../component/Component';
import { isComponentNamed, type ComponentType } from '../component/componentRegistry';
import type { Quat } from '../math/Quat';
import { Vec3 } from '../math/Vec3';
import { destroyQueue } from './DestroyQueue';
import { deactivateNode, syncActivity } from './NodeActivator';
import { nodeToWorld, worldToNode } from './NodeSpace';
import { NodeTransform, type PointLike } from './NodeTransform';
import { treeChanged } from './treeState';

let arrivalCounter = 0;

/**
 * A node of the scene tree: name, parent and ordered children (sorted by `zIndex`, then by arrival), activity,
 * components, events and (from NodeTransform) its transform and look.
 */
export class Node extends NodeTransform {
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
  } as const;

  name: string;
  /** Rendering/collision group name, free for the layers above. */
  group = 'default';

  /** @internal */ _parent: Node | null = null;
  /** @internal */ readonly _children: Node[] = [];
  /** @internal */ readonly _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal the running scene's root: active without a parent */ _isRunningRoot = false;
  /** @internal */ _valid = true;
  /** @internal */ _destroying = false;
  /** @internal */ _zIndex = 0;
  /** @internal order of attachment, the tie-break among equal zIndex */ _arrival = 0;
  /** @internal touch events of this node suspended */ _touchPaused = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in sibling order (zIndex, then arrival). Do not modify. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** False once destroyed (at the end of the frame in which `destroy` was called). */
  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    syncActivity(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Sibling order key: higher draws later (on top) and is hit first. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    const p = this._parent;
    if (p) {
      p._children.splice(p._children.indexOf(this), 1);
      p.insertSorted(this);
      treeChanged();
    }
  }

  /** Opacity as shown: own opacity multiplied by every ancestor's, 0-255. */
  get opacityInHierarchy(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /**
   * Attaches `child` (moving it from another parent). When this node is active in the hierarchy the child's
   * onLoad/onEnable run before this returns, that is before the caller positions it.
   */
  addChild(child: Node, zIndex?: number): void {
    if (child === this || !child._valid || this.isDescendantOf(child)) {
      console.warn(`addChild: cannot add "${child.name}" under "${this.name}"`);
      return;
    }
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex;
      return;
    }
    if (child._parent) child._parent.detach(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._arrival = ++arrivalCounter;
    child._parent = this;
    this.insertSorted(child);
    treeChanged();
    syncActivity(child);
  }

  /** Detaches `child`; it gets onDisable if it was active in the hierarchy. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    if (child._activeInHierarchy) deactivateNode(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const child = this._children[i];
      if (child) this.removeChild(child);
    }
  }

  /** Deactivates the node now (onDisable) and destroys it at the end of the frame. Answers false if already done. */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    destroyQueue.push(this);
    this.active = false;
    return true;
  }

  /** Destroys every child (deferred, like `destroy`). */
  destroyAllChildren(): void {
    for (const child of this._children) child.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The node at a slash path of child names below this one ("Box/ShareBtn"); empty segments are skipped. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '') continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Names from the root down, joined by "/"; with `fromScene` the root's own name is left out (scene paths). */
  getPath(fromScene = true): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) {
      if (fromScene && !n._parent && n !== this) break;
      names.push(n.name);
    }
    return names.reverse().join('/');
  }

  isDescendantOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /**
   * Adds a component. `bind` sets its scene-set fields before any lifecycle callback; on a node active in the
   * hierarchy, onLoad and onEnable then run before this returns.
   */
  addComponent<T extends Component>(type: new () => T, bind?: Partial<T>): T {
    const comp = new type();
    comp.node = this;
    if (bind) Object.assign(comp, bind);
    this._components.push(comp);
    treeChanged();
    if (this._activeInHierarchy) {
      comp._loaded = true;
      comp.onLoad?.();
      comp._callEnable();
    }
    return comp;
  }

  /** First component that is a `type` (subclasses match) or of the registered class name. */
  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    for (const c of this._components) if (matches(c, type)) out.push(c as T);
    return out;
  }

  /** Depth first, pre-order, this node first. */
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** Depth first, pre-order, this node first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string, out: T[] = []): T[] {
    for (const c of this._components) if (matches(c, type)) out.push(c as T);
    for (const child of this._children) child.getComponentsInChildren(type, out);
    return out;
  }

  /** Every component, in attach order. Do not modify. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Suspends this node's touch events (and its descendants' when `recursive`): touches pass through it. */
  pauseSystemEvents(recursive: boolean): void {
    this.setTouchPaused(true, recursive);
  }

  resumeSystemEvents(recursive: boolean): void {
    this.setTouchPaused(false, recursive);
  }

  /** World point of `p` given relative to this node's anchor. */
  convertToWorldSpaceAR(p: PointLike, out?: Vec3): Vec3 {
    return nodeToWorld(this, p, out);
  }

  /** This node's point, relative to its anchor, of the world point `p`. */
  convertToNodeSpaceAR(p: PointLike, out?: Vec3): Vec3 {
    return worldToNode(this, p, out);
  }

  /** World point of this node's anchor. */
  getWorldPosition(out?: Vec3): Vec3 {
    return nodeToWorld(this, Vec3.ZERO, out);
  }

  protected override parentWorldRotation(out: Quat): Quat {
    out.set(0, 0, 0, 1);
    for (let p = this._parent; p; p = p._parent) out.multiply(p._quat, out);
    return out;
  }

  /** @internal Puts `child` after every sibling that sorts before or with it. */
  insertSorted(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0) {
      const prev = list[i - 1];
      if (prev._zIndex < child._zIndex || (prev._zIndex === child._zIndex && prev._arrival < child._arrival)) break;
      i--;
    }
    list.splice(i, 0, child);
  }

  /** @internal Unlinks `child` without lifecycle callbacks. */
  detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    treeChanged();
  }

  /** @internal Links `child` in place of `old` (its sibling slot), or last, without lifecycle callbacks. */
  adoptInPlaceOf(child: Node, old: Node | null): void {
    if (old) {
      child._arrival = old._arrival;
      this.detach(old);
    } else child._arrival = ++arrivalCounter;
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    this.insertSorted(child);
    treeChanged();
  }

  /** @internal Drops every listener (destroy). */
  _clearListeners(): void {
    this.removeAllListeners();
  }

  private setTouchPaused(paused: boolean, recursive: boolean): void {
    this._touchPaused = paused;
    if (recursive) for (const c of this._children) c.setTouchPaused(paused, true);
  }
}

function matches(c: Component, type: ComponentType | string): boolean {
  return typeof type === 'string' ? isComponentNamed(c, type) : c instanceof type;
}
