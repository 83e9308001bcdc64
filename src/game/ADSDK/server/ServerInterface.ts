/**
 * The operations of a channel's login wrapper. The service centre makes the one wrapper of the build's channel,
 * starts it, tells it how the service login went, and hands `mustLogin` to it.
 */
export interface ServerInterface {
  /** Starts the channel's login; a service-login wrapper ends it by handing the service centre a login body. */
  initAd(): void;
  /** The service login succeeded; the login keys are stored. */
  loginSucc(): void;
  loginFail(): void;
  mustLogin(callback: (ok: boolean) => void): void;
  /**
   * The downloaded configuration was copied into the adaptor and its ads are not made yet: a wrapper with a
   * manual-mode record writes it over here.
   */
  adConfigApplied?(): void;
}
