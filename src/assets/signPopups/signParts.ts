import { BlockInputEvents, button, component, label, node, ref, sprite, type NodeDef, type NodeOptions } from '../../engine';
import { dimLayer, roundedBox, videoMark, type Gradient } from './signArt';

/** Button faces shared by the popups. */
export const GREEN: Gradient = ['#5BE07A', '#1F9E45'];
export const ORANGE: Gradient = ['#FFC93C', '#FF7A00'];
export const GREY: Gradient = ['#9A98B8', '#5F5C80'];
/** The popup card. */
export const CARD: Gradient = ['#4A35A0', '#21164F'];
export const CARD_EDGE = '#A996FF';

/** The screen behind a popup, dimmed; it also takes every touch that misses the popup. */
export function dimBackdrop(): NodeDef {
  return sprite('Mask', dimLayer('popup_dim', 0.72), {
    align: { top: 0, bottom: 0, left: 0, right: 0 },
    components: [component(BlockInputEvents)],
  });
}

/** A text button `w` x `h` on a rounded face; its first label carries `text`. */
export function faceButton(
  name: string,
  text: string,
  size: readonly [number, number],
  fill: Gradient,
  options: NodeOptions = {},
  labelX = 0,
): NodeDef {
  const [w, h] = size;
  return button(name, {
    frame: roundedBox('btn_' + fill.join('_') + '_' + w + 'x' + h, w, h, fill, '#FFFFFF', h / 2, 6),
    size,
    ...options,
    children: [
      label('Label', text, {
        overflow: 'shrink', x: labelX, size: [w - 40 - 2 * Math.abs(labelX), h],
        fontSize: Math.round(h * 0.4), isBold: true, color: '#FFFFFF',
      }),
      ...(options.children ?? []),
    ],
  });
}

/**
 * A rewarded-video button: a face with `text` and the video mark, in the two looks the build chooses between
 * ("box" by default, "douyin_box" on Douyin builds).
 */
export function videoButton(name: string, text: string, size: readonly [number, number], options: NodeOptions = {}): NodeDef {
  const [w, h] = size;
  const markX = -w / 2 + 70;
  return faceButton(name, text, size, ORANGE, {
    ...options,
    components: [
      component('BtnIronDistinguisher', {
        Douyin_Config: { iron_box: ref('./douyin_box') },
        defulat_Config: { iron_box: ref('./box') },
      }),
    ],
    children: [
      node('box', { children: [sprite('iron_AD', videoMark('video_mark', '#E0457B'), { size: [72, 54], x: markX })] }),
      node('douyin_box', {
        active: false,
        children: [sprite('iron_AD', videoMark('video_mark_douyin', '#161823'), { size: [72, 54], x: markX })],
      }),
    ],
  }, 40);
}
