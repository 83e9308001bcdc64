import { SdkLog } from '../utils/SdkLog';

/**
 * Stand-in for the SDK service client until it is built: it logs what it is asked and does nothing else, so no
 * login happens, no configuration is downloaded and the adaptor keeps its defaults.
 */
export class ServerCenter {
  private static instance: ServerCenter | null = null;

  static getInstance(): ServerCenter {
    if (!ServerCenter.instance) ServerCenter.instance = new ServerCenter();
    return ServerCenter.instance;
  }

  initAd(): void {
    SdkLog.log('ServerCenter initAd: service client not built yet');
  }

  /** Never answers the callback. */
  mustLogin(_callback: (loggedIn: boolean) => void): void {
    SdkLog.log('ServerCenter mustLogin: service client not built yet');
  }
}
