import { buildNode, component, meshes, MeshRenderer, node, Prefab, type ModelPart } from '../../../engine';

const MODEL = 'target/diamond';
/** A cube stood on a corner reads as a diamond. */
const DIAMOND: readonly ModelPart[] = [
  { primitive: 'box', rotation: [45, 0, 35.26], color: '#5CF2FF' },
  { primitive: 'box', rotation: [45, 0, 35.26], scale: 0.6, color: '#E8FFFF' },
];

const def = node('RewardPointPref', {
  active: false,
  components: [component('PointRunner')],
  children: [
    node('mesh', { y: 0.06, scale: 0.09, components: [component(MeshRenderer, { mesh: MODEL })] }),
    // Nothing touches the fragment of a diamond; it stays hidden.
    node('Fragment', { active: false }),
  ],
});

/** A diamond target of the bonus stage: no shadow, no hit fragment. */
export default new Prefab('RewardPointPref', () => {
  if (!meshes.has(MODEL)) meshes.register(MODEL, DIAMOND);
  return buildNode(def);
});
