/**
 * The body of the login with the channel platform's token: the build's identity and the channel's own record
 * (which carries that token). Sent as JSON in field order.
 */
export class MoblieTokenDTO<ChannelRecord extends object = object> {
  constructor(
    readonly channelId: string,
    readonly appId: string,
    readonly sdkVersion: string,
    readonly channelInfo: ChannelRecord,
  ) {}
}
