/*
 * Drives the privacy dialog on a headless game, from picture loading through the consent panel and
 * the text view to the answer its callers get. The world is built before each test and closed
 * after it, and the dialog works inside that world's scene, store and log. Pictures have to be in
 * before show or open can build anything; calls made earlier retry on the game's clock, so the
 * tests step it by hand. The panel and the text view share one root node, and what closing the
 * text does depends on whether the panel is there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, ScrollView } from '../../../../src/engine';
import { PrivacyAgreement } from '../../../../src/game/ADSDK/common/PrivacyAgreement';
import { boxOf, closeWorld, dialogWorld, loadPictures, PICTURE_BASE, pictureOf, ROOT, type DialogWorld } from './dialogHarness';

describe('PrivacyAgreement', () => {
  let w: DialogWorld;
  let dialog: PrivacyAgreement;
  beforeEach(() => {
    w = dialogWorld();
    dialog = PrivacyAgreement.getInstance();
  });
  afterEach(() => closeWorld(w));

  // Brings the panel up without stepping the clock: the pictures are already in when show is
  // called, so it opens at once and the tests can tap straight away.
  const shown = async () => {
    await loadPictures(w, () => dialog.load());
    const callback = vi.fn();
    dialog.show(callback);
    return callback;
  };

  it('loads the sixteen pictures once, in the order of its table', async () => {
    await loadPictures(w, () => dialog.load());
    // A repeated load still logs its line but sends no request, so the count stays at sixteen.
    dialog.load();
    expect(w.game.remote.requests).toHaveLength(16);
    expect(w.game.remote.requests[0]).toBe(PICTURE_BASE + 'black.png');
    expect(w.game.remote.requests[15]).toBe(PICTURE_BASE + 'textFOPZ.png');
    expect(dialog.privacyAgreementRes.map((p) => p.name).slice(7, 10)).toEqual(['text', 'title', 'sure']);
    expect(w.lines).toEqual(['PrivacyAgreement load', 'PrivacyAgreement load']);
  });

  it('draws the consent panel over the game at the window centre, in the SDK group, swallowing touches', async () => {
    dialog.setGroup('UIGroup');
    // An empty group name is ignored: the root further down still carries 'UIGroup'.
    dialog.setGroup('');
    await shown();
    const root = w.game.find(ROOT)!;
    expect([root.x, root.y, root.zIndex, root.group, root.scale]).toEqual([540, 960, 30000, 'UIGroup', 1]);
    const black = root.getChildByName('black')!;
    // The dim layer is 2160 by 3840, twice the 1080 by 1920 whose centre is (540, 960), so it
    // reaches well past the window's edges.
    expect([black.width, black.height, black.opacity, pictureOf(black)]).toEqual([2160, 3840, 150, 'black']);
    expect(black.getComponent(BlockInputEvents)).not.toBeNull();
    expect(root.find('bg')!.children.map((c) => c.name)).toEqual(['btn', 'agree', 'refuse']);
    // The point lies outside the panel, where the full-screen game button would take the tap if
    // the dim layer did not block it.
    expect(w.game.tap({ x: 100, y: 100 })!.name).toBe('black');
    expect(w.gameClicks).toBe(0);
  });

  it('agree removes the dialog, stores the agreement and answers true once', async () => {
    const callback = await shown();
    w.game.tap(ROOT + '/bg/agree');
    // With the dialog gone, another tap at the window centre must not produce a second answer.
    w.game.tap({ x: 540, y: 960 });
    expect(w.game.find(ROOT)).toBeNull();
    expect(w.store.get('agreePrivacy')).toBe('true');
    expect(callback.mock.calls).toEqual([[true]]);
    expect(w.game.ended).toBe(false);
  });

  it('refuse removes the dialog, ends the game and answers false once, storing nothing', async () => {
    const callback = await shown();
    w.game.tap(ROOT + '/bg/refuse');
    expect(w.game.find(ROOT)).toBeNull();
    expect(w.game.ended).toBe(true);
    // Refusal leaves the key unset, so it reads null and not 'false'.
    expect(w.store.get('agreePrivacy')).toBeNull();
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('a second show while the panel is up keeps one panel and answers both callers with the one decision', async () => {
    const first = await shown();
    const second = vi.fn();
    dialog.show(second);
    // The second caller is added to those waiting on the existing panel; neither the root nor the
    // panel is built twice.
    expect(w.game.scene().children.filter((c) => c.name === ROOT)).toHaveLength(1);
    expect(w.game.find(ROOT)!.children.filter((c) => c.name === 'bg')).toHaveLength(1);
    w.game.tap(ROOT + '/bg/agree');
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[true]]]);
  });

  it('waits for the pictures: show and open retry every 100 ms, then open once', async () => {
    const callback = vi.fn();
    dialog.show(callback);
    dialog.open();
    w.game.advance(0.35);
    // open logs on every try: once when called, then at 0.1, 0.2 and 0.3 s, which makes four lines
    // in 0.35 s.
    expect(w.lines.filter((l) => l === 'PrivacyAgreement open')).toHaveLength(4);
    expect(w.game.find(ROOT)).toBeNull();
    await loadPictures(w, () => dialog.load());
    // The pictures are in, but the waiting calls only notice at their next 100 ms retry, so the
    // clock has to move.
    w.game.advance(0.2);
    expect(w.game.find(ROOT + '/bg')).not.toBeNull();
    expect(w.game.find(ROOT)!.children.filter((c) => c.name === 'view')).toHaveLength(1);
    w.game.advance(1);
    // Unlike open, show logs nothing while it waits. One line after a further second means that
    // its retry has stopped.
    expect(w.lines.filter((l) => l === 'PrivacyAgreement show')).toHaveLength(1);
  });

  it('a failed picture load shows nothing and keeps retrying until a later load succeeds', async () => {
    // One missing picture out of sixteen is enough to keep the whole dialog unloaded.
    w.game.remote.serve(PICTURE_BASE + 'sure.png', { kind: 'error', message: 'HTTP 404' });
    await loadPictures(w, () => dialog.load());
    const callback = vi.fn();
    dialog.show(callback);
    w.game.advance(1);
    expect([dialog.isLoad, w.game.find(ROOT)]).toEqual([false, null]);
    w.game.remote.serve(PICTURE_BASE + 'sure.png', { kind: 'image', width: 16, height: 16 });
    // A load after a failed one asks for the pictures again, and the show made before it is still
    // waiting to be answered.
    await loadPictures(w, () => dialog.load());
    w.game.advance(0.2);
    w.game.tap(ROOT + '/bg/agree');
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('the text view over the panel closes back to it and opens again as the same view', async () => {
    await shown();
    w.game.tap(ROOT + '/bg/btn');
    const textView = w.game.find(ROOT + '/view')!;
    expect(w.game.tap(ROOT + '/view/textBg/sure')).not.toBeNull();
    // Closing the text over the panel only deactivates the node, which is why the next tap on
    // 'btn' finds the identical object.
    expect(textView.active).toBe(false);
    expect(w.game.find(ROOT + '/bg')!.activeInHierarchy).toBe(true);
    w.game.tap(ROOT + '/bg/btn');
    expect(w.game.find(ROOT + '/view')).toBe(textView);
    expect(textView.active).toBe(true);
    expect(w.lines).toContain('点击确定');
  });

  it('the text view opened alone takes the whole dialog with it on close', async () => {
    await loadPictures(w, () => dialog.load());
    dialog.open();
    w.game.tap(ROOT + '/view/textBg/sure');
    // No panel lies beneath the text here, so closing it destroys the root; a dim layer left
    // behind would go on blocking the game.
    expect(w.game.find(ROOT)).toBeNull();
    expect(w.gameClicks).toBe(0);
  });

  it('a panel shown while the text is open alone joins the same root under the text, which then closes to it', async () => {
    await loadPictures(w, () => dialog.load());
    dialog.open();
    dialog.show(vi.fn());
    expect(w.game.scene().children.filter((c) => c.name === ROOT)).toHaveLength(1);
    // Child order is drawing order. The panel is made after the text but has to be inserted below
    // it, or it would cover the text being read.
    expect(w.game.find(ROOT)!.children.map((c) => c.name)).toEqual(['black', 'bg', 'view']);
    w.game.tap(ROOT + '/view/textBg/sure');
    expect([w.game.find(ROOT + '/view')!.active, w.game.find(ROOT + '/bg')!.active]).toEqual([false, true]);
  });

  // The stored company is matched with its case: 'tobz' has its own picture, while 'TOBZ' falls
  // back to the default just as an unset value does.
  it.each([
    ['tobz', 'textTOBZ'],
    ['fopz', 'textFOPZ'],
    ['TOBZ', 'text'],
    [null, 'text'],
  ])('stored company %s shows the text picture %s', async (company, picture) => {
    if (company) w.store.set('privacyAgreementCompany', company);
    await loadPictures(w, () => dialog.load());
    dialog.open();
    expect(pictureOf(w.game.find(ROOT + '/view/textBg/scrollView/border/move/text'))).toBe(picture);
  });

  it('the text scrolls inside its window to the end of the text and no further', async () => {
    await loadPictures(w, () => dialog.load());
    dialog.open();
    const border = w.game.find(ROOT + '/view/textBg/scrollView/border')!;
    // The drag is far longer than the text, so the offset ends at its limit: content height less
    // window height, 1426 - 900 = 526.
    w.game.drag(ROOT + '/view/textBg/scrollView/border', 0, 2000);
    expect(border.getComponent(ScrollView)!.getScrollOffset().y).toBe(1426 - 900);
  });
});

describe('PrivacyAgreement in a landscape window', () => {
  let w: DialogWorld;
  beforeEach(() => (w = dialogWorld({ width: 1920, height: 1080 })));
  afterEach(() => closeWorld(w));

  it('lays the text view out in the landscape column, scaled by the design height', async () => {
    const dialog = PrivacyAgreement.getInstance();
    await loadPictures(w, () => dialog.load());
    dialog.open();
    const root = w.game.find(ROOT)!;
    // The ratio is about 1.78, where the portrait root has a scale of 1. The boxes below are in
    // the root's own units, before this scaling.
    expect(root.scale).toBeCloseTo(1920 / 1080);
    // An empty path gives the text background itself, and each box reads width, height, y.
    const at = (path: string) => boxOf(root.find('view/textBg' + path));
    expect(at('')).toEqual([700, 700, 0]);
    expect(at('/scrollView')).toEqual([650, 600, 0]);
    expect(at('/scrollView/border/move')).toEqual([650, 1426, -400]);
    expect(at('/title')).toEqual([350, 100, 360]);
    expect(at('/sure')).toEqual([300, 100, -360]);
  });
});
