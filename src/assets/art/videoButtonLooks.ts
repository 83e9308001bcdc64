import { component, node, ref, sprite, type ComponentDef, type NodeDef } from '../../engine';
import { DOUYIN_VIDEO_ICON, VIDEO_ICON } from './commonArt';

/**
 * A rewarded-video button's two looks: the children "box" and "douyin_box" (each a video icon at `x`) and the
 * component that shows the one of the build platform.
 */
export function videoButtonLooks(x: number, iconSize: number): { component: ComponentDef; children: NodeDef[] } {
  const icon = (art: string): NodeDef[] => [sprite('iron_AD', art, { size: [iconSize, iconSize] })];
  return {
    component: component('BtnIronDistinguisher', {
      Douyin_Config: { iron_box: ref('./douyin_box') },
      defulat_Config: { iron_box: ref('./box') },
    }),
    children: [
      node('box', { x, children: icon(VIDEO_ICON) }),
      node('douyin_box', { x, active: false, children: icon(DOUYIN_VIDEO_ICON) }),
    ],
  };
}
