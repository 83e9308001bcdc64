import { isPlaceholderImage } from '../../../../engine/assets/placeholder/PlaceholderImage';
import { placeholderSvg } from '../../../../engine/assets/placeholder/placeholderSvg';
import type { SourcePainter } from './SpriteImages';

/** Generated placeholder pictures, drawn as SVG at the size they are shown. */
export const placeholderPainter: SourcePainter = {
  accepts: isPlaceholderImage,
  url(source, width, height) {
    if (!isPlaceholderImage(source)) return '';
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(placeholderSvg(source, width, height))}`;
  },
};
