import type { RuntimeAccess } from '../ad/quickgame/RuntimeAccess';
import { maskedJson } from '../utils/HttpRequest';
import { SdkLog } from '../utils/SdkLog';

/**
 * The quick-game runtime's platform login (`qg.login`), shared by the channels that log in on it: `done` gets the
 * answer's record once it succeeds, or null on a failure, without a runtime or when the call throws. Logged masked.
 */
export function qgLogin(runtime: RuntimeAccess, logName: string, done: (answer: Record<string, unknown> | null) => void): void {
  const asked = runtime.call('qg', 'qg.login', (qg) => {
    qg.login({
      success: (res) => {
        SdkLog.log(logName, 'qg.login success', maskedJson(res));
        done(res !== null && typeof res === 'object' ? (res as Record<string, unknown>) : {});
      },
      fail: (err) => {
        SdkLog.log(logName, 'qg.login fail', maskedJson(err));
        done(null);
      },
    });
    return true;
  });
  if (asked === null) done(null);
}
