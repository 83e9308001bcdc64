import { component, node, ParticleSystem, prefab, Skeleton } from '../../../engine';

/** Seconds of each fragment burst at normal speed (the component plays them three times faster). */
const BOOM_SECONDS = 0.9;

/** The fragment burst of a hit target (component `PiontFrag`): four bursts on a skeleton, and a spray of bits. */
export default prefab(
  node('piontFrag', {
    size: [260, 260],
    color: '#9FE8FF',
    components: [
      component(Skeleton, {
        animations: { boom_0: BOOM_SECONDS, boom_1: BOOM_SECONDS, boom_2: BOOM_SECONDS, boom_3: BOOM_SECONDS },
      }),
      component(ParticleSystem, { duration: 0.15, emissionRate: 200, life: 0.4, totalParticles: 30 }),
      component('PiontFrag'),
    ],
  }),
);
