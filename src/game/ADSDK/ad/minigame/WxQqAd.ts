import type { InterstitialAd, RewardedVideoAd } from '../../../../platform';
import { GetConfig } from '../../utils/GetConfig';
import type { PullNativeAdInfo } from '../AdInterface';
import { PendingHostAnswer } from '../PendingHostAnswer';
import { CallbackSlot } from '../quickgame/CallbackSlot';
import { CurrentAdBinder } from '../quickgame/CurrentAdBinder';
import { INTERS_GATE_MEMBERS, IntersGate } from '../quickgame/IntersGate';
import { RuntimeAccess } from '../quickgame/RuntimeAccess';
import { DefaultParamsAd } from '../DefaultParamsAd';
import { WxQqInters } from './WxQqInters';
import { WxQqVideo } from './WxQqVideo';

/** The interstitial gate runs in its common form, as on the Kuaishou channel. */
const GATE = INTERS_GATE_MEMBERS.KwaiAd;

/**
 * What the WeChat and QQ adaptors share over their runtimes of one shape (the Kuaishou, Bilibili and 4399 adaptors
 * share `MiniGameAd`, whose fixed answers differ): the rewarded video, the system
 * interstitial behind the pacing gate, sharing and vibration, and the stubs both answer alike.
 */
export abstract class WxQqAd extends DefaultParamsAd {
  // Rewarded video.
  videoAd: RewardedVideoAd | null = null;
  loadSucc_Video = false;
  readonly callback_Video: PendingHostAnswer<boolean>;

  // System interstitial and its gate.
  systemIntersAd: InterstitialAd | null = null;
  loadSucc_SystemInters = false;
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime: number = GATE.clockStart;
  NUM_IntersNowToAddDesktop = 0;
  readonly callback_IntersClose = new CallbackSlot<() => void>();

  /** Node group of the nodes the SDK draws on this channel. */
  AdGroup = '';

  readonly runtime: RuntimeAccess;
  readonly binder: CurrentAdBinder;
  readonly intersGate = new IntersGate(this, GATE, this.callback_IntersClose);
  protected readonly video = new WxQqVideo(this);
  protected readonly inters = new WxQqInters(this);

  /** `prefix` leads the channel's log lines; `runtimeName` is its runtime's global. */
  protected constructor(
    readonly prefix: 'WX' | 'QQ',
    readonly runtimeName: 'wx' | 'qq',
  ) {
    super();
    this.callback_Video = new PendingHostAnswer<boolean>(prefix + ' video', false);
    this.runtime = new RuntimeAccess(prefix);
    this.binder = new CurrentAdBinder(prefix);
  }

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  createVideo(): void {
    this.video.createVideo();
  }

  override getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }

  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    this.video.showVideo(callback);
  }

  createSystemInters(): void {
    this.inters.createSystemInters();
  }

  override getIntersFlag(): boolean {
    return this.inters.getIntersFlag();
  }

  override showInters(closeCallback?: () => void, _place?: unknown): void {
    this.inters.showInters(closeCallback);
  }

  runIntersInterval(): void {
    this.intersGate.runIntersInterval();
  }

  /** The runtime's share of the game, with no title, image or query of the SDK's own. */
  override shareApp(): void {
    this.runtime.call(this.runtimeName, 'shareAppMessage', (rt) => rt.shareAppMessage({}));
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'short') this.runtime.call(this.runtimeName, 'vibrateShort', (rt) => rt.vibrateShort());
    else if (kind === 'long') this.runtime.call(this.runtimeName, 'vibrateLong', (rt) => rt.vibrateLong());
  }

  override getNativeAdInfo(_type: number): PullNativeAdInfo | null {
    return null;
  }

  override waitVideoLoad(): undefined {
    return undefined;
  }
}
