import { M4399boxDTO } from './dto/M4399boxDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';
import { AdCenter } from '../../ad/AdCenter';
import { m4399boxAdConfig } from '../../SdkConfig';
import { SdkLog } from '../../utils/SdkLog';

/**
 * The 4399 channel's wrapper: the runtime login's token, else a visitor login. In manual mode the build's fixed
 * 4399 record is written over the downloaded parameters before the ads are made; the record has no ad unit ids,
 * so the downloaded ones stay.
 */
export class M4399boxSDK extends MiniGameLoginSDK {
  constructor() {
    super('4399', 'm4399box', (token, openId) => new M4399boxDTO(token, openId));
  }

  adConfigApplied(): void {
    const { openM4399boxManualModel, ...values } = m4399boxAdConfig;
    if (openM4399boxManualModel !== true) return;
    SdkLog.log('4399 manual mode: the fixed ad record replaces the downloaded values');
    Object.assign(AdCenter.getInstance().adFactory, values);
  }
}
