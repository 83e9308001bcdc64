import type { ChannelTokenDTO } from './ChannelTokenDTO';
import { ServiceLoginSDK } from './ServiceLoginSDK';
import { RuntimeAccess } from '../ad/quickgame/RuntimeAccess';
import { RuntimeAnswers } from '../ad/quickgame/RuntimeAnswers';
import { maskedJson } from '../utils/HttpRequest';
import { SdkLog } from '../utils/SdkLog';

/** The runtimes whose login hands over a token and an open id (Huawei's is the quick-game `qg`). */
export type LoginRuntimeName = 'ks' | 'bilibili' | 'm4399box' | 'qg' | 'tt' | 'wx' | 'qq';

/**
 * The wrapper of a mini-game channel whose runtime's login answers `{ token, openId }`: the token and open id go
 * into the channel's record; without a token, a visitor login (the shared base).
 */
export abstract class MiniGameLoginSDK extends ServiceLoginSDK {
  private readonly runtime: RuntimeAccess;
  private openId = '';

  /**
   * `logName` leads the wrapper's log lines ("KS"), `runtimeName` is the runtime logged in on, and `makeRecord`
   * builds the channel's record from the token and the open id ("" when the runtime gave none).
   */
  protected constructor(
    protected readonly logName: string,
    private readonly runtimeName: LoginRuntimeName,
    private readonly makeRecord: (token: string, openId: string) => ChannelTokenDTO,
  ) {
    super();
    this.runtime = new RuntimeAccess(logName);
  }

  protected platformLogin(done: (token: string | null) => void): void {
    const name = this.runtimeName;
    const asked = this.runtime.call(name, `${name}.login`, (rt) => {
      rt.login({
        success: (res) => {
          SdkLog.log(this.logName, `${name}.login success`, maskedJson(res));
          const answer = res !== null && typeof res === 'object' ? (res as Record<string, unknown>) : {};
          this.openId = RuntimeAnswers.text(answer.openId) ?? '';
          done(RuntimeAnswers.text(answer.token));
        },
        fail: (err) => {
          SdkLog.log(this.logName, `${name}.login fail`, maskedJson(err));
          done(null);
        },
      });
      return true;
    });
    // No runtime, or a login call that threw.
    if (asked === null) done(null);
  }

  protected channelRecord(token: string): ChannelTokenDTO {
    return this.makeRecord(token, this.openId);
  }
}
