import type { ServerInterface } from '../server/ServerInterface';

/**
 * A wrapper that takes no part in the service login: the host-application, test and blank channels. Starting it
 * does nothing, and `mustLogin` answers false at once.
 */
export class NoLoginSDK implements ServerInterface {
  initAd(): void {}
  loginSucc(): void {}
  loginFail(): void {}
  mustLogin(callback: (ok: boolean) => void): void {
    callback(false);
  }
}
