import { button, component, node, prefab, progressBar, ref, sprite } from '../../../engine';

/** The loading curtain of a song start: covers the screen and swallows touches; the cancel shows after a while. */
export default prefab(
  node('GameLoad', {
    size: [1080, 1920],
    components: [
      component('BlockInputEvents'),
      component('GameLoad', {
        bar: ref('ProgressBar', 'ProgressBar'),
        cancalBtnNode: ref('CancalButton'),
        LoadPage: ref(''),
      }),
    ],
    children: [
      sprite('bg', 'prefabs/GameLoad/bg', { align: { top: 0, bottom: 0, left: 0, right: 0 } }),
      sprite('headphones', 'prefabs/GameLoad/headphones', { size: [320, 320], y: 320 }),
      sprite('text', 'prefabs/GameLoad/text', { size: [640, 96], y: 20 }),
      node('loadingAnim', { size: [240, 240], y: -260, components: [component('Skeleton')] }),
      progressBar('ProgressBar', {
        size: [760, 28],
        y: -560,
        frame: 'prefabs/GameLoad/barBg',
        barFrame: 'prefabs/GameLoad/bar',
        progress: 0,
        // Shown again with every curtain: its particles start from empty.
        children: [node('particle', { components: [component('ParticleSystem'), component('ParticleSystemExtend')] })],
      }),
      button('CancalButton', {
        frame: 'prefabs/GameLoad/cancel',
        size: [260, 100],
        y: -760,
        click: { component: 'GameLoad', handler: 'cancalLoad' },
      }),
    ],
  }),
);
