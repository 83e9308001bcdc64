import { BlankAd } from './BlankAd';
import type { ChannelName } from '../config/ChannelName';
import { SdkLog } from '../utils/SdkLog';

/** Stands in for a channel whose own adaptor is not built yet: it answers like the blank channel. */
export class PlaceholderAd extends BlankAd {
  constructor(readonly channel: ChannelName) {
    super();
    SdkLog.log('adaptor of channel', channel, 'not built yet; answering as the blank channel');
  }
}
