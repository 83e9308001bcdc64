import { OppoDTO } from './dto/OppoDTO';
import { RuntimeAccess } from '../../ad/quickgame/RuntimeAccess';
import { RuntimeAnswers } from '../../ad/quickgame/RuntimeAnswers';
import { qgLogin } from '../QgLogin';
import { ServiceLoginSDK } from '../ServiceLoginSDK';

/** The OPPO channel's wrapper: the quick-game runtime's login gives the token; without one, a visitor login. */
export class OppoSDK extends ServiceLoginSDK {
  protected readonly logName = 'OPPO';
  private readonly runtime = new RuntimeAccess('OppoSDK');

  protected platformLogin(done: (token: string | null) => void): void {
    qgLogin(this.runtime, this.logName, (answer) => done(answer ? RuntimeAnswers.text(answer.token) : null));
  }

  protected channelRecord(token: string): OppoDTO {
    return new OppoDTO(token);
  }
}
