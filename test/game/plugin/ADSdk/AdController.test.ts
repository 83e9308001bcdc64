/*
 * Drives the ad bridge against a scripted SDK that records each call and answers videos as the
 * chosen script says. startBridge() sets up the shared `sdk`, `toasts` and `game` anew, so each
 * test calls it first and then compares what the bridge passed on with what its caller got back.
 * The tests cover the start-up order, the rule that a video request pays out at most once, test
 * mode, and the small states the bridge keeps for the banner and the channel id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../../src/engine';
import { GameManager } from '../../../../src/game/GameManager';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { ScriptedSdk, type VideoScript } from './scriptedSdk';

let game: HeadlessGame;
let sdk: ScriptedSdk;
let toasts: string[];

/** A scene holding only the bridge, on a fresh engine with the scripted SDK and a toast recorder. */
function startBridge(): AdController {
  // Installed before the game starts, because the bridge already calls the SDK while its scene
  // starts up.
  sdk = new ScriptedSdk().install();
  toasts = [];
  vi.spyOn(GameManager, 'getInstance').mockReturnValue({
    showMsgTip: (text: string) => toasts.push(text),
  } as unknown as GameManager);
  game = createHeadlessGame({
    scenes: {
      bridge: (scene) => {
        const node = new Node('AdController');
        node.addComponent(AdController);
        scene.addChild(node);
      },
    },
  });
  game.start('bridge');
  return AdController.instance!;
}

beforeEach(() => {
  // The instance is static and outlives a test; a leftover would make the next bridge count as a
  // duplicate and be destroyed.
  AdController.instance = null;
});

afterEach(() => {
  game.reset();
  vi.restoreAllMocks();
});

describe('AdController start-up', () => {
  it('hands the SDK "1234666", then starts it, then names "UIGroup", before anything else', () => {
    const bridge = startBridge();
    expect(sdk.calls.slice(0, 3)).toEqual([
      { name: 'setChannelId', args: ['1234666'] },
      { name: 'initAd', args: [] },
      { name: 'setGroup', args: ['UIGroup'] },
    ]);
    // Guards against extra start-up calls, which the slice above would not notice.
    expect(sdk.calls).toHaveLength(3);
    expect(director.isPersistRootNode(bridge.node)).toBe(true);
  });

  it('asks the SDK to end the game on every key press, whatever the key', () => {
    startBridge();
    game.key('Escape');
    game.key('a');
    expect(sdk.argsOf('exitTheGame')).toHaveLength(2);
  });

  it('keeps the first bridge as the instance and does not start the SDK twice', () => {
    const first = startBridge();
    const second = new Node('AdController');
    second.addComponent(AdController);
    game.scene().addChild(second);
    // Lets a frame pass so that the second bridge starts and its node is gone before the checks.
    game.step();
    expect(AdController.instance).toBe(first);
    expect(second.isValid).toBe(false);
    expect(sdk.argsOf('initAd')).toHaveLength(1);
  });
});

describe('AdController rewarded video', () => {
  // Each script is paired with the number of rewards expected: only a true answer pays, and a
  // doubled one pays once.
  it.each<[VideoScript, number]>([
    ['now', 1],
    ['false', 0],
    ['never', 0],
    ['twice', 1],
  ])('answered %s: the reward runs %i time(s)', (script, rewards) => {
    const bridge = startBridge();
    sdk.videoScript = script;
    const reward = vi.fn();
    bridge.showVideo(reward, 'unlockSong');
    expect(reward).toHaveBeenCalledTimes(rewards);
    if (rewards) expect(reward).toHaveBeenCalledWith(true);
    // The place name 'unlockSong' does not reach the SDK; the bridge sends null as the second
    // argument.
    expect(sdk.argsOf('showVideo')[0][1]).toBeNull();
  });

  it('rewards a late answer once, and ignores a true that follows a false', () => {
    const bridge = startBridge();
    sdk.videoScript = 'later';
    const late = vi.fn();
    bridge.showVideo(late);
    expect(late).not.toHaveBeenCalled();
    sdk.answerVideos(true);
    // The same request is answered true again, and the count must stay at 1.
    sdk.answerVideos(true);
    expect(late).toHaveBeenCalledTimes(1);

    const failed = vi.fn();
    bridge.showVideo(failed);
    // Digs the callback, the first argument, out of the latest showVideo call so that the test can
    // answer it by hand.
    const [[answer]] = sdk.argsOf('showVideo').slice(-1) as [[(r: boolean) => void]];
    // A false settles the request for good, so the true after it finds nothing left to reward.
    answer(false);
    answer(true);
    expect(failed).not.toHaveBeenCalled();
  });

  it('passes overlapping requests on to the SDK, each answering its own caller once', () => {
    const bridge = startBridge();
    sdk.videoScript = 'later';
    const first = vi.fn();
    const second = vi.fn();
    bridge.showVideo(first);
    bridge.showVideo(second);
    expect(sdk.argsOf('showVideo')).toHaveLength(2);
    const [[answerFirst], [answerSecond]] = sdk.argsOf('showVideo') as Array<[(r: boolean) => void]>;
    // Answered in reverse order and the first one twice: each request must keep its own caller and
    // its own "already answered" state, since a shared one would lose or mix up a reward.
    answerSecond(true);
    answerFirst(true);
    answerFirst(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with no video ready shows "暂无广告", asks for nothing and rewards nothing', () => {
    const bridge = startBridge();
    sdk.videoFlag = false;
    expect(bridge.hasVideo('revive')).toBe(false);
    const reward = vi.fn();
    bridge.showVideo(reward);
    // Two toasts, because hasVideo() shows one itself when no video is ready and showVideo() adds
    // another.
    expect(toasts).toEqual(['暂无广告', '暂无广告']);
    expect(sdk.argsOf('showVideo')).toHaveLength(0);
    expect(reward).not.toHaveBeenCalled();
  });

  it('in test mode rewards at once without the SDK, while interstitial flags still come from it', () => {
    const bridge = startBridge();
    // The SDK says it has no video, so the true from hasVideo() below can only come from test
    // mode.
    bridge.isTest = true;
    sdk.videoFlag = false;
    sdk.intersFlag = true;
    const reward = vi.fn();
    expect(bridge.hasVideo()).toBe(true);
    bridge.showVideo(reward);
    bridge.showInters(() => {}, 'Panel');
    // Unlike hasVideo(), this still asks the SDK in test mode, so it follows intersFlag.
    expect(bridge.hasInters()).toBe(true);
    expect(reward).toHaveBeenCalledWith(true);
    expect(toasts).toEqual([]);
    expect(sdk.names).not.toContain('showVideo');
    expect(sdk.names).not.toContain('showInters');
    expect(sdk.names).toContain('getIntersFlag');
    // The log shows null as the place even though showInters was given 'Panel'.
    expect(game.logs).toEqual(expect.arrayContaining(['展示激励视频: null', '展示插屏: null']));
  });
});

describe('AdController banner, channel id and forwarded operations', () => {
  it('asks the SDK for the banner once between two hides', () => {
    const bridge = startBridge();
    bridge.showBanner();
    bridge.showBanner();
    bridge.hideBanner();
    bridge.showBanner();
    bridge.showBanner();
    // Five bridge calls shrink to three: a repeated show is swallowed until a hide arms it again.
    expect(sdk.names.filter((n) => n === 'showBanner' || n === 'hideBanner')).toEqual([
      'showBanner',
      'hideBanner',
      'showBanner',
    ]);
  });

  it('asks for the channel id until the SDK gives one, then keeps it', () => {
    const bridge = startBridge();
    sdk.channelId = undefined;
    // An undefined id is answered as an empty text and not remembered, so the next call asks
    // again.
    expect(bridge.getChannelId()).toBe('');
    sdk.channelId = '1238';
    expect(bridge.getChannelId()).toBe('1238');
    sdk.channelId = '1007';
    expect(bridge.getChannelId()).toBe('1238');
    // Three reads but two SDK calls: the third is served from the stored '1238' and never sees
    // '1007'.
    expect(sdk.argsOf('getChannelId')).toHaveLength(2);
  });

  // Each case holds a title, the bridge call, the SDK operation it must reach and the exact
  // arguments expected there; comparing with [args] also proves that the operation ran just once.
  it.each<[string, (b: AdController) => unknown, string, unknown[]]>([
    ['showInters passes the place null', (b) => b.showInters(undefined, 'finish'), 'showInters', [undefined, null]],
    ['vibrate asks for a short vibration', (b) => b.vibrate(), 'phoneVibrate', ['short']],
    ['showNativeImage passes its four numbers', (b) => b.showNativeImage(0, 0, 0, 0), 'showNativeImage', [0, 0, 0, 0]],
    ['reportNativeAdClick passes the id', (b) => b.reportNativeAdClick('0'), 'reportNativeAdClick', ['0']],
  ])('%s', (_case, call, operation, args) => {
    const bridge = startBridge();
    call(bridge);
    expect(sdk.argsOf(operation)).toEqual([args]);
  });

  it('answers null for a channel without native-ad records', () => {
    const bridge = startBridge();
    expect(bridge.getNativeAdInfo(1)).toBeNull();
  });
});
