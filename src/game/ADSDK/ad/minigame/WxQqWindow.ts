import { SdkLog } from '../../utils/SdkLog';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import type { WxQqHost } from './WxQqHost';

/** The window in the runtime's design pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/** The width a grid or block of promoted games takes. */
const GRID_WIDTH = 360;
/** How far above the bottom a grid stands in portrait. */
const GRID_BOTTOM_MARGIN = 140;
/** In landscape a grid stands at this share of the height. */
const GRID_LANDSCAPE_TOP = 0.7;

/** Where the mini-game adaptors place their runtime-drawn ads. */
export class WxQqWindow {
  /** The window of `getSystemInfoSync`; null, logged, when a side is no finite number above 0. */
  static size(ad: WxQqHost, what: string): WindowSize | null {
    const info = ad.runtime.call(ad.runtimeName, 'getSystemInfoSync', (rt) => rt.getSystemInfoSync());
    if (info === null) return null;
    const { windowWidth: width, windowHeight: height } = RuntimeAnswers.numbers(info, ['windowWidth', 'windowHeight']);
    if (width !== undefined && height !== undefined && width > 0 && height > 0) return { width, height };
    SdkLog.error(ad.prefix, what, 'no usable window size:', SdkLog.json(info));
    return null;
  }

  /** A grid's place: centred for its width of 360 (0 on a narrower window); low in portrait, at 70 % in landscape. */
  static gridPlace({ width, height }: WindowSize): { left: number; top: number } {
    return {
      left: width > GRID_WIDTH ? (width - GRID_WIDTH) / 2 : 0,
      top: width > height ? GRID_LANDSCAPE_TOP * height : height - GRID_BOTTOM_MARGIN,
    };
  }
}
