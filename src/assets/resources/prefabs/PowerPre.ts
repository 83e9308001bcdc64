import { component, label, node, prefab, sprite } from '../../../engine';

/** A flying power icon (component `PowerUnitFly`): the picture first, the arrival flash, and the "-1" of a spend. */
export default prefab(
  node('PowerPre', {
    components: [component('PowerUnitFly')],
    children: [
      sprite('img', 'prefabs/PowerPre/img', { size: [80, 80] }),
      sprite('Light', 'prefabs/PowerPre/Light', { size: [160, 160], scale: 0 }),
      label('number', '-1', { fontSize: 48, color: '#FF5A5A', active: false }),
    ],
  }),
);
