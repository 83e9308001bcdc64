import { MiniGameChannelAd } from './minigame/MiniGameChannelAd';

/**
 * The Bilibili mini-game channel (code "165"): its runtime's rewarded video and banner. It has no interstitial:
 * the flag is false and a `showInters` never calls back. No native-ad record (no value).
 */
export class BilibiliAd extends MiniGameChannelAd {
  constructor() {
    super('BILI', 'bilibili');
  }
}
