import { HuaweiDTO } from './dto/HuaweiDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';
import { AdCenter } from '../../ad/AdCenter';
import { huaweiAdConfig } from '../../SdkConfig';
import { SdkLog } from '../../utils/SdkLog';

/**
 * The Huawei channel's wrapper: the quick-game runtime's login gives the token and the open id, else a visitor
 * login; `mustLogin` answers false at once on this channel. In manual mode the build's fixed Huawei record is
 * written over the downloaded parameters before the ads are made; the native ids it lacks keep their downloaded values.
 */
export class HuaweiSDK extends MiniGameLoginSDK {
  constructor() {
    super('HW', 'qg', (token, openId) => new HuaweiDTO(token, openId));
  }

  override mustLogin(callback: (ok: boolean) => void): void {
    callback(false);
  }

  adConfigApplied(): void {
    const { openHuaweiManualModel, ...values } = huaweiAdConfig;
    if (openHuaweiManualModel !== true) return;
    SdkLog.log('HW manual mode: the fixed ad record replaces the downloaded values');
    Object.assign(AdCenter.getInstance().adFactory, values);
  }
}
