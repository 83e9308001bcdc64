import { GetConfig } from '../../../utils/GetConfig';

/**
 * The Huawei channel record inside the token login, in this order: the record's SDK version, the application id,
 * the platform login's token and the player's open id on the platform ("" when none is known).
 */
export class HuaweiDTO {
  readonly sdkVersion = '1.0.0';
  readonly appId = GetConfig.getAppId();
  readonly token: string;
  readonly openId: string;

  constructor(token: string, openId: string) {
    this.token = token;
    this.openId = openId;
  }
}
