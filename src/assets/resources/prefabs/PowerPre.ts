import { label, node, prefab, sprite } from '../../../engine';

/** A flying power icon: the picture first, the arrival flash, and the "-1" of a spend. */
export default prefab(
  node('PowerPre', {
    children: [
      sprite('img', 'prefabs/PowerPre/img', { size: [80, 80] }),
      sprite('Light', 'prefabs/PowerPre/Light', { size: [160, 160], scale: 0 }),
      label('number', '-1', { fontSize: 48, active: false }),
    ],
  }),
);
