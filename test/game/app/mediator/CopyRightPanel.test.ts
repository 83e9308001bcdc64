/*
 * Plays the password panel from opening to the developer view, with a scripted HTTP client
 * standing in for the server that holds the password list. The helpers follow a user's path: open
 * the panel, type into the box, tap the sure button and deliver the answer. The resulting tip and
 * the visible half of the panel, login or detail, are the verdict. The last group checks the
 * string comparison on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Label, Sprite, Toggle, type Node } from '../../../../src/engine';
import { MemoryKeyValueStore, ScriptedHttpClient, type HttpOutcome } from '../../../../src/platform';
import { hosts } from '../../../../src/config/hosts';
import { CONSTANTS } from '../../../../src/game/Constants';
import { ClipEffectType } from '../../../../src/game/AudioEffectCtrl';
import { GameManager } from '../../../../src/game/GameManager';
import { CopyRightPanel, sameSecret } from '../../../../src/game/app/mediator/CopyRightPanel';
import type { HeadlessGame } from '../../../support/headless';
import { resetPackage, startPackage } from '../../../assets/scenes/packageGame';

const PANEL = 'GameManager/CopyRightPanel';
const LIST_URL = `${hosts.contentCdn}/MusicGames/TestPassword/TestPassWord.json`;
const SECRET = 'letmein-42';

/**
 * These hold the current test's world. open() sets the three of them before the other helpers may
 * be used; the first test starts the package itself and sets only the game.
 */
let game: HeadlessGame;
let http: ScriptedHttpClient;
let storage: MemoryKeyValueStore;

/**
 * The status is separate from the body, so a test can send the right password with status 500 and
 * show that the status decides.
 */
function list(value: unknown, status = 200): HttpOutcome {
  return { kind: 'status', status, body: JSON.stringify(value) };
}

/** The load scene with the panel opened; the list answers `answer` until changed. */
function open(answer: HttpOutcome = list([{ password: SECRET }])) {
  storage = new MemoryKeyValueStore();
  // The handler reads the variable at each request, which lets a test change the answer later. It
  // is declared on the next line, which works because the handler first runs after that line.
  http = new ScriptedHttpClient().route('GET', LIST_URL, () => current);
  let current = answer;
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ game } = startPackage(storage, http));
  // The game manager hides the panel in its first frame.
  game.step();
  // Opening has to wait for the first frame, which would otherwise hide the panel again.
  GameManager.getInstance()!.openCopyRightPanel();
  game.step();
  const panel = game.find(PANEL)!.getComponent(CopyRightPanel)!;
  return { panel, answerWith: (o: HttpOutcome) => (current = o) };
}

function box(): EditBox {
  return game.find(`${PANEL}/loginNode/PassworldEditBox`)!.getComponent(EditBox)!;
}

/** Types into the box; `end` reports the end of editing. */
function type(text: string, end = true): void {
  box().focus();
  box().setTextFromUser(text);
  // The panel takes the text over when editing ends, so without the blur the box shows the new
  // text while the earlier password stays in force.
  if (end) box().blur();
}

/** Taps the sure button and lets the answer arrive. */
function sure(): void {
  // The tap only sends the request; the flush delivers the scripted answer, and the frame after it
  // lets the panel show the result.
  game.tap(`${PANEL}/loginNode/PassworldButton`);
  http.flush();
  game.step();
}

const tip = () => game.find(`${PANEL}/tipLabel`)!.getComponent(Label)!.string;
/**
 * The check includes the ancestors, so a node that is active itself counts as hidden while a
 * parent is switched off.
 */
const shown = (path: string) => game.find(`${PANEL}/${path}`)!.activeInHierarchy;

afterEach(() => resetPackage(game));

describe('CopyRightPanel', () => {
  it('is hidden at start; opened, it shows the song-list address, sits above mask and toast and asks for a password', async () => {
    ({ game } = startPackage());
    game.step();
    expect(game.find(PANEL)!.active).toBe(false);
    GameManager.getInstance()!.openCopyRightPanel();
    game.step();
    const panel = game.find(PANEL)!;
    const logo = panel.getComponent(CopyRightPanel)!.copyrightSP as Sprite;
    // The scene's own picture is remembered before settling, because the loaded logo replaces it
    // on the same sprite and could not be told apart afterwards.
    const sceneLogo = logo.spriteFrame;
    await game.settle();
    expect(game.find(`${PANEL}/pathsLabel`)!.getComponent(Label)!.string).toBe('歌单地址:' + CONSTANTS.MusicTableUrl);
    expect(CONSTANTS.MusicTableUrl.startsWith(hosts.contentCdn)).toBe(true);
    expect(panel.zIndex).toBe(32766);
    expect(shown('loginNode')).toBe(true);
    expect(shown('detailNode')).toBe(false);
    expect(box().placeholder).toBe('输入密码');
    // The logo comes from the content server.
    expect(logo.spriteFrame).not.toBeNull();
    expect(logo.spriteFrame).not.toBe(sceneLogo);
    GameManager.getInstance()!.closeCopyRightPanel();
    expect(panel.active).toBe(false);
  });

  it('accepts the list password of the last ended edit, clears the verdict after 1 s and stays unlocked', () => {
    const { answerWith } = open();
    type(SECRET);
    // The box now shows a wrong text, but its edit has not ended, so the earlier password is the
    // one compared.
    type('not-ended', false);
    sure();
    // Filtering by address leaves out whatever else the game requests at start. The list must hold
    // exactly one entry, so a repeated request fails here.
    expect(http.requests.filter((r) => r.req.url === LIST_URL).map((r) => r.req)).toEqual([
      { method: 'GET', url: LIST_URL, headers: undefined, timeoutMs: undefined },
    ]);
    expect(tip()).toBe('密码正确');
    expect(shown('detailNode')).toBe(true);
    expect(shown('loginNode')).toBe(false);
    game.advance(1.1);
    expect(tip()).toBe('');

    // With a different password on the server, the old one would no longer pass. Reopening
    // straight into the detail view therefore shows that the unlock is kept and not checked again.
    answerWith(list([{ password: 'changed' }]));
    GameManager.getInstance()!.closeCopyRightPanel();
    GameManager.getInstance()!.openCopyRightPanel();
    game.step();
    expect(shown('detailNode')).toBe(true);
    // The password must not leak into the game's log on the way.
    expect(game.logs.join('\n')).not.toContain(SECRET);
  });

  it.each([
    ['no edit ended yet', null, list([{ password: SECRET }])],
    ['a wrong password', 'guess', list([{ password: SECRET }])],
    ['a longer text with the password in front', SECRET + 'x', list([{ password: SECRET }])],
    ['an empty list', SECRET, list([])],
    ['a list without a password', SECRET, list([{ pass: SECRET }])],
    ['an empty list password', '', list([{ password: '' }])],
    ['a record, not a list', SECRET, list({ password: SECRET })],
    ['a body that is no JSON', SECRET, { kind: 'status', status: 200, body: '<html>' } as HttpOutcome],
  ])('refuses %s for 1 s and keeps the password view', (_case, typed, answer) => {
    open(answer);
    // Null means that no edit took place, while an empty text is an edit that ended with nothing
    // typed; the table has a case for each.
    if (typed !== null) type(typed);
    sure();
    expect(tip()).toBe('密码错误！！！');
    expect(shown('loginNode')).toBe(true);
    expect(shown('detailNode')).toBe(false);
    game.advance(1.1);
    expect(tip()).toBe('');
  });

  it.each([
    ['an error status', list([{ password: SECRET }], 500)],
    ['no connection', { kind: 'failure', message: 'connect refused' } as HttpOutcome],
  ])('reports a network error on %s, which stays, and a later try can still pass', (_case, answer) => {
    const { answerWith } = open(answer);
    type(SECRET);
    sure();
    expect(tip()).toBe('网络错误');
    // Two seconds are well past the one second after which the other verdicts disappear, so this
    // message has no timer.
    game.advance(2);
    expect(tip()).toBe('网络错误');
    answerWith(list([{ password: SECRET }]));
    // The second try does not type again: the text of the ended edit is still held after a failed
    // request.
    sure();
    expect(tip()).toBe('密码正确');
  });

  it('sends one request per tap and handles the answers as they come', () => {
    open();
    // A handler that returns nothing leaves the requests pending, so the test can answer them by
    // hand and in its own order.
    http.route('GET', LIST_URL, () => undefined);
    type(SECRET);
    game.tap(`${PANEL}/loginNode/PassworldButton`);
    game.tap(`${PANEL}/loginNode/PassworldButton`);
    const tries = http.pending().filter((r) => r.req.url === LIST_URL);
    expect(tries).toHaveLength(2);
    const [first, second] = tries;
    // The later request is answered first. Its failure must not cancel the earlier one, whose
    // success still unlocks the panel.
    second.answer({ kind: 'failure', message: 'down' });
    expect(tip()).toBe('网络错误');
    first.answer(list([{ password: SECRET }]));
    expect(tip()).toBe('密码正确');
  });

  it.each([
    ['addDiaButton', 'testDiaChange', '500'],
    ['decDiaButton', 'testDiaChange', '-500'],
    ['addPowerButton', 'testPowerChange', '5'],
    ['decPowerButton', 'testPowerChange', '-5'],
    ['mapSkinButton', 'openMapSkinShop', undefined],
    ['closeButton', 'closeCopyRightPanel', undefined],
  ] as const)('the developer view button %s calls the game manager', (button, handler, data) => {
    open();
    type(SECRET);
    sure();
    const gm = GameManager.getInstance()!;
    // The sound and the handler write into the same list, so its order shows which of them ran
    // first.
    const order: unknown[] = [];
    vi.spyOn(gm.audioEffectCtrl!, 'playEffect').mockImplementation((type) => void order.push(type));
    // The handler is replaced, so no amount really changes; it records its second argument, the
    // button's own data, such as '500', or undefined for a button without any.
    const spy = vi
      .spyOn(gm as unknown as Record<string, (...a: unknown[]) => void>, handler)
      .mockImplementation((_e, d) => void order.push(d));
    // The close button hangs directly under the panel, the others under the detail node, which is
    // visible only once unlocked.
    game.tap(button === 'closeButton' ? `${PANEL}/closeButton` : `${PANEL}/detailNode/${button}`);
    expect(spy).toHaveBeenCalledTimes(1);
    // The click sounds before the action.
    expect(order).toEqual([ClipEffectType.normalBtn, data]);
  });

  it('clears the stored record from the developer view; the energy button and the video toggle act on nothing else', () => {
    open();
    type(SECRET);
    sure();
    // The probe entry must survive the first two taps and be gone after the third, which ties the
    // clearing to that one button.
    storage.set('probe', '1');
    const toggle = game.find(`${PANEL}/detailNode/videoToggle`)!.getComponent(Toggle)!;
    // This spy lets the real call through and is used only to show that the energy button makes no
    // click.
    const sound = vi.spyOn(GameManager.getInstance()!.audioEffectCtrl!, 'playEffect');
    game.tap(`${PANEL}/detailNode/addEnergyButton`);
    expect(sound).not.toHaveBeenCalled();
    game.tap(`${PANEL}/detailNode/videoToggle`);
    expect(toggle.isChecked).toBe(true);
    expect(storage.get('probe')).toBe('1');
    game.tap(`${PANEL}/detailNode/clearDataButton`);
    expect(storage.get('probe')).toBeNull();
  });
});

describe('sameSecret', () => {
  // A prefix is tried on either side, because a comparison that stopped at the shorter text would
  // accept 'ab' for 'abc'. Two empty texts count as equal here, so refusing an empty list password
  // is up to the panel.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['ab', 'abc', false],
    ['abc', 'ab', false],
    ['', '', true],
    ['密码', '密码', true],
  ])('%j vs %j: %s', (a, b, same) => expect(sameSecret(a, b)).toBe(same));
});
