import { component, node, prefab, ref, sprite } from '../../../engine';
import { roundedBox } from '../../signPopups/signArt';

/** Size of a page's icon (design units); the page itself takes the size of the page view. */
const ICON = 460;

/**
 * One page of the map shop: the map's icon "Iron" on a frame (the prefab's own picture stays when the map's icon
 * cannot be loaded), and the two marks "oldtip" and "newtip" that nothing shows.
 */
export default prefab(
  node('MapSkinUnit', {
    size: [720, 600],
    components: [component('MapSkinUnit', { oldtip: ref('./oldtip'), newtip: ref('./newtip') })],
    children: [
      sprite('Frame', roundedBox('map_page_frame', ICON + 60, ICON + 60, ['#2D2370', '#160F3D'], '#A996FF', 48, 8), {
        size: [ICON + 60, ICON + 60],
      }),
      sprite('Iron', roundedBox('map_icon_default', ICON, ICON, ['#6E5BD6', '#33287F'], '#FFFFFF', 36, 4), {
        size: [ICON, ICON],
      }),
      node('oldtip', { active: false }),
      node('newtip', { active: false }),
    ],
  }),
);
