/** The body of the ad-configuration and push-game downloads: which build of which channel asks. */
export class ConfigRequestDTO {
  constructor(
    readonly channelId: string,
    readonly appId: string,
    readonly sdkVersion: string,
  ) {}
}
