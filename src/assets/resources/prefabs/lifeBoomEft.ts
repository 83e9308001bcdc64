import { component, node, ParticleSystem, prefab } from '../../../engine';

/** A particle burst (component `LifeBoomEft`), restarted at every use. */
export default prefab(
  node('lifeBoomEft', {
    size: [400, 400],
    color: '#FF6F9A',
    components: [
      component(ParticleSystem, { duration: 0.4, emissionRate: 150, life: 1.2, totalParticles: 60 }),
      component('LifeBoomEft'),
    ],
  }),
);
