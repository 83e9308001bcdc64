import { Animation, AnimationClip, buildNode, component, meshes, MeshRenderer, node, Prefab, type ModelPart } from '../../../engine';

/** Body colours of the generated guns, picked by gun id. */
const PALETTE: readonly string[] = ['#3A7BFF', '#FF8A2A', '#B04CFF', '#2EC27E', '#FF4D8D', '#F5D142', '#49D6E8'];

/** The muzzle flash: bright at once, gone in 0.06 s. */
const FLASH = new AnimationClip('fire', 0.06, {
  curves: [
    { property: 'opacity', keys: [[0, 255], [0.06, 0]] },
    { property: 'scale', keys: [[0, 0.6], [0.06, 1.4]] },
  ],
});

/** A gun about one unit long, the barrel toward -z (down the road); a body of its colour, dark barrel and grip. */
function gunParts(color: string): readonly ModelPart[] {
  return [
    { primitive: 'box', position: [0, 0, 0.15], scale: [0.22, 0.2, 0.6], color },
    { primitive: 'cylinder', position: [0, 0.02, -0.3], rotation: [90, 0, 0], scale: [0.09, 0.5, 0.09], color: '#20242C' },
    { primitive: 'box', position: [0, -0.2, 0.3], rotation: [-20, 0, 0], scale: [0.14, 0.3, 0.14], color: '#20242C' },
    { primitive: 'box', position: [0, 0.14, 0.1], scale: [0.06, 0.06, 0.2] },
  ];
}

function colorOf(id: string): string {
  let sum = 0;
  for (let i = 0; i < id.length; i++) sum += id.charCodeAt(i);
  return PALETTE[sum % PALETTE.length];
}

/**
 * The model of gun `id`, built from primitives: its root is named by the id (the pool key), with "firePos" at the
 * muzzle whose first child, "fireEft", plays the muzzle flash.
 */
export function gunModelPrefab(id: string | number): Prefab {
  const name = String(id);
  const modelName = 'gun/' + name;
  const def = node(name, {
    children: [
      node('mesh', { components: [component(MeshRenderer, { mesh: modelName })] }),
      node('firePos', {
        z: -0.58,
        y: 0.02,
        children: [
          node('fireEft', {
            opacity: 0,
            scale: 0.12,
            components: [
              component(MeshRenderer, { mesh: 'sphere' }),
              component(Animation, { clips: [FLASH], defaultClip: FLASH }),
            ],
          }),
        ],
      }),
    ],
  });
  const parts = gunParts(colorOf(name));
  return new Prefab(name, () => {
    if (!meshes.has(modelName)) meshes.register(modelName, parts);
    return buildNode(def);
  });
}

/** The default gun (id 1), the one a new player's first song shows. */
export default gunModelPrefab(1);
