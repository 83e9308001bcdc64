/** How one channel's adaptor draws the native interstitial, big image, icon and paster. */
export interface NativeViewSettings {
  /** In portrait, a view-ad button below the interstitial's panel. */
  readonly intersButton: boolean;
  /** In portrait, the interstitial's panel centre lies this share of the window's height above its centre. */
  readonly intersRaise: number;
  /** The line of an accepted big-image show. */
  readonly imageShowLine: string;
  /** A line before the framed big image's click report, or none. */
  readonly framedImageClickLine: string | null;
  /** The native icon and the paster are drawn; without them their operations do nothing. */
  readonly icon: boolean;
  readonly paster: boolean;
}

/** The adaptors that draw these views, and how each does; their ad tips come with their image sets. */
export const NATIVE_VIEW_MEMBERS = {
  OppoAd: {
    intersButton: true,
    intersRaise: 0,
    imageShowLine: 'OPPO showNativeImage===========================',
    framedImageClickLine: null,
    icon: true,
    paster: true,
  },
  XiaomiAd: {
    intersButton: false,
    intersRaise: 0.1,
    imageShowLine: 'XM showNativeImage===========================',
    framedImageClickLine: null,
    icon: false,
    paster: false,
  },
  VivoAd: {
    intersButton: true,
    intersRaise: 0,
    imageShowLine: 'showNativeImage===========================',
    framedImageClickLine: '点击新原生大图',
    icon: true,
    paster: false,
  },
} as const satisfies Record<string, NativeViewSettings>;
