import { vi } from 'vitest';
import { JXQAd } from '../../../../src/game/ADSDK/JXQAd';
import type { PullNativeAdInfo } from '../../../../src/game/ADSDK/ad/AdInterface';

/** How the scripted SDK answers a rewarded video. */
export type VideoScript = 'now' | 'later' | 'never' | 'false' | 'twice';

/**
 * A stand-in for the SDK facade: records every call in order, answers flags from its fields, and answers videos
 * as scripted ("later" keeps the answer for `answerVideos`). Any other operation is recorded and answers nothing.
 */
export class ScriptedSdk {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  videoFlag = true;
  intersFlag = true;
  videoScript: VideoScript = 'now';
  channelId: string | undefined = '1234666';
  nativeAdInfo: PullNativeAdInfo | undefined = undefined;
  private readonly laterVideos: Array<(rewarded: boolean) => void> = [];

  /** Names of the calls so far, in order. */
  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** Arguments of every call of one operation. */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** Answers every video kept by the "later" script. */
  answerVideos(rewarded: boolean): void {
    for (const answer of this.laterVideos.splice(0)) answer(rewarded);
  }

  /** Makes `JXQAd.getInstance` answer this double until the mocks are restored. */
  install(): this {
    vi.spyOn(JXQAd, 'getInstance').mockReturnValue(this.facade());
    return this;
  }

  private answer(name: string, args: unknown[]): unknown {
    switch (name) {
      case 'getVideoFlag':
        return this.videoFlag;
      case 'getIntersFlag':
        return this.intersFlag;
      case 'getChannelId':
        return this.channelId;
      case 'getNativeAdInfo':
        return this.nativeAdInfo;
      case 'showVideo':
        this.playVideo(args[0] as (rewarded: boolean) => void);
        return undefined;
      default:
        return name.startsWith('get') ? false : undefined;
    }
  }

  private playVideo(done: (rewarded: boolean) => void): void {
    if (this.videoScript === 'now') done(true);
    else if (this.videoScript === 'false') done(false);
    else if (this.videoScript === 'twice') {
      done(true);
      done(true);
    } else if (this.videoScript === 'later') this.laterVideos.push(done);
  }

  private facade(): JXQAd {
    return new Proxy({} as JXQAd, {
      get: (_target, prop) => {
        if (typeof prop !== 'string') return undefined;
        return (...args: unknown[]) => {
          this.calls.push({ name: prop, args });
          return this.answer(prop, args);
        };
      },
    });
  }
}
