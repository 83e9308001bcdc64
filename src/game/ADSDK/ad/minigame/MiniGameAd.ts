import type { UserData } from '../AdInterface';
import { DefaultParamsAd } from '../DefaultParamsAd';
import type { IntersGateCounters } from '../quickgame/IntersGate';
import { GetConfig } from '../../utils/GetConfig';
import { LocalStorage } from '../../utils/LocalStorage';

/**
 * What the mini-game adaptors (Kuaishou, Bilibili, 4399) share: the default ad parameters, the pacing gate's
 * counters (the interval clock starting at 999 s), and the answers that are fixed on all of them. Everything else
 * does nothing, answers false or nothing, and never calls back, as on `SilentAd`.
 */
export abstract class MiniGameAd extends DefaultParamsAd implements IntersGateCounters {
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime = 999;
  NUM_IntersNowToAddDesktop = 0;

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(false);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(false);
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  override showAuthentication(callback: (passed: boolean) => void): void {
    callback(false);
  }

  override visitorExperience(callback: (allowed: boolean) => void): void {
    callback(false);
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    callback(false);
  }

  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    callback(true);
  }
}
