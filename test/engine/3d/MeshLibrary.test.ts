/*
 * Checks the lookup that turns a mesh name into a list of parts: a primitive name gives one part,
 * a registered name gives its own parts, and an unknown name gives null.
 */
import { describe, expect, it } from 'vitest';
import { MeshLibrary } from '../../../src/engine/3d/MeshLibrary';

describe('MeshLibrary', () => {
  it('answers primitives as one part, registered models as their parts, anything else as null', () => {
    const lib = new MeshLibrary();
    lib.register('models/target', [{ primitive: 'sphere', color: '#FF0000' }, { primitive: 'cylinder', position: [0, -1, 0] }]);
    expect(lib.get('cone')).toEqual([{ primitive: 'cone' }]);
    expect(lib.get('models/target')).toHaveLength(2);
    expect(lib.get('models/missing')).toBeNull();
  });

  it('refuses a model named like a primitive', () => {
    const lib = new MeshLibrary();
    // Registering under a primitive's name neither throws nor takes effect.
    lib.register('box', [{ primitive: 'sphere' }]);
    expect(lib.get('box')).toEqual([{ primitive: 'box' }]);
  });
});
