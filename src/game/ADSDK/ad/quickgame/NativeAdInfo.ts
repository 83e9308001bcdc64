import type { SpriteFrame } from '../../../../engine';
import { hosts } from '../../../../config';
import type { PullNativeAdInfo } from '../AdInterface';

/** The current native ad of a kind as the SDK's own views draw it: texts, and the images once they have loaded. */
export interface NativeAdInfo {
  adId: string | null;
  title: string | null;
  desc: string | null;
  Native_icon: SpriteFrame | null;
  Native_BigImage: SpriteFrame | null;
}

/** Where the SDK's fixed native-ad pictures lie, after the SDK image host. */
export const NATIVE_CLOSE_PATH = '/Other/SDK/SDKImage4/Native/NativeClose.png';

/** A record with no ad; `text` is what `title` and `desc` start with (null, or "" on some kinds). */
export function emptyNativeAdInfo(text: string | null = null): NativeAdInfo {
  return { adId: null, title: text, desc: text, Native_icon: null, Native_BigImage: null };
}

/** A game-side record with no ad: the two fixed pictures, `adTipPath` being the channel's ad tip. */
export function emptyPullNativeAdInfo(adTipPath: string): PullNativeAdInfo {
  return {
    adId: null,
    title: null,
    desc: null,
    Native_icon: null,
    Native_BigImage: null,
    NativeClose: hosts.sdkImage + NATIVE_CLOSE_PATH,
    NativeAdTip: hosts.sdkImage + adTipPath,
  };
}
