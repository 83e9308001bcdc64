import { ServiceLoginSDK } from '../ServiceLoginSDK';

/** The vivo channel's wrapper: no platform login on this channel, so every run logs in as a visitor. */
export class VivoSDK extends ServiceLoginSDK {
  protected readonly logName = 'VIVO';

  protected platformLogin(done: (token: string | null) => void): void {
    done(null);
  }

  /** Never asked for: without a platform token there is no token login. */
  protected channelRecord(): object {
    return {};
  }
}
