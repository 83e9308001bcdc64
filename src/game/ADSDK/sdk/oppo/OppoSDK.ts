import { OppoDTO } from './dto/OppoDTO';
import { RuntimeAccess } from '../../ad/quickgame/RuntimeAccess';
import { maskedJson } from '../../utils/HttpRequest';
import { SdkLog } from '../../utils/SdkLog';
import { ServiceLoginSDK } from '../ServiceLoginSDK';

/** The OPPO channel's wrapper: the quick-game runtime's login gives the token; without one, a visitor login. */
export class OppoSDK extends ServiceLoginSDK {
  protected readonly logName = 'OPPO';
  private readonly runtime = new RuntimeAccess('OppoSDK');

  protected platformLogin(done: (token: string | null) => void): void {
    const asked = this.runtime.call('qg', 'qg.login', (qg) => {
      qg.login({
        success: (res) => {
          SdkLog.log('OPPO qg.login success', maskedJson(res));
          const token = (res as { token?: unknown } | null | undefined)?.token;
          done(typeof token === 'string' ? token : null);
        },
        fail: (err) => {
          SdkLog.log('OPPO qg.login fail', maskedJson(err));
          done(null);
        },
      });
      return true;
    });
    // No runtime, or a login call that threw.
    if (asked === null) done(null);
  }

  protected channelRecord(token: string): OppoDTO {
    return new OppoDTO(token);
  }
}
