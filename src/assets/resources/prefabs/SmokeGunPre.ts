import { component, node, ParticleSystem, prefab, sprite } from '../../../engine';

/** The gun's hit smoke at the crosshair (screen space): a flash, a burst and a puff of particles. */
export default prefab(
  node('SmokeGunPre', {
    children: [
      sprite('FireEft', 'prefabs/SmokeGunPre/FireEft', { size: [220, 220], active: false }),
      sprite('Boom', 'prefabs/SmokeGunPre/Boom', { size: [180, 180] }),
      node('Smoke', {
        size: [200, 200],
        color: '#D8E6FF',
        components: [component(ParticleSystem, { duration: 0.2, emissionRate: 120, life: 0.5, totalParticles: 30 })],
      }),
    ],
  }),
);
