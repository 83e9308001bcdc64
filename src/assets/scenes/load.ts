import { component, label, node, progressBar, ref, scene, sprite, type NodeOptions } from '../../engine';
import { copyRightPanel } from '../copyRightPanel';

/** Stretches a node over its parent. */
const FULL: NodeOptions['align'] = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The first scene. Load steps run in node order: "AdController" hands the SDK its channel id before "GameManager"
 * makes the facade (whose song-list proxy asks the SDK at once), and "GameManager" comes before "Canvas", whose
 * `Load` starts the facade. The canvas of every scene carries the canvas adjuster.
 */
export const loadScene = scene(
  node('AdController', { components: [component('AdController')] }),
  node('GameManager', {
    components: [
      // On the persistent node, so every scene plays its sounds through it.
      component('AudioEffectCtrl'),
      component('GameManager', {
        audioEffectCtrl: ref('GameManager', 'AudioEffectCtrl'),
        msgTip: ref('GameManager/msgTip'),
        readingTip: ref('GameManager/readingTip'),
      }),
    ],
    children: [
      node('mask', { align: FULL, components: [component('BlockInputEvents')] }),
      // The copyright panel with its developer view; the game manager hides it when it starts.
      copyRightPanel(),
      sprite('msgTip', 'load/msgTip', {
        size: [860, 120],
        active: false,
        children: [label('Label', '', { size: [820, 100], fontSize: 44, horizontalAlign: 'center', color: '#FFFFFF' })],
      }),
      node('readingTip', { y: -300, active: false, children: [label('Label', '读取中...', { fontSize: 40 })] }),
    ],
  }),
  node('Canvas', {
    components: [
      // First: the canvas is fitted before Load sizes its node to the visible area.
      component('CanvasAdjust'),
      component('Load', { bar: ref('Canvas/LoadPage/ProgressBar', 'ProgressBar'), LoadPage: ref('Canvas/LoadPage') }),
    ],
    children: [
      node('LoadPage', {
        align: FULL,
        children: [
          sprite('bg', 'load/bg', {
            align: FULL,
            children: [sprite('AimPoint', 'load/AimPoint', { size: [180, 180], y: 160 })],
          }),
          progressBar('ProgressBar', {
            size: [760, 28],
            y: -640,
            frame: 'load/barBg',
            barFrame: 'load/bar',
            progress: 0,
          }),
        ],
      }),
      node('AndroidPanel', {
        align: FULL,
        components: [component('Android', { splashNode: ref('Canvas/AndroidPanel/splash') })],
        children: [
          sprite('splash', 'load/splash', {
            align: FULL,
            children: [sprite('logo', 'load/logo', { size: [420, 160], y: -700 })],
          }),
        ],
      }),
    ],
  }),
  // The click-tip registry: the first one loaded answers for the whole run.
  node('PleaseClickSys', { components: [component('PleaseClickSys')] }),
  node('Main Camera'),
);
