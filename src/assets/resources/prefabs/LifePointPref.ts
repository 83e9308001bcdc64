import { targetPrefab } from './PointPref';

/** A life target: a red ball in a white ring, giving a life back when hit. */
export default targetPrefab(
  'LifePointPref',
  'target/life',
  [
    { primitive: 'sphere', color: '#FF3D5A' },
    { primitive: 'torus', rotation: [90, 0, 0], scale: [1.3, 1.3, 0.4], color: '#FFFFFF' },
  ],
  0.11,
  true,
);
