import { OppoDTO } from './dto/OppoDTO';
import { qgStandIn } from '../../ad/quickgame/kitStandIn';
import { maskedJson } from '../../utils/HttpRequest';
import { SdkLog } from '../../utils/SdkLog';
import { ServiceLoginSDK } from '../ServiceLoginSDK';

/** The OPPO channel's wrapper: the quick-game runtime's login gives the token; without one, a visitor login. */
export class OppoSDK extends ServiceLoginSDK {
  protected readonly logName = 'OPPO';

  protected platformLogin(done: (token: string | null) => void): void {
    const qg = qgStandIn('OppoSDK');
    if (!qg) {
      done(null);
      return;
    }
    qg.login({
      success: (res) => {
        SdkLog.log('OPPO qg.login success', maskedJson(res));
        done(typeof res?.token === 'string' ? res.token : null);
      },
      fail: (err) => {
        SdkLog.log('OPPO qg.login fail', maskedJson(err));
        done(null);
      },
    });
  }

  protected channelRecord(token: string): OppoDTO {
    return new OppoDTO(token);
  }
}
