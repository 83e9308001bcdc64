import { HuaweiDTO } from './dto/HuaweiDTO';
import { AdCenter } from '../../ad/AdCenter';
import { RuntimeAccess } from '../../ad/quickgame/RuntimeAccess';
import { RuntimeAnswers } from '../../ad/quickgame/RuntimeAnswers';
import { huaweiAdConfig } from '../../SdkConfig';
import { LocalStorage } from '../../utils/LocalStorage';
import { SdkLog } from '../../utils/SdkLog';
import { qgLogin } from '../QgLogin';
import { ServiceLoginSDK } from '../ServiceLoginSDK';

/**
 * The Huawei channel's wrapper: the quick-game runtime's login gives the token (and the open id), else a visitor
 * login; `mustLogin` answers false at once on this channel. In manual mode the build's fixed Huawei record is
 * written over the downloaded parameters before the ads are made; the ids it lacks keep their downloaded values.
 */
export class HuaweiSDK extends ServiceLoginSDK {
  protected readonly logName = 'HW';
  private readonly runtime = new RuntimeAccess('HuaweiSDK');
  private openId = '';

  protected platformLogin(done: (token: string | null) => void): void {
    qgLogin(this.runtime, this.logName, (answer) => {
      this.openId = (answer && RuntimeAnswers.text(answer.openId)) ?? LocalStorage.getData('openId') ?? '';
      done(answer ? RuntimeAnswers.text(answer.token) : null);
    });
  }

  protected channelRecord(token: string): HuaweiDTO {
    return new HuaweiDTO(token, this.openId);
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
