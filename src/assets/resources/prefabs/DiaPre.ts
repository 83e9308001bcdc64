import { component, node, prefab, sprite } from '../../../engine';

/** A flying diamond (component `coin`): the picture first, then the arrival flash, which starts at scale 0. */
export default prefab(
  node('DiaPre', {
    components: [component('coin')],
    children: [
      sprite('img', 'prefabs/DiaPre/img', { size: [80, 80] }),
      sprite('Light', 'prefabs/DiaPre/Light', { size: [160, 160], scale: 0 }),
    ],
  }),
);
