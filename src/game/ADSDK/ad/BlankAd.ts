import type { UserData, UserInfo } from './AdInterface';
import { SilentAd } from './SilentAd';
import { UserRecords } from './UserRecords';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';

/**
 * The blank channel (code "000"): a build without ads. Every answer is immediate and fixed, and a rewarded video
 * counts as watched at once. What is not overridden here does nothing, answers false or nothing, never calls back.
 */
export class BlankAd extends SilentAd {
  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override getVideoFlag(): boolean {
    return true;
  }

  override showVideo(callback: (rewarded: boolean) => void): void {
    callback(true);
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(false);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(false);
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    callback(null);
  }

  override shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    callback: (shared: boolean) => void,
  ): void {
    callback(true);
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback(UserRecords.emptyInfo());
  }

  override showAuthentication(callback: (passed: boolean) => void): void {
    callback(false);
  }

  override visitorExperience(callback: (allowed: boolean) => void): void {
    callback(false);
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    callback(true);
  }

  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    callback(true);
  }
}
