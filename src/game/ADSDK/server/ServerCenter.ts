import { ConfigRequestDTO } from './dto/ConfigRequestDTO';
import type { MoblieTokenDTO } from './dto/MoblieTokenDTO';
import { type PushGameInfo, readPushGames } from './dto/PushGameInfo';
import type { VisitorTokenDTO } from './dto/VisitorTokenDTO';
import { ServerFactory } from './ServerFactory';
import type { ServerInterface } from './ServerInterface';
import { AdCenter } from '../ad/AdCenter';
import type { AdConfig } from '../ad/AdConfig';
import { ServerUrlConfig } from '../config/ServerUrlConfig';
import { GetConfig } from '../utils/GetConfig';
import { HttpRequest } from '../utils/HttpRequest';
import { SdkLog } from '../utils/SdkLog';

/**
 * The SDK service client's centre. At start-up it makes the channel's login wrapper and starts it, posts the
 * login body the wrapper hands over, downloads the ad configuration into the ad centre (which copies it into the
 * adaptor and then creates the ads, once), and downloads the cross-promoted games. The downloads do not wait for a
 * login: the host channels never log in here. Nothing of it is reported to the game; a failed step is logged and
 * the adaptor keeps its defaults.
 */
export class ServerCenter {
  private static instance: ServerCenter | null = null;

  /** The cross-promoted games of the last successful download; no adaptor of this build shows them. */
  pushGameList: PushGameInfo[] = [];

  private server: ServerInterface | null = null;
  private adCreated = false;

  static getInstance(): ServerCenter {
    if (!ServerCenter.instance) ServerCenter.instance = new ServerCenter();
    return ServerCenter.instance;
  }

  /** Runs the start-up once per process; the channel id must be set before. */
  initAd(): void {
    if (this.server) {
      SdkLog.log('ServerCenter initAd: already started');
      return;
    }
    const server = ServerFactory.produceServer();
    this.server = server;
    server.initAd();
    this.downloadAdConfig();
  }

  /** Answered by the wrapper; false at once before `initAd` has made one. */
  mustLogin(callback: (ok: boolean) => void): void {
    if (this.server) this.server.mustLogin(callback);
    else callback(false);
  }

  /** For the wrappers: posts a login with the channel platform's token. */
  postMobileToken(body: MoblieTokenDTO): void {
    this.postLogin(ServerUrlConfig.getMobileTokenUrl, body);
  }

  /** For the wrappers: posts a visitor login. */
  postVisitorToken(body: VisitorTokenDTO): void {
    this.postLogin(ServerUrlConfig.getVisitorTokenUrl, body);
  }

  /** For the wrappers: lets the next login answer be handled again (a retry after a failed login). */
  clearHasGetToken(): void {
    HttpRequest.getInstance().clearHasGetToken();
  }

  private postLogin(url: string, body: object): void {
    HttpRequest.getInstance().requestPost(url, body, (ok) => {
      const server = this.server;
      if (!server) return;
      if (ok) server.loginSucc();
      else server.loginFail();
    });
  }

  private downloadAdConfig(): void {
    const http = HttpRequest.getInstance();
    http.requestDownload(ServerUrlConfig.downAdConfigureUrl, this.requestBody(), 'hasGetAdConfig', (ok, data) => {
      if (ok && typeof data === 'object' && data !== null && !Array.isArray(data)) this.applyAdConfig(data as AdConfig);
      else SdkLog.log('ad configuration not downloaded: the adaptor keeps its defaults');
      this.downloadPushGames();
    });
  }

  /** `createAd` reads the parameters that `setAllAdConfig` writes, so it follows it, once. */
  private applyAdConfig(config: AdConfig): void {
    SdkLog.log('ad configuration downloaded');
    const centre = AdCenter.getInstance();
    centre.adConfig = config;
    centre.setAllAdConfig();
    this.server?.adConfigApplied?.();
    if (this.adCreated) return;
    this.adCreated = true;
    centre.createAd();
  }

  private downloadPushGames(): void {
    const http = HttpRequest.getInstance();
    http.requestDownload(ServerUrlConfig.downPushGamesUrl, this.requestBody(), 'hasGetPushGameConfig', (ok, data) => {
      if (!ok) {
        SdkLog.log('push games not downloaded');
        return;
      }
      this.pushGameList = readPushGames(data);
      SdkLog.log('push games downloaded:', this.pushGameList.length);
    });
  }

  private requestBody(): ConfigRequestDTO {
    return new ConfigRequestDTO(GetConfig.getChannelId(), GetConfig.getAppId(), GetConfig.getSdkVersion());
  }
}
