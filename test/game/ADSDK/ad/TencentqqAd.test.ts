/*
 * Tests TencentqqAd over a simulated qq runtime: which ads it creates, how box, block and banner
 * load, show and recover, and how the privacy and service texts open. Most tests build a rig, call
 * the ad, settle or emit events on the simulated objects and then flush or wait, since results
 * arrive after the call. A load script of 'never' leaves loads open, so a test decides itself when
 * they end. The agreement tests also look into the game's scene. The last block asks every
 * operation with no runtime at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { expectStubAnswer, runtimeStubs } from './runtimeStubs';
import { disposeWxQqRig, wxQqRig } from './minigame/wxQqRig';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';
import type { AdParams } from '../../../../src/game/ADSDK/ad/AdParams';
import { QQPrivacyAgreement } from '../../../../src/game/ADSDK/common/QQPrivacyAgreement';
import { LocalStorage } from '../../../../src/game/ADSDK/utils/LocalStorage';

afterEach(() => {
  disposeWxQqRig();
  vi.restoreAllMocks();
});

const ROOT = 'node_PrivacyAgreement';

/** A kind `createAd` makes: its switch (null: the id alone), its id field, the runtime operation, the blank-test text. */
const KINDS: Array<[string, keyof AdParams | null, keyof AdParams, string, string]> = [
  ['video', 'SW_Video', 'ID_Video', 'createRewardedVideoAd', '当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************'],
  ['interstitial', 'SW_SystemInters', 'ID_SystemInters', 'createInterstitialAd', '当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************'],
  ['banner', 'SW_SystemBanner', 'ID_SystemBanner', 'createBannerAd', '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************'],
  ['app box', 'SW_Box', 'ID_Box', 'createAppBox', '当前渠道盒子广告ID中含有空字符串,请检查后台盒子广告ID*********************'],
  ['block', null, 'ID_Block', 'createBlockAd', '当前渠道积木广告ID中含有空字符串,请检查后台积木广告ID*********************'],
];

describe('TencentqqAd createAd', () => {
  // Gives 30 cases: five kinds, three ids, two switch states. The block has no switch, so both of
  // its rows pass the same empty object and expect the same outcome. For the others, off skips
  // even an id with a blank, without a log line.
  const cases = KINDS.flatMap(([kind, swField, idField, op, text]) =>
    (
      [
        ['"x-1"', 'x-1', 'made'],
        ['""', '', 'skipped'],
        ['"a b"', 'a b', 'refused'],
      ] as const
    ).flatMap(([idName, id, outcome]) => [
      [kind, 'on', idName, swField ? { [swField]: true } : {}, idField, id, op, text, outcome] as const,
      [kind, 'off', idName, swField ? { [swField]: false } : {}, idField, id, op, text, swField ? 'skipped' : outcome] as const,
    ]),
  );

  it.each(cases)('%s, switch %s, id %s', (_kind, _sw, _id, switches, idField, id, op, text, outcome) => {
    const r = wxQqRig('qq', { ...switches, [idField]: id });
    r.ad.createAd();
    expect(r.creates()).toEqual(outcome === 'made' ? [`${op} x-1`] : []);
    expect(r.lines.filter((l) => l.includes('ID中含有空字符串'))).toEqual(outcome === 'refused' ? [`channelId: 1234155 ${text}`] : []);
    // Holds for every case, skipped and refused ones included: createAd logs and starts the
    // agreement pictures before it deals with any ad.
    expect(r.lines.slice(0, 2)).toEqual(['tencentqq createAd======================', 'QQPrivacyAgreement load']);
  });

  it('keeps the video, box and block flags false until their ads load', async () => {
    // With loads left open, a flush alone must not raise a flag, which the first check confirms.
    const r = wxQqRig('qq', { SW_Video: true, ID_Video: 'v', SW_Box: true, ID_Box: 'x', ID_Block: 'k' }, { script: { load: 'never' } });
    r.ad.createAd();
    await r.flush();
    expect([r.ad.getVideoFlag(), r.ad.getBoxFlag(), r.ad.getBlockFlag()]).toEqual([false, false, false]);
    r.last('createRewardedVideoAd').emitLoad();
    // The box reports its load through the promise of its load call, so that call is settled; the
    // video and the block raise a load event instead.
    r.last('createAppBox').settle('load', 'ok');
    r.last('createBlockAd').emitLoad();
    await r.flush();
    expect([r.ad.getVideoFlag(), r.ad.getBoxFlag(), r.ad.getBlockFlag()]).toEqual([true, true, true]);
  });
});

describe('TencentqqAd box, block and banner', () => {
  it('the box shows once loaded, falls with the show, loads again after the close and 30 s after a failed load', async () => {
    const r = wxQqRig('qq', { SW_Box: true, ID_Box: 'x' }, { script: { load: 'never' } });
    r.ad.createAd();
    const box = r.last('createAppBox');
    // Called before the load is done, this must not reach the runtime. The count of one show
    // further down therefore belongs to the later call.
    r.ad.showAppBox();
    box.settle('load', 'ok');
    await r.flush();
    r.ad.showAppBox();
    // Read without a flush in between: the flag drops during the show call itself, so the box is
    // not offered twice.
    expect([box.recordsOf('show').length, r.ad.getBoxFlag()]).toEqual([1, false]);
    box.emitClose();
    await r.flush();
    // The second load comes from the close. The failure of that load then leads to the third, but
    // only after the 30 s bracketed by the two waits below.
    expect(box.recordsOf('load')).toHaveLength(2);
    box.settle('load', 'fail');
    await r.flush();
    await r.wait(29.9);
    expect(box.recordsOf('load')).toHaveLength(2);
    await r.wait(0.2);
    expect(box.recordsOf('load')).toHaveLength(3);
  });

  it('the block stands at the grid place, shows once loaded whatever the arguments, hides, and is made anew 30 s after an error', async () => {
    const r = wxQqRig('qq', { ID_Block: 'k' });
    r.ad.createAd();
    // The arguments are compared as a whole, so a change of place, size or orientation fails here,
    // and so does an option too many.
    expect(r.runtime.callsOf('createBlockAd').map((c) => c.args)).toEqual([
      { adUnitId: 'k', style: { left: 7.5, top: 672 }, size: 5, orientation: 'landscape' },
    ]);
    const block = r.last('createBlockAd');
    r.ad.showBlock();
    block.emitLoad();
    await r.flush();
    // The four numbers have no effect on the block, which keeps the place it was created with. The
    // show before the load is not counted either, so one show is recorded for two calls.
    r.ad.showBlock(10, 20, 30, 40);
    r.ad.hideBlock();
    expect([block.recordsOf('show').length, block.recordsOf('hide').length]).toEqual([1, 1]);
    block.emitError(1);
    // The second error falls into the wait started by the first. It must not plan another block:
    // two objects in total are expected, the old one destroyed. The flag is false because the new
    // block has not loaded.
    block.emitError(2);
    await r.wait(30.1);
    expect([r.runtime.objectsOf('createBlockAd').length, block.destroyed, r.ad.getBlockFlag()]).toEqual([2, true, false]);
  });

  it('the banner shows while wanted, with no refresh; an error brings a new one 30 s later', async () => {
    const r = wxQqRig('qq', { SW_SystemBanner: true, ID_SystemBanner: 'b' });
    r.ad.createAd();
    const banner = r.last('createBannerAd');
    // Asking before the load is remembered, so the banner appears when its load event arrives.
    r.ad.showBanner();
    banner.emitLoad();
    // Long enough for a periodic refresh to have made a second banner or a second show, if there
    // were one.
    await r.wait(100);
    expect([banner.recordsOf('show').length, r.runtime.objectsOf('createBannerAd').length]).toEqual([1, 1]);
    // The wish to show is withdrawn before the error, and the replacement follows it: it loads
    // without a show, then shows as soon as showBanner is called again.
    r.ad.hideBanner();
    banner.emitError(1);
    await r.wait(30.1);
    const next = r.last('createBannerAd');
    next.emitLoad();
    await r.flush();
    expect([banner.destroyed, next.recordsOf('show').length]).toEqual([true, 0]);
    r.ad.showBanner(1);
    expect(next.recordsOf('show')).toHaveLength(1);
  });
});

describe('TencentqqAd privacy and service agreement', () => {
  it.each<[string, string | null, number, boolean[][]]>([
    ['stored agreement: true at once, no dialog', 'true', 1, [[true]]],
    ['first call: the dialog, no answer yet', null, 1, []],
    ['a repeated call: nothing more', null, 2, []],
  ])('%s', async (_case, stored, calls, answers) => {
    const r = wxQqRig('qq');
    if (stored !== null) LocalStorage.setData('agreePrivacy', stored);
    const done = vi.fn();
    for (let i = 0; i < calls; i++) r.ad.showPrivacyAgreement(null, null, done);
    // createAd is not called in this test, so the pictures are loaded by hand. Without them a
    // missing dialog would prove nothing.
    QQPrivacyAgreement.getInstance().load();
    await r.game.settle();
    await r.wait(0.2);
    expect(done.mock.calls).toEqual(answers);
    // The dialog must be in the scene exactly when nothing was stored, so a stored agreement is
    // also checked for not opening it.
    expect(r.game.find(ROOT + '/bg') !== null).toBe(stored === null);
    expect(r.lines.includes('已经调用过showPrivacyAgreement,请勿重复调用')).toBe(calls === 2);
  });

  it('a refusal leaves through qq.exitMiniProgram({}) and then answers false, also after an engine reset', async () => {
    // The second pass repeats everything after a dispose. If the dialog kept its memory of having
    // been shown, the second showPrivacyAgreement would be refused as a repeat and the refusal
    // would not be answered.
    for (let run = 0; run < 2; run++) {
      disposeWxQqRig();
      const r = wxQqRig('qq');
      r.ad.setGroup('UIGroup');
      r.ad.createAd();
      await r.game.settle();
      // Writes the exit count at the moment of the answer into the log. The line "exits=1" thus
      // proves the order: leave first, then answer false.
      const done = vi.fn(() => r.lines.push('answered after exits=' + r.runtime.exits));
      r.ad.showPrivacyAgreement(null, null, done);
      r.game.tap(ROOT + '/bg/refuse');
      expect(done.mock.calls).toEqual([[false]]);
      expect(r.runtime.callsOf('exitMiniProgram').map((c) => c.args)).toEqual([{}]);
      expect(r.lines.slice(-1)).toEqual(['answered after exits=1']);
      // Leaving goes through the runtime, which records it; the game itself is not ended by the
      // refusal.
      expect(r.game.ended).toBe(false);
      // The group given through setGroup has to reach the shared dialog object, in the second pass
      // as well.
      expect(QQPrivacyAgreement.getInstance().adGroup).toBe('UIGroup');
    }
  });

  it('openServiceAgreement logs, then waits for the pictures that createAd loads, and opens once they are in', async () => {
    const r = wxQqRig('qq');
    // This call asks for the text but does not load the pictures, so even after a settle and 1 s
    // there is no node. The request stays open until createAd starts the load.
    r.ad.openServiceAgreement();
    expect(r.lines.slice(0, 2)).toEqual(['QQ openServiceAgreement==================', 'QQPrivacyAgreement openServiceAgreement']);
    await r.game.settle();
    await r.wait(1);
    expect(r.game.find(ROOT)).toBeNull();
    r.ad.createAd();
    await r.game.settle();
    await r.wait(0.2);
    expect(r.game.find(ROOT + '/serviceView')).not.toBeNull();
    // The waiting request and the load must lead to a single root node, not to one for each.
    expect(r.game.scene().children.filter((c) => c.name === ROOT)).toHaveLength(1);
  });

  it('openProtocol loads the pictures itself, so the privacy text opens before any configuration', async () => {
    const r = wxQqRig('qq');
    r.ad.openProtocol();
    // In contrast to openServiceAgreement, the load is logged first here, so no createAd is needed
    // before the text can appear.
    expect(r.lines.slice(0, 2)).toEqual(['QQPrivacyAgreement load', 'QQPrivacyAgreement open']);
    await r.game.settle();
    await r.wait(0.2);
    expect(r.game.find(ROOT + '/view')).not.toBeNull();
  });
});

describe('TencentqqAd runtime answers', () => {
  it.each<[string, 'ok' | 'fail', boolean[][]]>([
    ['added', 'ok', [[true]]],
    ['refused', 'fail', [[false]]],
  ])('addDesktop %s answers once; getAddDesktopFlag is true at once either way', async (_case, outcome, answers) => {
    const r = wxQqRig('qq', {}, { script: { shortcut: outcome } });
    const flag = vi.fn();
    r.ad.getAddDesktopFlag(flag);
    // Checked before addDesktop is called: the flag says that adding can be offered, not that the
    // icon is there.
    expect(flag.mock.calls).toEqual([[true]]);
    const done = vi.fn();
    r.ad.addDesktop(done);
    // The answer depends on the runtime's reply, so it may not come before the flush.
    expect(done).not.toHaveBeenCalled();
    await r.flush();
    expect(done.mock.calls).toEqual(answers);
    expect(r.runtime.onDesktop).toBe(outcome === 'ok');
  });

  // The second row shows that fields are not converted: a gender of 1 as a number reads as '',
  // while the first row expects the text '1'. Power tells success from failure, so it stays true
  // even when all named fields are empty.
  it.each<[string, Record<string, unknown> | undefined, 'ok' | 'fail', Record<string, unknown>]>([
    [
      'the runtime record',
      undefined,
      'ok',
      { head: 'https://example.invalid/avatar.png', name: 'Simulated Player', sex: '1', city: 'Hangzhou', province: 'Zhejiang', country: 'China', power: true },
    ],
    ['fields that are no texts read empty', { nickName: 7, gender: 1, city: null }, 'ok', { name: '', sex: '', city: '', power: true }],
    ['a failure: the empty record', undefined, 'fail', { head: '', name: '', sex: '', city: '', province: '', country: '', power: false }],
  ])('getUserInfo: %s', async (_case, userInfo, outcome, expected) => {
    const r = wxQqRig('qq', {}, { userInfo, script: { userInfo: outcome } });
    const done = vi.fn();
    r.ad.getUserInfo(done);
    await r.flush();
    expect(done).toHaveBeenCalledTimes(1);
    // A partial match: fields a row leaves out, such as head in the second one, are not checked.
    expect(done.mock.calls[0][0]).toMatchObject(expected);
  });
});

/** What an operation answers with no runtime and nothing loaded, where this channel differs from the rest. */
const STUBS = runtimeStubs('1234155', {
  getNativeAdInfo: { returns: null },
  hasAddDesktopFunc: { returns: true },
  getAddDesktopFlag: { callsBack: [0, true] },
  showAuthentication: { callsBack: [0, false] },
  visitorExperience: { callsBack: [0, false] },
  hasNetwork: { callsBack: [0, false] },
  getOPPOShowMoreGameFlag: { returns: false },
  getDIYFlag: { returns: false },
});

describe('TencentqqAd stubs', () => {
  // One case per listed operation, with the runtime taken away. The table holds the common answers
  // for channel 1234155 with this channel's differences laid over them.
  it.each(adOperationNames)('%s, with no runtime and nothing loaded', (op) => {
    const r = wxQqRig('qq', {}, { runtime: false });
    expectStubAnswer(r.ad, op, STUBS);
  });

  it('exitTheGame does nothing: a key press does not end the game', () => {
    const r = wxQqRig('qq');
    r.ad.exitTheGame();
    // The refusal of the privacy dialog does leave through the runtime; this operation must not,
    // so both the exit count and the end of the game are checked.
    expect([r.runtime.exits, r.game.ended]).toEqual([0, false]);
  });
});
