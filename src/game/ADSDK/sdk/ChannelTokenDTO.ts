/**
 * A mini-game channel's record inside the token login: the record's SDK version, the platform login's token, and
 * the player's open id on the platform ("" when the platform gave none).
 */
export class ChannelTokenDTO {
  readonly sdkVersion = '1.0.0';

  constructor(
    readonly token: string,
    readonly openId: string,
  ) {}
}
