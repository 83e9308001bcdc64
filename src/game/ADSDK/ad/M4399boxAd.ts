import { MiniGameIntersChannelAd } from './minigame/MiniGameIntersChannelAd';

/**
 * The 4399 game-box channel (code "166"): its runtime's rewarded video, banner and interstitial, the interstitial
 * behind the pacing gate. The native-ad record is null.
 */
export class M4399boxAd extends MiniGameIntersChannelAd {
  constructor() {
    super('4399', 'm4399box');
  }
}
