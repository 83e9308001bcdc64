import type { Node } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import { VivoAdParams } from './VivoAdParams';

/**
 * The vivo adaptor's native kinds as the rest of it sees them: the shared native ad, the image ad and the
 * native-template ads, with their load states. Until they are built, each operation only logs and every state stays
 * false, so those kinds never count as ready and the banner and interstitial choices fall to the system ads.
 */
export abstract class VivoNativeSeams extends VivoAdParams {
  // Shared native ad and image ad.
  ID_NativeArray: string[] = [];
  index_NativeID = 0;
  ID_NativeImageArray: string[] = [];
  index_NativeImageID = 0;
  loadSucc_NativeAd = false;
  /** The banner image set is loaded. */
  loadSucc_NativeBanner = false;
  /** The interstitial image set is loaded. */
  loadSucc_NativeInters = false;
  loadSucc_NativeIcon = false;
  loadSucc_NativeImage = false;
  isShow_NativeBanner = false;
  /** A drawn native interstitial is on screen; banners refuse to show meanwhile. */
  isShow_NativeInters = false;
  node_nativeBanner: Node | null = null;

  // Native-template ads.
  loadSucc_NativeTemplate = false;
  loadSucc_NativeTemplateBanner = false;
  nativeTemplateBannerAd: object | null = null;

  createNative(): void {
    seam('createNative');
  }

  createNativeImage(): void {
    seam('createNativeImage');
  }

  loadNativeBannerRes(): void {
    seam('loadNativeBannerRes');
  }

  loadNativeInterRes(): void {
    seam('loadNativeInterRes');
  }

  loadNativeOtherRes(): void {
    seam('loadNativeOtherRes');
  }

  showNativeBanner(): void {
    seam('showNativeBanner');
  }

  showNativeInters(): void {
    seam('showNativeInters');
  }

  createNativeTemplate(): void {
    seam('createNativeTemplate');
  }

  loadNativeTemplateRes(): void {
    seam('loadNativeTemplateRes');
  }

  runNativeTemplateInterval(): void {
    seam('runNativeTemplateInterval');
  }

  createNativeTemplateBanner(): void {
    seam('createNativeTemplateBanner');
  }

  showNativeTemplateBanner(): void {
    seam('showNativeTemplateBanner');
  }

  hideNativeTemplateBanner(): void {
    seam('hideNativeTemplateBanner');
  }

  showNativeTemplateInters(): void {
    seam('showNativeTemplateInters');
  }
}

function seam(op: string): void {
  SdkLog.log('VIVO ' + op + ': not available yet');
}
