import { onEngineReset } from '../resetEngine';

/** The built-in shapes, each about one world unit across, centred on the origin (the plane stands facing +z). */
export const PRIMITIVES = ['box', 'sphere', 'cylinder', 'cone', 'plane', 'capsule', 'torus'] as const;
export type PrimitiveName = (typeof PRIMITIVES)[number];

/** One primitive of a generated model, placed in the model's space (rotation in degrees, XYZ order). */
export interface ModelPart {
  primitive: PrimitiveName;
  position?: readonly [number, number, number];
  rotation?: readonly [number, number, number];
  scale?: number | readonly [number, number, number];
  /** "#RRGGBB"; without it the part takes the MeshRenderer's colour. */
  color?: string;
}

export function isPrimitive(name: string): name is PrimitiveName {
  return (PRIMITIVES as readonly string[]).includes(name);
}

/**
 * Generated models by name: each a list of primitives. The layer above registers its models (there is no
 * modelled art); a MeshRenderer names a primitive or a registered model.
 */
export class MeshLibrary {
  private readonly models = new Map<string, readonly ModelPart[]>();

  /** Registers (or replaces) model `name`; a primitive's name cannot be taken. */
  register(name: string, parts: readonly ModelPart[]): void {
    if (isPrimitive(name)) {
      console.warn(`meshes: "${name}" is a primitive, not a model name`);
      return;
    }
    this.models.set(name, parts.slice());
  }

  /** The parts of model or primitive `name`, or null when it is neither. */
  get(name: string): readonly ModelPart[] | null {
    if (isPrimitive(name)) return [{ primitive: name }];
    return this.models.get(name) ?? null;
  }

  has(name: string): boolean {
    return isPrimitive(name) || this.models.has(name);
  }

  clear(): void {
    this.models.clear();
  }
}

/** The engine's model library. */
export const meshes = new MeshLibrary();

onEngineReset(() => meshes.clear());
