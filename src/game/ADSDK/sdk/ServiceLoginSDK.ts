import { timers } from '../../../engine';
import { secureRandomHex } from '../../../platform';
import { MoblieTokenDTO } from '../server/dto/MoblieTokenDTO';
import { VisitorTokenDTO } from '../server/dto/VisitorTokenDTO';
import { ServerCenter } from '../server/ServerCenter';
import type { ServerInterface } from '../server/ServerInterface';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';

/** How long the channel platform's login may stay silent before the visitor login takes over; ms. */
const PLATFORM_LOGIN_WAIT_MS = 10_000;
const VISITOR_ID = /^[0-9a-f]{32}$/;

/**
 * The service login of a quick-game or mini-game channel: the channel platform's token goes to the service in a
 * `MoblieTokenDTO` around the channel's own record; without a token (none, empty, a failure, or silence) the
 * player logs in as a visitor. A token login the service refuses gets one visitor login. `mustLogin` answers at
 * once whether this run logged in. No token and no visitor id is ever written to the log.
 */
export abstract class ServiceLoginSDK implements ServerInterface {
  private loggedIn = false;
  private lastLogin: 'token' | 'visitor' | null = null;

  /** The channel's item at the head of its log lines ("OPPO"). */
  protected abstract readonly logName: string;

  /** Logs in on the channel platform; `done` gets the platform's token, or null. Later answers are ignored. */
  protected abstract platformLogin(done: (token: string | null) => void): void;

  /** The channel's record, carried inside the token login. */
  protected abstract channelRecord(token: string): object;

  initAd(): void {
    let answered = false;
    const finish = (token: string | null): void => {
      if (answered) return;
      answered = true;
      timers.clearTimeout(silence);
      if (token === null) this.visitorLogin();
      else this.tokenLogin(token);
    };
    const silence = timers.setTimeout(() => {
      SdkLog.log(this.logName, 'platform login silent for', PLATFORM_LOGIN_WAIT_MS, 'ms: visitor login');
      finish(null);
    }, PLATFORM_LOGIN_WAIT_MS);
    try {
      this.platformLogin((token) => finish(typeof token === 'string' && token !== '' ? token : null));
    } catch (err) {
      SdkLog.log(this.logName, 'platform login threw:', String(err));
      finish(null);
    }
  }

  loginSucc(): void {
    this.loggedIn = true;
    SdkLog.log(this.logName, 'service login succeeded:', this.lastLogin);
  }

  loginFail(): void {
    SdkLog.log(this.logName, 'service login failed:', this.lastLogin);
    if (this.lastLogin !== 'token') return;
    // The refused answer set the client's one-time mark; without clearing it the visitor answer would be dropped.
    ServerCenter.getInstance().clearHasGetToken();
    this.visitorLogin();
  }

  mustLogin(callback: (ok: boolean) => void): void {
    callback(this.loggedIn);
  }

  private tokenLogin(token: string): void {
    this.lastLogin = 'token';
    SdkLog.log(this.logName, 'token login');
    const body = new MoblieTokenDTO(GetConfig.getChannelId(), GetConfig.getAppId(), GetConfig.getSdkVersion(), this.channelRecord(token));
    ServerCenter.getInstance().postMobileToken(body);
  }

  private visitorLogin(): void {
    this.lastLogin = 'visitor';
    SdkLog.log(this.logName, 'visitor login');
    const body = new VisitorTokenDTO(GetConfig.getChannelId(), GetConfig.getAppId(), GetConfig.getSdkVersion(), visitorId(), Date.now());
    ServerCenter.getInstance().postVisitorToken(body);
  }
}

/** The device's visitor id: made once from the cryptographic random source and kept under "visitorId". */
function visitorId(): string {
  const stored = LocalStorage.getData('visitorId');
  if (stored !== null && VISITOR_ID.test(stored)) return stored;
  const made = secureRandomHex(16);
  LocalStorage.setData('visitorId', made);
  return made;
}
