import type { UserInfo } from './AdInterface';

/** The user records several adaptors hand out the same way. */
export class UserRecords {
  /** A profile with nothing known (a channel without one, or a failed query). */
  static emptyInfo(): UserInfo {
    return { head: '', name: '', sex: '', city: '', province: '', country: '', power: false };
  }
}
