import { button, component, node, prefab, sprite } from '../../../engine';
import { flatPanel } from '../../art/flatPanel';
import { dimBackdrop, faceButton } from '../../art/panelFaces';

const ART = 'panels/ShareRecPanel/';

/**
 * The share-recording popup: a full-screen mask that swallows touches, a dimmed background and a box with the
 * recording's picture and the Share and Cancel buttons (their words are in their art).
 */
export default prefab(
  node('ShareRecPanel', {
    size: [1080, 1920],
    components: [component('ShareRecPanel')],
    children: [
      // Swallows every touch outside the box.
      node('Mask', { size: [1080, 2600], components: [component('BlockInputEvents')] }),
      dimBackdrop('Bg', ART + 'dim_background_n', '#20243A', 200),
      node('Box', {
        size: [860, 900],
        y: 60,
        children: [
          flatPanel('Frame', ART + 'popup_frame_t', [860, 900]),
          sprite('Iron', ART + 'recording_picture', { size: [520, 420], y: 140 }),
          faceButton('ShareBtn', ART + 'share_button_f', [460, 140], {
            y: -200, children: [sprite('icon', ART + 'share_icon', { size: [90, 90] })],
          }),
          faceButton('CancelBtn', ART + 'cancel_button_p', [300, 100], { y: -360, active: false }),
        ],
      }),
    ],
  }),
);
