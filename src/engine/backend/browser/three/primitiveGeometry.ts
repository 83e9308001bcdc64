/*
 * Makes each primitive's geometry on first request and hands out that same object afterwards, so a
 * change to it shows in every mesh using it.
 */
import {
  BoxGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  PlaneGeometry,
  SphereGeometry,
  TorusGeometry,
  type BufferGeometry,
} from 'three';
import type { PrimitiveName } from '../../../3d/MeshLibrary';

const cache = new Map<PrimitiveName, BufferGeometry>();

function make(name: PrimitiveName): BufferGeometry {
  switch (name) {
    case 'box':
      return new BoxGeometry(1, 1, 1);
    case 'sphere':
      return new SphereGeometry(0.5, 32, 16);
    case 'cylinder':
      return new CylinderGeometry(0.5, 0.5, 1, 32);
    case 'cone':
      return new ConeGeometry(0.5, 1, 32);
    case 'plane':
      return new PlaneGeometry(1, 1);
    case 'capsule':
      // The 0.5 is the straight middle; two caps of radius 0.25 bring the height to 1.
      return new CapsuleGeometry(0.25, 0.5, 8, 16);
    case 'torus':
      // Ring radius 0.35 plus tube 0.15 gives an outer radius of 0.5.
      return new TorusGeometry(0.35, 0.15, 16, 32);
  }
}

/** One shared geometry per primitive, about one world unit across (never disposed: they are few and small). */
export function primitiveGeometry(name: PrimitiveName): BufferGeometry {
  let g = cache.get(name);
  if (!g) {
    g = make(name);
    cache.set(name, g);
  }
  return g;
}
