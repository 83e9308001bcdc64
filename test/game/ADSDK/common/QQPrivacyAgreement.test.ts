/*
 * Drives the QQ privacy dialog, which adds a service agreement view to the consent panel and the
 * privacy text, and has its own way of leaving the game. As with the plain dialog, pictures must
 * be loaded before anything is built, and the views share one root node. Many tests compare SDK
 * log lines, because these fix the order of steps such as destroy, exit and callback. How the game
 * is left depends on the shared channel id and on the platform service, so both are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QQPrivacyAgreement } from '../../../../src/game/ADSDK/common/QQPrivacyAgreement';
import { QqSimulator, setPlatformServices } from '../../../../src/platform';
import { timers } from '../../../../src/engine';
import { sdkConfig } from '../../../../src/game/ADSDK/SdkConfig';
import { boxOf, closeWorld, dialogWorld, loadPictures, PICTURE_BASE, pictureOf, ROOT, type DialogWorld } from './dialogHarness';

describe('QQPrivacyAgreement', () => {
  let w: DialogWorld;
  let dialog: QQPrivacyAgreement;
  beforeEach(() => {
    w = dialogWorld();
    dialog = QQPrivacyAgreement.getInstance();
  });
  afterEach(() => {
    // The channel id sits in the shared configuration and some tests change it, so without this a
    // later test would leave the game by another channel's route.
    sdkConfig.channelId = '0';
    closeWorld(w);
  });

  const loaded = () => loadPictures(w, () => dialog.load());
  const shown = async () => {
    await loaded();
    const callback = vi.fn();
    dialog.show(callback);
    // Drops the lines of loading and showing, so tests can compare the log from the first tap
    // onwards.
    w.lines.length = 0;
    return callback;
  };

  it('loads the nineteen pictures in the order of its table', async () => {
    await loaded();
    const files = w.game.remote.requests.map((url) => url.slice(PICTURE_BASE.length));
    expect(files).toHaveLength(19);
    expect([files[1], files[15], files[16], files[17], files[18]]).toEqual([
      'doubleBg.png',
      'serviceBtn.png',
      'textService.png',
      'titleService.png',
      'textFOPZ.png',
    ]);
    expect(w.lines).toEqual(['QQPrivacyAgreement load']);
  });

  it('places the four panel buttons by the distance of their edges from the background edges', async () => {
    const size = (file: string, width: number, height: number) =>
      w.game.remote.serve(PICTURE_BASE + file, { kind: 'image', width, height });
    // Sizes have to be served before the load, because the layout is worked out from the pictures'
    // own dimensions.
    size('doubleBg.png', 620, 820);
    size('btn.png', 360, 60);
    size('serviceBtn.png', 360, 60);
    size('agree.png', 240, 80);
    size('refuse.png', 240, 80);
    await shown();
    const bg = w.game.find(ROOT + '/bg')!;
    expect([bg.width, bg.height, bg.x, bg.y]).toEqual([620, 820, 0, 0]);
    const at = (name: string) => [bg.getChildByName(name)!.x, bg.getChildByName(name)!.y];
    // The 620 by 820 background has its edges at 310 and 410 from the centre. This button's right
    // edge is 150 inside and its lower edge 190 up; taking off half its width, 180, and adding
    // half its height, 30, gives (-20, -190).
    expect(at('btn')).toEqual([310 - 150 - 180, -410 + 190 + 30]);
    expect(at('serviceBtn')).toEqual([310 - 150 - 180, -410 + 135 + 30]);
    expect(at('agree')).toEqual([310 - 80 - 120, -410 + 25 + 40]);
    // Mirrors 'agree' across the centre: x is -110 against 110, and both have y = -345.
    expect(at('refuse')).toEqual([-310 + 80 + 120, -410 + 25 + 40]);
  });

  it('agree: the dialog goes, the agreement is stored and the callback gets true once', async () => {
    const callback = await shown();
    w.game.tap(ROOT + '/bg/agree');
    expect(w.game.find(ROOT)).toBeNull();
    expect(w.store.get('agreePrivacy')).toBe('true');
    expect(callback.mock.calls).toEqual([[true]]);
    expect(w.lines).toEqual(['同意隐私协议', 'QQPrivacyAgreement destroy']);
    expect(w.game.ended).toBe(false);
  });

  it('refuse on the test channel: destroy, exit, the engine ends the game, then the callback gets false', async () => {
    // The callback writes down whether the game had ended when it was called, which proves that
    // the exit comes before the answer.
    const callback = vi.fn(() => w.lines.push('callback ended=' + w.game.ended));
    await loaded();
    dialog.show(callback);
    w.lines.length = 0;
    w.game.tap(ROOT + '/bg/refuse');
    expect(w.lines).toEqual(['拒绝隐私协议', 'QQPrivacyAgreement destroy', 'QQPrivacyAgreement exit', 'callback ended=true']);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(w.store.get('agreePrivacy')).toBeNull();
  });

  // Only the QQ channel id together with a working runtime leaves through that runtime. A missing
  // or throwing runtime, or another channel, ends the game through the engine.
  it.each<[string, string, boolean | 'throwing', { exits: number; ended: boolean }]>([
    ['the QQ channel with its runtime leaves through it', '1234155', true, { exits: 1, ended: false }],
    ['the QQ channel whose runtime throws ends the game through the engine', '1234155', 'throwing', { exits: 0, ended: true }],
    ['the QQ channel without its runtime ends the game through the engine', '1234155', false, { exits: 0, ended: true }],
    ['another channel ends the game through the engine', '1234999', true, { exits: 0, ended: true }],
  ])('exit: %s', (_case, channelId, withRuntime, expected) => {
    sdkConfig.channelId = channelId;
    // The simulator is made in every case, even when it is not installed, so that its counters can
    // be read as zero.
    const qq = new QqSimulator({ timers });
    if (withRuntime === 'throwing') qq.kit.throwing.add('exitMiniProgram');
    if (withRuntime) setPlatformServices({ qq });
    dialog.exit();
    expect({ exits: qq.exits, ended: w.game.ended }).toEqual(expected);
    // The throwing case also expects one recorded call: the runtime is tried first, and the engine
    // steps in after it fails.
    expect(qq.callsOf('exitMiniProgram').map((c) => c.args)).toEqual(withRuntime && channelId === '1234155' ? [{}] : []);
  });

  it('refusing on the QQ channel leaves through the runtime then answers false, also in the dialog made after a reset', async () => {
    sdkConfig.channelId = '1234155';
    for (let run = 0; run < 2; run++) {
      // The second round rebuilds the world inside the test. The channel id survives this, since
      // only afterEach puts it back, so the new dialog must take the QQ route again.
      if (run > 0) {
        closeWorld(w);
        w = dialogWorld();
        dialog = QQPrivacyAgreement.getInstance();
      }
      const qq = new QqSimulator({ timers });
      setPlatformServices({ qq });
      const callback = vi.fn(() => w.lines.push('callback exits=' + qq.exits));
      await loaded();
      dialog.show(callback);
      w.game.tap(ROOT + '/bg/refuse');
      expect(callback.mock.calls).toEqual([[false]]);
      // An exit count of 1 inside the callback shows that the runtime was left before the caller
      // heard false.
      expect(w.lines.slice(-2)).toEqual(['QQPrivacyAgreement exit', 'callback exits=1']);
      expect(w.game.ended).toBe(false);
    }
  });

  it('a second show while the panel is up builds nothing new and both callers get the one answer', async () => {
    const first = await shown();
    const second = vi.fn();
    dialog.show(second);
    // The children are still one dim layer and one panel; the second call only adds its callback.
    expect(w.game.find(ROOT)!.children.map((c) => c.name)).toEqual(['black', 'bg']);
    w.game.tap(ROOT + '/bg/refuse');
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[false]]]);
  });

  it('show before the pictures are in logs nothing until they are, then opens the panel once', async () => {
    dialog.show(vi.fn());
    w.game.advance(0.5);
    // Here show waits silently, so an empty log is expected even though it has been called.
    expect(w.lines).toEqual([]);
    await loaded();
    w.game.advance(0.5);
    expect(w.lines.filter((l) => l === 'QQPrivacyAgreement show')).toHaveLength(1);
    expect(w.game.find(ROOT + '/bg')).not.toBeNull();
  });

  it('a failed picture load leaves the dialog unloaded, the service view waiting', async () => {
    w.game.remote.serve(PICTURE_BASE + 'textService.png', { kind: 'error', message: 'HTTP 500' });
    await loaded();
    dialog.openServiceAgreement();
    w.game.advance(0.5);
    expect([dialog.isLoad, w.game.find(ROOT)]).toEqual([false, null]);
    // The view logs at every try, so more than four lines within half a second show that it keeps
    // retrying and has not given up.
    expect(w.lines.filter((l) => l === 'QQPrivacyAgreement openServiceAgreement').length).toBeGreaterThan(4);
  });

  it('"btn" then "sure" hides the privacy view over the panel; a second "btn" shows the same view', async () => {
    await shown();
    w.game.tap(ROOT + '/bg/btn');
    const privacyView = w.game.find(ROOT + '/view')!;
    w.game.tap(ROOT + '/view/textBg/sure');
    expect([privacyView.active, w.game.find(ROOT + '/bg')!.active]).toEqual([false, true]);
    w.game.tap(ROOT + '/bg/btn');
    expect(w.game.find(ROOT + '/view')).toBe(privacyView);
    expect(privacyView.active).toBe(true);
    // Only the first five lines are compared, because the second tap on 'btn' adds more. With the
    // panel active, the text is hidden and no destroy line follows.
    expect(w.lines.slice(0, 5)).toEqual([
      '点击隐私协议',
      'QQPrivacyAgreement open',
      '点击确定',
      'QQPrivacyAgreement hide',
      'activeBg:true activeView:true',
    ]);
  });

  it('both text views opened alone: the first "sure" removes the whole dialog, dim layer included', async () => {
    await loaded();
    dialog.open();
    dialog.openServiceAgreement();
    expect(w.game.find(ROOT)!.children.map((c) => c.name)).toEqual(['black', 'view', 'serviceView']);
    expect(w.lines).toContain('isPort:true');
    // The service view was opened last and lies on top, so its button is the one within reach.
    w.game.tap(ROOT + '/serviceView/textBg/sure');
    expect(w.game.find(ROOT)).toBeNull();
    // activeBg:false is what decides here: with no panel to return to, hiding one text destroys
    // the root, and the other open text goes with it.
    expect(w.lines.slice(-4)).toEqual([
      '点击确定',
      'QQPrivacyAgreement hideServiceAgreement',
      'activeBg:false activeServiceView:true',
      'QQPrivacyAgreement destroy',
    ]);
  });

  it('stored company "fopz" picks its privacy text; the service view always shows the service text', async () => {
    w.store.set('privacyAgreementCompany', 'fopz');
    await loaded();
    dialog.open();
    dialog.openServiceAgreement();
    const text = (viewName: string) => w.game.find(`${ROOT}/${viewName}/textBg/scrollView/border/move/text`);
    expect(pictureOf(text('view'))).toBe('textFOPZ');
    // The stored company changes only the privacy text; the service view ignores it.
    expect(pictureOf(text('serviceView'))).toBe('textService');
    expect(pictureOf(w.game.find(ROOT + '/serviceView/textBg/title'))).toBe('titleService');
    // The service text is 2858 high in a column 700 wide, and its scrolled node starts at y =
    // -1000.
    expect(boxOf(w.game.find(ROOT + '/serviceView/textBg/scrollView/border/move'))).toEqual([700, 2858, -1000]);
  });
});
