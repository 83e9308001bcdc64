import { buildNode, Camera3D, Color, component, instantiate, Light3D, MeshRenderer, node, Prefab } from '../../../engine';
import gunTable from '../../resources/configs/gunConfig.json';
import { gunModelPrefab } from '../../resources/prefabs/GunModel';

/** Where the show stage's prefab lies in the skins bundle. */
export const GUN_SHOW_STAGE = 'GunShowStage';

/**
 * The 3D show stage of the gun-unlock celebration: a camera drawn above the 2D layer (the celebration's own backdrop
 * and the screens under it), lights, a turntable and "gunModel" (with `ExhibitionGun`) holding one generated model
 * per row of the gun table, in table order. World units. Framed so that the turntable stays clear of the
 * celebration's buttons and the gun of its title.
 */
const stageDef = node(GUN_SHOW_STAGE, {
  children: [
    node('Camera', { y: -0.1, z: 4.4, components: [component(Camera3D, { fov: 40, depth: 10, drawAbove2D: true })] }),
    node('Ambient', { components: [component(Light3D, { kind: 'ambient', intensity: 0.7 })] }),
    node('Sun', { x: 1, y: 2, z: 3, components: [component(Light3D, { kind: 'directional', intensity: 1.2 })] }),
    node('Turntable', {
      y: -0.62,
      // As deep as it is wide.
      scale: [1.6, 0.08, 1.6],
      components: [component(MeshRenderer, { mesh: 'cylinder', color: Color.fromHex('#3A4CB8') })],
    }),
    node('gunModel', { y: 0.1, components: [component('ExhibitionGun')] }),
  ],
});

export function gunShowStagePrefab(): Prefab {
  return new Prefab(GUN_SHOW_STAGE, () => {
    const root = buildNode(stageDef);
    const holder = root.getChildByName('gunModel')!;
    for (const row of gunTable as ReadonlyArray<{ id: string | number }>) holder.addChild(instantiate(gunModelPrefab(row.id)));
    return root;
  });
}
