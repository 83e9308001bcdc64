import { hosts } from '../../../config';

/** The service's base address: the SDK service host (a setting) with the path "/api". */
function base(): string {
  return hosts.sdkService + '/api';
}

/** The five endpoint addresses of the SDK service, built from the host setting in force when read. */
export const ServerUrlConfig = {
  /** Login with the channel platform's token. */
  get getMobileTokenUrl(): string {
    return base() + '/tavro-game-user/mobile/login/getMobileToken';
  },
  /** Visitor login. */
  get getVisitorTokenUrl(): string {
    return base() + '/tavro-game-user/mobile/login/getVisitorToken';
  },
  /** The ad configuration. */
  get downAdConfigureUrl(): string {
    return base() + '/tavro-game-advert/mobile/advert/downAdConfigure';
  },
  /** The cross-promoted games. */
  get downPushGamesUrl(): string {
    return base() + '/tavro-game-advert/mobile/pushgame/downPushGames';
  },
  /** Collection of cross-promotion data. */
  get collectAdPushUrl(): string {
    return base() + '/tavro-game-user/mobile/pushdata/collectAdPush';
  },
};
