import { Component } from '../core/component/Component';
import { world3d } from './World3D';

/**
 * Base of the 3D components. A node that carries one is a 3D node: it and everything below it are drawn by the
 * 3D renderer, never as 2D. Enabled 3D components are listed in `world3d` for the renderer; subclasses that
 * override onEnable/onDisable must call the base.
 */
export abstract class Component3D extends Component {
  override onEnable(): void {
    world3d.add(this);
  }

  override onDisable(): void {
    world3d.remove(this);
  }
}
