import { Template } from './Template';
import type { ChannelName } from '../config/ChannelName';
import { SdkLog } from '../utils/SdkLog';

/**
 * Stands in for a channel whose own adaptor is not built yet: it answers like the template, so no video or share
 * pays a reward the channel never showed.
 */
export class PlaceholderAd extends Template {
  constructor(readonly channel: ChannelName) {
    super();
    SdkLog.log('adaptor of channel', channel, 'not built yet; answering as the template');
  }
}
