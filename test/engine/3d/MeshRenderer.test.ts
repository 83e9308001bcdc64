/*
 * Checks which parts a mesh renderer hands out when its model asset, its mesh name, both or
 * neither can supply them.
 */
import { describe, expect, it } from 'vitest';
import { meshes, MeshRenderer, ModelAsset, primitive } from '../../../src/engine';

describe('MeshRenderer.parts', () => {
  it('draws a model asset when it has one, else what its mesh names, else nothing', () => {
    const r = new MeshRenderer();
    meshes.register('models/crate', [{ primitive: 'box', scale: 2 }]);
    r.mesh = 'models/crate';
    expect(r.parts()).toEqual([{ primitive: 'box', scale: 2 }]);
    // The mesh name is still set here, so this shows the model winning over it.
    r.model = new ModelAsset('gem', [primitive('sphere', 0.5, '#00FF00')]);
    expect(r.parts()).toEqual([{ primitive: 'sphere', position: [0, 0, 0], scale: 0.5, color: '#00FF00' }]);
    r.model = null;
    r.mesh = 'models/none';
    expect(r.parts()).toBeNull();
    // The registry is shared by the whole module, so the crate is taken out again.
    meshes.clear();
  });
});
