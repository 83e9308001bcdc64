/*
 * Tests the seven-day sign-in panel from its opening through plain and video claims to closing.
 * The claim count and last sign date are seeded as stored strings before the panel opens, and the
 * tests then tap buttons, advance the clock and compare the day marks, visible buttons, balances,
 * ad calls and reports. The claim count drives the marks: its remainder modulo 7 is the index of
 * today's slot, and the slots before it read as claimed. CONSTANTS.isAutoPop is shared global
 * state that the closing tests set themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONSTANTS } from '../../../../src/game/Constants';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import type { SignMediator } from '../../../../src/game/app/mediator/SignMediator';
import type { OpenPanelBody, SignRequestBody } from '../../../../src/game/app/repositories/Rep';
import { PanelType } from '../../../../src/game/util/PanelType';
import { createPopupWorld, disposePopupWorld, songList, today, type PopupWorld } from './popupWorld';

afterEach(disposePopupWorld);

const BOX = 'SignPanel/Box/';
/**
 * Slots count from 0 but the nodes from 1, so slot(0) lies under day1 and slot(6) under day7.
 */
const slot = (k: number) => BOX + 'Content/day' + (k + 1) + '/SignUnit/';

/** Each slot's mark: "old" (claimed), "now" (today) or "-" (none). */
function marks(w: PopupWorld): string {
  // Visibility is read from opacity, with 255 as shown. NewTip is tested first, so a slot showing
  // both tips would read as "now".
  return Array.from({ length: 7 }, (_, k) => {
    if (w.find(slot(k) + 'NewTip').opacity === 255) return 'now';
    return w.find(slot(k) + 'Oldtip').opacity === 255 ? 'old' : '-';
  }).join(' ');
}

/**
 * The result follows the order of this fixed list, not the scene's, so expectations must name the
 * buttons in the same order.
 */
function shown(w: PopupWorld): string[] {
  return ['Nomal_btn', 'Ad_btn', 'SignedNode', 'Close_btn'].filter((n) => w.find(BOX + n).active);
}

/**
 * Passing undefined for songs picks the default list, in which song 2 is locked behind a video.
 * The stored values must be in place before the panel opens, since the opening look depends on
 * them.
 */
async function signWorld(
  count: number,
  signedToday = false,
  songs = songList(6, (i) => (i === 2 ? 'video' : null)),
  channelId?: string,
) {
  const stored: Record<string, string> = { brvn_signNumber: String(count) };
  // Without this entry the panel opens unsigned, with the claim buttons showing and the close
  // button hidden.
  if (signedToday) stored.brvn_lastSignDate = today();
  const w = createPopupWorld({ stored, songs, channelId });
  await w.open(PanelType.SignPanel);
  return w;
}

describe('the sign-in panel', () => {
  it('shows the seven days of the table, today first on a first opening, and no close button yet', async () => {
    const w = await signWorld(0);
    expect(Array.from({ length: 7 }, (_, k) => w.labelOf(slot(k) + 'dayLabel'))).toEqual(
      ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'],
    );
    expect(w.labelOf(slot(6) + 'Award')).toBe('神秘皮肤');
    expect(w.frameOf(slot(6) + 'Bg')).not.toBe(w.frameOf(slot(0) + 'Bg'));
    expect(marks(w)).toBe('now - - - - - -');
    expect(shown(w)).toEqual(['Nomal_btn', 'Ad_btn']);
    expect(w.sounds).toContain('panerlEnter');
    expect(w.ads.calls).toEqual(['showInters sign', 'showBanner']);
  });

  it("a day icon that fails to load leaves the slot's icon as it was and logs the error", async () => {
    const w = createPopupWorld();
    // The failure has to be set up before the panel opens and asks for its icons.
    w.game.failLoad('signIrons/3');
    await w.open(PanelType.SignPanel);
    // Slot 3 keeps frame "0", while slot 4 still gets its own "4": one failed load doesn't stop
    // the icons after it.
    expect(w.frameOf(slot(3) + 'Iron')?.name).toBe('0');
    expect(w.frameOf(slot(4) + 'Iron')?.name).toBe('4');
    expect(w.game.logs.some((l) => l.includes('signIrons/3'))).toBe(true);
  });

  it('on channel "1238" the entry asks for the banner only', async () => {
    const w = await signWorld(0, false, undefined, '1238');
    expect(w.ads.calls).toEqual(['showBanner']);
  });

  // The first day pays 15 diamonds for a plain claim and 2 x 15 = 30 after a watched video; the
  // count goes up by one either way.
  it.each<[string, 'Nomal_btn' | 'Ad_btn', number, string]>([
    ['a plain claim pays the day', 'Nomal_btn', 15, 'daily_reward get_click'],
    ['a video claim pays it twice', 'Ad_btn', 30, 'daily_reward double_ADclick'],
  ])('%s, moves today on and shows the claimed look', async (_, btn, diamonds, report) => {
    const w = await signWorld(0);
    w.tap(BOX + btn);
    const body = w.recorder.bodies(CommandDefine.SignRequest)[0] as SignRequestBody;
    expect(body.value.dayDes).toBe('第1天');
    expect(w.reports).toContain(report);
    expect(w.sounds).toContain('normalBtn');
    // The balance is read once the clock has passed 1.1 s, leaving time for the reward to arrive.
    w.game.advance(1.1);
    expect(w.pxy.getDiaNum()).toBe(diamonds);
    expect(w.pxy.getSignNum()).toBe(1);
    // The count went from 0 to 1, so slot 0 turns old and the "now" mark moves to slot 1, although
    // today's claim is already used up.
    expect(marks(w)).toBe('old now - - - - -');
    expect(shown(w)).toEqual(['SignedNode', 'Close_btn']);
  });

  // Worked through: 6 % 7 = 6 and 13 % 7 = 6 both mark the seventh slot, and 3 % 7 = 3 marks the
  // fourth.
  it.each<[number, string]>([
    [6, 'old old old old old old now'],
    [13, 'old old old old old old now'],
    [3, 'old old old now - - -'],
  ])('at claim count %i today is the count modulo 7 (%s)', async (count, expected) => {
    const w = await signWorld(count);
    expect(marks(w)).toBe(expected);
  });

  it.each([-3, 2.5])('a stored count of %s, out of range, starts the cycle at day 1 and the claim pays', async (count) => {
    const w = await signWorld(count);
    expect(marks(w)).toBe('now - - - - - -');
    w.tap(BOX + 'Nomal_btn');
    w.game.advance(1.1);
    // A count of 1 after the claim shows that the bad stored number was replaced by 0 before
    // adding, not carried on as -2 or 3.5.
    expect([w.pxy.getDiaNum(), w.pxy.getSignNum()]).toEqual([15, 1]);
  });

  it('after the seventh day a new cycle starts at day 1 with every old mark cleared', async () => {
    const w = await signWorld(6);
    w.tap(BOX + 'Nomal_btn');
    // The count itself keeps growing to 7 and isn't reset; 7 % 7 = 0 is what puts today back on
    // slot 0.
    expect(w.pxy.getSignNum()).toBe(7);
    expect(marks(w)).toBe('now - - - - - -');
  });

  it('a video claim whose video is not watched pays nothing but leaves the panel closable', async () => {
    const w = await signWorld(2);
    w.ads.videoEnd = 'skipped';
    w.tap(BOX + 'Ad_btn');
    w.game.advance(1.1);
    expect(w.pxy.getSignNum()).toBe(2);
    expect(w.pxy.getDiaNum()).toBe(0);
    expect(marks(w)).toBe('old old now - - - -');
    // Both claim buttons stay for another try, and the close button joins them even though nothing
    // was paid.
    expect(shown(w)).toEqual(['Nomal_btn', 'Ad_btn', 'Close_btn']);
  });

  it('opened on a day already signed shows the claimed look and the close button at once', async () => {
    const w = await signWorld(4, true);
    expect(shown(w)).toEqual(['SignedNode', 'Close_btn']);
    // Four claims are counted, so slots 0 to 3 are old and the mark stands on slot 4, the next day
    // to claim.
    expect(marks(w)).toBe('old old old old now - -');
  });

  describe('closing', () => {
    // Other panels are opened by the same command, so the recorded requests are narrowed to the
    // song recommendation.
    const recommendations = (w: PopupWorld) =>
      (w.recorder.bodies(CommandDefine.OpenPanel) as OpenPanelBody[]).filter((b) => b.type === PanelType.SongRecommendPanel);

    it('leads on to the recommended song only when start-up opened it and a song is locked, once', async () => {
      // The day counts as signed, so the close button is there to tap without a claim first.
      const w = await signWorld(0, true);
      CONSTANTS.isAutoPop = true;
      w.tap(BOX + 'Close_btn');
      expect(w.topPanelIs(PanelType.SignPanel)).toBe(false);
      expect(w.reports).toContain('daily_reward close_click');
      expect(recommendations(w)).toHaveLength(1);
      // Closing uses the flag up. That is why the second closing further down adds no request.
      expect(CONSTANTS.isAutoPop).toBe(false);
      // The requested panel loads asynchronously; its loading must settle before the clock can
      // bring it to the top.
      await w.game.settle();
      w.game.advance(1);
      expect(w.topPanelIs(PanelType.SongRecommendPanel)).toBe(true);
      w.tap('SongRecommendPanel/Box/CanelBtn');
      await w.open(PanelType.SignPanel);
      w.tap(BOX + 'Close_btn');
      // Still one in total, counted over both closings.
      expect(recommendations(w)).toHaveLength(1);
    });

    it.each<[string, boolean, () => ReturnType<typeof songList>]>([
      ['opened from the home button', false, () => songList(6, (i) => (i === 2 ? 'video' : null))],
      ['opened by start-up with every song unlocked', true, () => songList(6)],
    ])('opens nothing when %s', async (_, autoPop, songs) => {
      const w = await signWorld(0, true, songs());
      CONSTANTS.isAutoPop = autoPop;
      w.tap(BOX + 'Close_btn');
      expect(recommendations(w)).toEqual([]);
      // The flag is cleared even when no recommendation follows.
      expect(CONSTANTS.isAutoPop).toBe(false);
    });
  });

  it('a claim pressed before the sign-in rows have arrived asks for nothing and leaves the panel closable', async () => {
    const w = await signWorld(0);
    const mediator = w.facade.retrieveMediator(MediatorDefine.SignMediator) as SignMediator;
    // Emptying the rows and redrawing puts the open panel in the state it has before the table
    // arrives.
    mediator.signConfig = [];
    mediator.assignSignNumShow();
    w.tap(BOX + 'Nomal_btn');
    expect(w.recorder.bodies(CommandDefine.SignRequest)).toEqual([]);
    expect(shown(w)).toContain('Close_btn');
  });

  it("day 7's icon pulses and swings, the other days' icons stay still", async () => {
    const w = await signWorld(0);
    const icon7 = w.find(slot(6) + 'Iron');
    const icon1 = w.find(slot(0) + 'Iron');
    let biggest = 0;
    let widest = 0;
    // The animation is sampled after each step and its extremes kept, because a single reading
    // could catch the icon at any point of its swing.
    for (let i = 0; i < 110; i++) {
      w.game.step();
      biggest = Math.max(biggest, icon7.scale);
      widest = Math.max(widest, Math.abs(icon7.angle));
    }
    // With these precisions the peak scale must lie within 0.05 of 1.2 and the widest angle within
    // 0.5 of 20 degrees.
    expect(biggest).toBeCloseTo(1.2, 1);
    expect(widest).toBeCloseTo(20, 0);
    expect([icon1.scale, icon1.angle]).toEqual([1, 0]);
  });
});
