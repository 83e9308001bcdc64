import type { UserData } from '../ad/AdInterface';
import { GetEngine } from './GetEngine';

/** The keys the SDK stores, used without a prefix. */
export type SdkStorageKey =
  /** "true" once the player agreed to the privacy agreement. */
  | 'agreePrivacy'
  /** Company code choosing the agreement dialogs' text image. */
  | 'privacyAgreementCompany'
  // The login record, written by the service client on each successful login.
  | 'userId'
  | 'openId'
  | 'token'
  /** "1" registered, "0" visitor. */
  | 'userType'
  | 'nickName'
  | 'avatarUrl'
  /** The device's visitor id for the visitor login, made once. */
  | 'visitorId';

/** The SDK's persistent key-value texts, over the platform's storage. */
export class LocalStorage {
  /** The stored text, or null when the key was never written. */
  static getData(key: SdkStorageKey): string | null {
    return GetEngine.getStorage().get(key);
  }

  /** Stores the value as text; a failed write is logged by the storage and keeps the old value. */
  static setData(key: SdkStorageKey, value: string | number | boolean): void {
    GetEngine.getStorage().set(key, String(value));
  }

  /** The stored login as the adaptors hand it out: "userId", "token" and "userType", null where never written. */
  static getUserData(): UserData {
    return { userId: LocalStorage.getData('userId'), token: LocalStorage.getData('token'), userType: LocalStorage.getData('userType') };
  }
}
