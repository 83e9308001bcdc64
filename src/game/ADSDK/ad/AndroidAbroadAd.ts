import { AndroidNDKHelper, platformServices } from '../../../platform';
import { AndroidAd } from './AndroidAd';

/**
 * The adaptor of the abroad edition of the Android host (channel "667"). It works as the standard host's adaptor,
 * over the same class and entry points, except that this host has no native icon, its splash screen is closed
 * from the game, and its video wait is a real asynchronous one.
 */
export class AndroidAbroadAd extends AndroidAd {
  override getNativeIconFlag(): boolean {
    return false;
  }

  override showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}

  override hideNativeIcon(): void {}

  /** Completes with null after the caller has gone on. */
  override waitVideoLoad(_a?: unknown, _b?: unknown): Promise<unknown> {
    return Promise.resolve(null);
  }

  override hideSplash(): void {
    this.callSdkAndroidMethod(AndroidNDKHelper.methods.hideSplash.name);
  }

  /** Runs a host method that takes no arguments and gives no result. */
  callSdkAndroidMethod(methodName: string): void {
    platformServices.android.callStaticMethod(AndroidNDKHelper.path, methodName, '()V');
  }
}
