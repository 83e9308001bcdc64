import { Md5 } from '../../utils/Md5';

/**
 * The body of the visitor login. `sign` is the MD5 digest of the other fields joined in order, so the service can
 * tell a body that was changed on the way.
 */
export class VisitorTokenDTO {
  readonly sign: string;

  constructor(
    readonly channelId: string,
    readonly appId: string,
    readonly sdkVersion: string,
    /** The device's visitor id, kept by the wrapper. */
    readonly visitorId: string,
    /** When the body was made, in ms since the epoch. */
    readonly timestamp: number,
  ) {
    this.sign = Md5.hash(channelId + appId + sdkVersion + visitorId + String(timestamp));
  }
}
