import { node, prefab, sprite } from '../../../engine';

/** A flying diamond: the picture first, then the arrival flash. */
export default prefab(
  node('DiaPre', {
    children: [
      sprite('img', 'prefabs/DiaPre/img', { size: [80, 80] }),
      sprite('Light', 'prefabs/DiaPre/Light', { size: [160, 160], scale: 0 }),
    ],
  }),
);
