import { NoLoginSDK } from '../sdk/NoLoginSDK';
import type { ChannelName } from '../config/ChannelName';
import { SdkLog } from '../utils/SdkLog';

/** Stands in for a channel whose own login wrapper is not built yet: no service login, `mustLogin` false. */
export class PlaceholderSDK extends NoLoginSDK {
  constructor(readonly channel: ChannelName) {
    super();
    SdkLog.log('login wrapper of channel', channel, 'not built yet; no service login');
  }
}
