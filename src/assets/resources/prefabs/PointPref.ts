import { buildNode, component, meshes, MeshRenderer, node, Prefab, type ModelPart } from '../../../engine';
import piontFrag from './piontFrag';

/** The flat dark disc under a beat target. */
const SHADOW_MODEL = 'target/shadow';
const SHADOW: readonly ModelPart[] = [
  { primitive: 'cylinder', position: [0, 0.002, 0], scale: [1.1, 0.01, 1.1], color: '#0B1030' },
];

/**
 * A beat target of the road (road units: the road runs ±0.23 across): a model sitting on y 0, a shadow when asked,
 * and the fragment burst of a hit.
 */
export function targetPrefab(name: string, modelName: string, model: readonly ModelPart[], size: number, shadow: boolean): Prefab {
  const def = node(name, {
    // Made inactive: the generator's placement puts it on the road.
    active: false,
    components: [component('PointRunner', { fragPre: piontFrag })],
    children: [
      node('mesh', { y: size / 2, scale: size, components: [component(MeshRenderer, { mesh: modelName })] }),
      ...(shadow ? [node('shadow', { scale: size, components: [component(MeshRenderer, { mesh: SHADOW_MODEL })] })] : []),
    ],
  });
  return new Prefab(name, () => {
    // Models live in the engine's library, which a fresh engine empties: register on use.
    if (!meshes.has(modelName)) meshes.register(modelName, model);
    if (shadow && !meshes.has(SHADOW_MODEL)) meshes.register(SHADOW_MODEL, SHADOW);
    return buildNode(def);
  });
}

/** A head target: a bright cube with a darker core line. */
export default targetPrefab(
  'PointPref',
  'target/point',
  [
    { primitive: 'box', color: '#3FD0FF' },
    { primitive: 'box', scale: [1.02, 0.2, 1.02], color: '#1A5FD0' },
  ],
  0.1,
  true,
);
