// Placeholder pictures for the images the SDK draws: each a distinct colour with a darker frame, close buttons
// with a cross, dim layers and masks see-through. Sizes are in pixels.
import { SDK_IMAGE_DIR } from './contentLayout';
import { encodePng } from './PngEncoder';

export interface SdkImage {
  /** Path below the SDK image folder. */
  path: string;
  width: number;
  height: number;
}

const img = (path: string, width: number, height: number): SdkImage => ({ path, width, height });

/**
 * The drawing depends on the file names here, and the whole list goes into the inputs digest, so
 * changing a path, a size or even the order makes existing content stale. The last group is listed
 * by bare file name and gets its folder prefix from the map at the end.
 */
export const SDK_IMAGES: readonly SdkImage[] = [
  img('Native/NativeAdTip.png', 60, 30),
  img('Native/NativeBannerBg.png', 720, 180),
  img('Native/NativeBannerButton.png', 200, 70),
  img('Native/NativeBlank.png', 64, 64),
  img('Native/NativeButton.png', 300, 90),
  img('Native/NativeClose.png', 60, 60),
  img('Native/NativeInterMask.png', 64, 64),
  // The Huawei card: 914 is the panel's design width, which the close's inset is measured against.
  img('Native/NativeIntersAdTip.png', 64, 34),
  img('Native/NativeIntersBg.png', 914, 594),
  img('Native/NativeIntersButton.png', 400, 100),
  img('Native/NativeIntersClose.png', 60, 60),
  img('Native2/banner/BannerBg.png', 720, 180),
  img('Native2/banner/BannerMask.png', 160, 160),
  img('Native2/banner/Button.png', 200, 70),
  img('Native2/banner/Close.png', 48, 48),
  img('Native2/banner/Color.png', 32, 32),
  img('Native2/image/AdTip.png', 60, 30),
  img('Native2/image/Bg.png', 640, 520),
  img('Native2/image/Button.png', 300, 90),
  img('Native2/image/Close.png', 60, 60),
  img('Native2/image/Color.png', 32, 32),
  img('Native2/inters/AdTip.png', 60, 30),
  img('Native2/inters/Bg.png', 640, 760),
  img('Native2/inters/Black.png', 64, 64),
  img('Native2/inters/Close.png', 60, 60),
  img('Native2/inters/Slide.png', 120, 120),
  img('Native2/inters/TitleBg.png', 600, 90),
  img('Native2/inters/ViewAds.png', 300, 90),
  img('XiaomiAdLogo/adlogo.png', 60, 30),
  // The development runtime's native ad: its icon and big image.
  img('DevAds/Icon.png', 128, 128),
  img('DevAds/BigImage.png', 640, 320),
  ...[
    img('black.png', 64, 64),
    img('bg.png', 620, 720),
    img('doubleBg.png', 620, 820),
    img('btn.png', 360, 60),
    img('agree.png', 240, 80),
    img('refuse.png', 240, 80),
    img('textBg.png', 680, 1100),
    img('border.png', 600, 860),
    img('text.png', 560, 2400),
    img('title.png', 400, 80),
    img('sure.png', 240, 80),
    img('textVELQ.png', 560, 2400),
    img('textLUMZ.png', 560, 2400),
    img('textTOBZ.png', 560, 2400),
    img('textSARQ.png', 560, 2400),
    img('textDINQ.png', 560, 2400),
    img('textFOPZ.png', 560, 2400),
    img('serviceBtn.png', 360, 60),
    img('textService.png', 560, 2400),
    img('titleService.png', 400, 80),
  ].map((i) => ({ ...i, path: `PrivacyAgreement2/${i.path}` })),
];

export const sdkImagePath = (image: SdkImage): string => `${SDK_IMAGE_DIR}/${image.path}`;

/** A colour per path (FNV-1a hash to hue), so two placeholders never look alike by accident. */
function colourOf(path: string): [number, number, number] {
  // Math.imul keeps the product to 32 bits, where a plain multiplication would lose low bits; the
  // unsigned shift keeps h from going negative, so the remainder below stays within 0 to 359.
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193) >>> 0;
  // Hue runs from 0 up to, but not including, 6, one unit per sector of the colour wheel. A
  // remainder of 90 gives hue 1.5 and x 0.5, so the second sector yields [0.5, 1, 0], returned as
  // [140, 220, 60].
  const hue = (h % 360) / 60;
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] = hue < 1 ? [1, x, 0] : hue < 2 ? [x, 1, 0] : hue < 3 ? [0, 1, x] : hue < 4 ? [0, x, 1] : hue < 5 ? [x, 0, 1] : [1, 0, x];
  return [Math.round(60 + 160 * r), Math.round(60 + 160 * g), Math.round(60 + 160 * b)];
}

export function renderSdkImage(image: SdkImage): Buffer {
  const { width, height, path } = image;
  // Only the lower-cased file name picks the style, so a folder name has no effect and Black.png
  // and black.png are both see-through.
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  const seeThrough = /black|mask/.test(name);
  const cross = /close/.test(name);
  const [r, g, b] = seeThrough ? [0, 0, 0] : colourOf(path);
  const alpha = seeThrough ? 150 : 255;
  // The frame is a sixteenth of the shorter side, at least one pixel: 4 for 60 x 60, 11 for 720 x
  // 180.
  const frame = Math.max(1, Math.round(Math.min(width, height) / 16));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = !seeThrough && (x < frame || y < frame || x >= width - frame || y >= height - frame);
      // Tests the distance to both diagonals, cross-multiplied so that it also fits pictures that
      // aren't square. At 60 x 60 with frame 4, the first test comes down to |x - y| < 4; the
      // second mirrors x.
      const onCross = cross && (Math.abs(x * height - y * width) < frame * width || Math.abs((width - 1 - x) * height - y * width) < frame * width);
      const k = edge || onCross ? 0.55 : 1;
      const o = (y * width + x) * 4;
      // Storing into the byte array drops the fraction: 130 darkened by 0.55 is 71.5 and becomes
      // 71.
      rgba[o] = r * k;
      rgba[o + 1] = g * k;
      rgba[o + 2] = b * k;
      rgba[o + 3] = alpha;
    }
  }
  return encodePng(width, height, rgba);
}
