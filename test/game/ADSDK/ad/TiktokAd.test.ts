/*
 * Drives TiktokAd over a simulated tt runtime and compares what callers are told with what the
 * simulator recorded. The tiktok helper builds a new simulator, rig and adaptor and keeps the
 * first two in shared variables. A test then scripts the simulator, calls the adaptor and awaits
 * rig.run, so that pending answers arrive before they are checked. Expectations made without that
 * wait show that an answer comes at once. After a test the rig is stopped and forgotten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timers } from '../../../../src/engine';
import { DEFAULT_RECORDING_PATH, TtSimulator } from '../../../../src/platform';
import type { AdParams } from '../../../../src/game/ADSDK/ad/AdParams';
import { TiktokAd } from '../../../../src/game/ADSDK/ad/TiktokAd';
import { describeFixedAnswers, FIXED_COLUMNS } from './fixedAnswers';
import { type MiniGameRig, startMiniGameRig } from './minigame/miniGameRig';

describeFixedAnswers('TiktokAd without a runtime or ads', FIXED_COLUMNS.TiktokAd, async () => {
  const { TiktokAd: Fresh } = await import('../../../../src/game/ADSDK/ad/TiktokAd');
  return new Fresh();
});

const TOPICS = '#Venko小游戏#抖音小游戏#节奏#Borvane3D#晨光';
const ALL_ON: Partial<AdParams> = {
  SW_Video: true,
  ID_Video: 'tt-video-01',
  SW_SystemBanner: true,
  ID_SystemBanner: 'tt-banner-01',
  SW_SystemInters: true,
  ID_SystemInters: 'tt-inters-01',
};

let rig: MiniGameRig | undefined;
let tt: TtSimulator;

/** The adaptor over a simulated `tt` (or none), with every ad switched on. */
function tiktok(withRuntime = true): TiktokAd {
  // The simulator is built even when withRuntime is false, but then the rig gets an empty options
  // record, so the adaptor finds no tt.
  tt = new TtSimulator({ timers });
  rig = startMiniGameRig('1234154', withRuntime ? { tt } : {});
  const ad = new TiktokAd();
  Object.assign(ad, ALL_ON);
  return ad;
}

afterEach(() => {
  rig?.stop();
  rig = undefined;
});

describe('TiktokAd ads over tt', () => {
  it('makes the video, the banner and the interstitial; a watched video answers true once', async () => {
    const ad = tiktok();
    ad.createAd();
    await rig!.run();
    // The whole list is compared, so a different order or an extra creation fails as well as a
    // missing one.
    expect(tt.calls.map((c) => c.op)).toEqual(['createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd']);
    expect([ad.getVideoFlag(), ad.getIntersFlag()]).toEqual([true, true]);
    const rewarded = vi.fn();
    ad.showVideo(rewarded);
    await rig!.run();
    const video = tt.last('createRewardedVideoAd')!;
    // Two closes follow one show. The first settles the caller with true; the second must find
    // nobody waiting, or a single video would be rewarded twice.
    video.emitClose({ isEnded: true });
    video.emitClose({ isEnded: true });
    await rig!.run();
    expect(rewarded.mock.calls).toEqual([[true]]);
  });

  it('answers a video whose show fails false once, and one that cannot show false at once', async () => {
    const ad = tiktok();
    const early = vi.fn();
    // Nothing has been created yet, so the refusal has to come before showVideo returns; no run is
    // awaited ahead of the check.
    ad.showVideo(early);
    expect(early.mock.calls).toEqual([[false]]);
    ad.createAd();
    await rig!.run();
    tt.script.show = 'fail';
    const failed = vi.fn();
    ad.showVideo(failed);
    await rig!.run();
    // This close claims a fully watched video after the show has already failed. The caller was
    // told false and must not get a second answer, least of all true.
    tt.last('createRewardedVideoAd')!.emitClose({ isEnded: true });
    await rig!.run();
    expect(failed.mock.calls).toEqual([[false]]);
  });
});

describe('TiktokAd recorder over tt', () => {
  it('starts the recorder for the seconds asked, passes pause and resume on, and wires it once', async () => {
    const ad = tiktok();
    ad.startGameVideo(300);
    ad.pauseGameVideo();
    ad.resumeGameVideo();
    const stopped = vi.fn();
    ad.stopGameVideo(stopped);
    await rig!.run();
    ad.startGameVideo(300);
    ad.stopGameVideo(stopped);
    await rig!.run();
    // Two 'on' entries lead the list and none stands before the second start, so the handlers
    // registered for the first recording serve the second too. Handlers added again for a later
    // recording would break this list.
    expect(tt.recorder.records.map((r) => r.what)).toEqual(['on', 'on', 'start', 'pause', 'resume', 'stop', 'start', 'stop']);
    expect(tt.recorder.recordsOf('start')[0].arg).toEqual({ duration: 300 });
    expect(stopped.mock.calls).toEqual([[DEFAULT_RECORDING_PATH], [DEFAULT_RECORDING_PATH]]);
  });

  // Each row's script runs between the start and the stop. The error row switches the simulator's
  // own stop answer off first, so that the null it expects comes from the error and not from an
  // ordinary stop.
  it.each<[string, (ad: TiktokAd) => void, unknown]>([
    ['a recording answers its path once', () => {}, DEFAULT_RECORDING_PATH],
    ['a recorder error answers null', () => ((tt.recorder.answerStop = false), tt.recorder.emitError()), null],
    ['a path that is no text answers null', () => (tt.recorder.stopPath = { file: 'x' }), null],
  ])('%s', async (_case, script, expected) => {
    const ad = tiktok();
    ad.startGameVideo(300);
    script(ad);
    const stopped = vi.fn();
    ad.stopGameVideo(stopped);
    await rig!.run();
    // A further stop event with another path arrives after the caller was answered. It may neither
    // call back again nor replace the path that the adaptor's recorder keeps.
    tt.recorder.emitStop({ videoPath: 'late.mp4' });
    await rig!.run();
    expect(stopped.mock.calls).toEqual([[expected]]);
    expect(ad.recorder.videoPath).toBe(expected);
  });

  it('answers a second stop null, and a stop with nothing recording null at once', async () => {
    const ad = tiktok();
    const idle = vi.fn();
    ad.stopGameVideo(idle);
    expect(idle.mock.calls).toEqual([[null]]);
    ad.startGameVideo(300);
    const first = vi.fn();
    const second = vi.fn();
    ad.stopGameVideo(first);
    await rig!.run();
    // The first stop has ended the recording by now, so this one has nothing to stop. It is
    // checked without another run, which shows that the null comes at once.
    ad.stopGameVideo(second);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[DEFAULT_RECORDING_PATH]], [[null]]]);
  });
});

describe('TiktokAd share over tt', () => {
  it.each<[string, 'ok' | 'fail', boolean]>([
    ['a published share answers true', 'ok', true],
    ['a failed share answers false', 'fail', false],
  ])('%s once, handing the topics on unchanged', async (_case, outcome, expected) => {
    const ad = tiktok();
    tt.script.share = outcome;
    const shared = vi.fn();
    ad.shareVideo('', '', TOPICS, 'ttfile://temp/rec.mp4', shared);
    await rig!.run();
    expect(shared.mock.calls).toEqual([[expected]]);
    // The topics go through as one text with their # marks. Splitting or trimming them on the way
    // would fail this match, as would replacing the empty title and description.
    expect(tt.callsOf('shareVideo')[0].args).toMatchObject({ title: '', desc: '', topics: TOPICS, videoPath: 'ttfile://temp/rec.mp4' });
  });

  it('answers false at once without asking the runtime when there is no path', () => {
    const ad = tiktok();
    const shared = vi.fn();
    ad.shareVideo('', '', TOPICS, null, shared);
    expect(shared.mock.calls).toEqual([[false]]);
    expect(tt.callsOf('shareVideo')).toEqual([]);
  });

  it('answers a waiting share false when a second comes, and the first share\'s late answer reaches no one', async () => {
    const ad = tiktok();
    // With 'never' the simulator leaves both shares open, and the test settles them by hand,
    // oldest first.
    tt.script.share = 'never';
    const first = vi.fn();
    const second = vi.fn();
    ad.shareVideo('', '', TOPICS, 'a.mp4', first);
    ad.shareVideo('', '', TOPICS, 'a.mp4', second);
    expect(first.mock.calls).toEqual([[false]]);
    // This settles the first share, whose caller was already told false when the second came. Its
    // late ok must not be taken for the second's answer; only the next settleShare reaches the
    // second caller.
    tt.settleShare('ok');
    await rig!.run();
    expect(second).not.toHaveBeenCalled();
    tt.settleShare('ok');
    await rig!.run();
    expect([first.mock.calls.length, second.mock.calls]).toEqual([1, [[true]]]);
  });
});

describe('TiktokAd desktop, analytics and the player over tt', () => {
  // After the case name, the columns give whether an icon exists, how the runtime responds, the
  // flag expected and the result expected from adding. With an icon in place the flag is false,
  // yet addDesktop still answers true.
  it.each<[string, boolean, 'ok' | 'fail', boolean, boolean]>([
    ['no icon yet: can add, and adds', false, 'ok', true, true],
    ['an icon already there: cannot add', true, 'ok', false, true],
    ['a runtime that fails: false twice', false, 'fail', false, false],
  ])('%s', async (_case, installed, outcome, canAdd, added) => {
    const ad = tiktok();
    tt.shortcut.installed = installed;
    tt.script.shortcut = outcome;
    const flag = vi.fn();
    const add = vi.fn();
    ad.getAddDesktopFlag(flag);
    ad.addDesktop(add);
    await rig!.run();
    expect([flag.mock.calls, add.mock.calls]).toEqual([[[canAdd]], [[added]]]);
  });

  it('hands reportAnalytics its event name and the very parameter record', () => {
    const ad = tiktok();
    const params = { category: 'achievement', event: 'get_click', value: 1 };
    ad.reportAnalytics('achievement', params);
    expect(tt.analytics).toHaveLength(1);
    expect(tt.analytics[0].eventName).toBe('achievement');
    // Identity is checked, not equal content: the runtime must get the caller's own object, so a
    // copy with the same fields would fail.
    expect(tt.analytics[0].params).toBe(params);
  });

  it('reads the runtime\'s profile, fields that are no texts as "", and the empty one after a failure', async () => {
    const ad = tiktok();
    tt.userInfo = { nickName: 'Lin', avatarUrl: 7, gender: '2', city: 'Xi\'an', province: null, country: 'China' };
    const info = vi.fn();
    ad.getUserInfo(info);
    // The script turns to failure before the first answer is awaited, and the first record is
    // still a full one, so a request keeps the outcome that held when it was made. In that record
    // the number 7 and the null province become empty texts, while power tells success from
    // failure.
    tt.script.userInfo = 'fail';
    ad.getUserInfo(info);
    await rig!.run();
    expect(info.mock.calls).toEqual([
      [{ head: '', name: 'Lin', sex: '2', city: 'Xi\'an', province: '', country: 'China', power: true }],
      [{ head: '', name: '', sex: '', city: '', province: '', country: '', power: false }],
    ]);
  });

  it('vibrates short and long', () => {
    const ad = tiktok();
    ad.phoneVibrate('short');
    ad.phoneVibrate('long');
    expect(tt.vibrations).toEqual({ short: 1, long: 1 });
  });
});

describe('TiktokAd without tt', () => {
  it('says so once, and answers flags false, a stop null, a share and the desktop false', async () => {
    const ad = tiktok(false);
    ad.createAd();
    ad.startGameVideo(300);
    const answers = vi.fn();
    ad.stopGameVideo(answers);
    ad.shareVideo('', '', TOPICS, 'a.mp4', answers);
    ad.getAddDesktopFlag(answers);
    ad.addDesktop(answers);
    ad.reportAnalytics('home', {});
    await rig!.run();
    expect([ad.getVideoFlag(), ad.getIntersFlag()]).toEqual([false, false]);
    // One mock collects the answers of four calls, so their order can be read off: null from the
    // stop, then false from the share, the desktop flag and the desktop request.
    expect(answers.mock.calls).toEqual([[null], [false], [false], [false]]);
    // Several of the calls above need the runtime, but its absence may be logged only once for the
    // adaptor.
    expect(rig!.lines.filter((l) => l.includes('runtime tt is not present'))).toHaveLength(1);
  });
});
