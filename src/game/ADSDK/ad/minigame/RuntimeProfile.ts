import type { RuntimeCallbacks } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { UserInfo } from '../AdInterface';
import { UserRecords } from '../UserRecords';
import type { QuickGameRuntimes, RuntimeAccess, RuntimeName } from '../quickgame/RuntimeAccess';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';

/** The runtimes that answer the player's profile. */
export type ProfileRuntimeName = {
  [K in RuntimeName]: QuickGameRuntimes[K] extends { getUserInfo(callbacks: RuntimeCallbacks): void } ? K : never;
}[RuntimeName];

/** The player's profile from a mini-game runtime, read into texts at the boundary. */
export class RuntimeProfile {
  /**
   * Asks the runtime `name` through `access`; `callback` gets its profile, or the empty one on a failure or without
   * a runtime, once. `prefix` leads the failure's log line.
   */
  static ask(
    access: RuntimeAccess,
    name: ProfileRuntimeName,
    prefix: string,
    callback: (info: UserInfo) => void,
  ): void {
    let answered = false;
    const answer = (info: UserInfo): void => {
      if (answered) return;
      answered = true;
      callback(info);
    };
    const asked = access.call(name, 'getUserInfo', (rt) => {
      rt.getUserInfo({
        success: (res) => answer(RuntimeProfile.read(res)),
        fail: (err) => {
          SdkLog.log(prefix, 'getUserInfo failed:', SdkLog.json(err));
          answer(UserRecords.emptyInfo());
        },
      });
      return true;
    });
    if (asked === null) answer(UserRecords.emptyInfo());
  }

  /** The runtime's profile as a `UserInfo`: fields that are not texts read ""; an answer that is no record, none. */
  static read(res: unknown): UserInfo {
    if (res === null || typeof res !== 'object') return UserRecords.emptyInfo();
    const r = res as Record<string, unknown>;
    const text = (v: unknown): string => RuntimeAnswers.text(v) ?? '';
    return {
      head: text(r.avatarUrl),
      name: text(r.nickName),
      sex: text(r.gender),
      city: text(r.city),
      province: text(r.province),
      country: text(r.country),
      power: true,
    };
  }
}
