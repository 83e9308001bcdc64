import { button, component, node, prefab, sprite } from '../../../engine';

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
      node('Mask', {
        align: { top: 0, bottom: 0, left: 0, right: 0 },
        components: [component('BlockInputEvents')],
      }),
      sprite('Bg', ART + 'dim_background', { align: { top: 0, bottom: 0, left: 0, right: 0 }, opacity: 160 }),
      node('Box', {
        size: [860, 900],
        y: 60,
        children: [
          sprite('Frame', ART + 'popup_frame_share', { size: [860, 900] }),
          sprite('Iron', ART + 'recording_picture', { size: [520, 420], y: 140 }),
          button('ShareBtn', { frame: ART + 'share_button_green', size: [460, 140], y: -200 }),
          button('CancelBtn', { frame: ART + 'cancel_button_grey', size: [300, 100], y: -360, active: false }),
        ],
      }),
    ],
  }),
);
