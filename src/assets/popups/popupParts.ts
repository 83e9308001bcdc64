import { BlockInputEvents, button, component, label, node, ref, sprite, type NodeDef, type NodeOptions } from '../../engine';
import { flatFill, flatPanel } from '../art/flatPanel';

// Parts the popups share (placeholder art keyed by these paths).
const ART = 'popups/';
const VIDEO_FACE = 'prefabs/Songunit/video_unlock_face_gloss_glow';
const VIDEO_ICON = 'common/video_icon_plain_wide';
const DOUYIN_VIDEO_ICON = 'common/douyin_video_icon_smooth_warm';

/** The screen behind a popup, dimmed; it takes every touch that misses the popup. */
export function popupBackdrop(): NodeDef {
  return node('Mask', {
    align: { top: 0, bottom: 0, left: 0, right: 0 },
    components: [component(BlockInputEvents)],
    children: [
      node('shade', {
        size: [1080, 1920],
        components: [component('Mask')],
        // Tinted near black, whatever colour the placeholder picture has.
        children: [sprite('fill', ART + 'backdrop_dark_plain', flatFill([1080, 1920], { opacity: 190, color: '#0A0A1E' }))],
      }),
    ],
  });
}

/** A popup's card of `size` with its title at the top. */
export function popupBox(size: readonly [number, number], title: string): NodeDef[] {
  const [, h] = size;
  return [
    flatPanel('Bg', ART + 'popup_card_warm_calm', size, { opacity: 245 }),
    label('Title', title, { y: h / 2 - 80, size: [size[0] - 80, 100], fontSize: 64, isBold: true, color: '#FFFFFF' }),
  ];
}

/** A rewarded-video button with the two looks the build chooses between ("box", or "douyin_box" on Douyin). */
export function videoButton(name: string, options: NodeOptions = {}, size: readonly [number, number] = [420, 130]): NodeDef {
  const [w] = size;
  return button(name, {
    frame: VIDEO_FACE,
    size,
    ...options,
    components: [
      component('BtnIronDistinguisher', {
        Douyin_Config: { iron_box: ref('./douyin_box') },
        defulat_Config: { iron_box: ref('./box') },
      }),
      ...(options.components ?? []),
    ],
    children: [
      node('box', { children: [sprite('iron_AD', VIDEO_ICON, { size: [64, 64], x: -w / 2 + 60 })] }),
      node('douyin_box', { active: false, children: [sprite('iron_AD', DOUYIN_VIDEO_ICON, { size: [64, 64], x: -w / 2 + 60 })] }),
      ...(options.children ?? []),
    ],
  });
}

/** The close button at the top-right corner of a card of `size`. */
export function closeButton(size: readonly [number, number]): NodeDef {
  const [w, h] = size;
  return button('Close_btn', {
    frame: ART + 'close_button_round_flat',
    size: [96, 96],
    x: w / 2 - 30,
    y: h / 2 - 30,
    children: [label('x', '×', { fontSize: 64, isBold: true, color: '#FFFFFF' })],
  });
}
