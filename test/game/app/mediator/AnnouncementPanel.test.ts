/*
 * Checks the entry animations, exit and button wiring of the announcement views, with a world
 * holding one view at a time. The helper finds the view's component and hands back an enter
 * function, so a test can read or change the parts before the panel is opened through the panel
 * controller. Time is then advanced by hand to the peak of a movement and to its rest. Leaving
 * goes through popPanel, after which the same view can be entered again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import type { AnnouncementPanel } from '../../../../src/game/app/mediator/AnnouncementPanel';
import { V1_1_2AnnouncementPanel } from '../../../../src/game/app/mediator/V1_1_2AnnouncementPanel';
import { V1_1_3AnnouncementPanel } from '../../../../src/game/app/mediator/V1_1_3AnnouncementPanel';
import { V1_1_4AnnouncementPanel } from '../../../../src/game/app/mediator/V1_1_4AnnouncementPanel';
import { ZQVAnnouncementPanel } from '../../../../src/game/app/mediator/ZQVAnnouncementPanel';
import { announcementDef, createAnnouncementWorld, disposeAnnouncementWorld } from './announcementWorld';

afterEach(disposeAnnouncementWorld);

function openAnnouncement(name: string, type: new () => AnnouncementPanel, key: PanelType) {
  // The view exists but is not entered yet. Tests rely on that gap to see its state on load or to
  // move the box first.
  const w = createAnnouncementWorld([announcementDef(name, type)]);
  const panel = w.find(name).getComponent(type)!;
  return { w, panel, enter: () => w.open(key, panel) };
}

describe('announcement views', () => {
  it.each([
    ['ZQVAnnouncementPanel', ZQVAnnouncementPanel, PanelType.ZQVAnnouncementPanel],
    ['V1_1_3AnnouncementPanel', V1_1_3AnnouncementPanel, PanelType.V1_1_3AnnouncementPanel],
  ] as const)('%s: the box grows from 0 past 1.3 and settles at 1; a second entry starts from 0 again', (name, type, key) => {
    const { w, panel, enter } = openAnnouncement(name, type, key);
    enter();
    const box = panel.box!;
    // Read before any frame has run: entering itself sets the scale to 0, so the full-size box
    // does not flash up.
    expect(box.scaleX).toBe(0);
    w.game.advance(0.2);
    // One digit of precision accepts values within 0.05 of 1.3, since a stepped clock need not
    // land exactly on the peak.
    expect(box.scaleX).toBeCloseTo(1.3, 1);
    w.game.advance(0.9);
    expect(box.scaleX).toBeCloseTo(1, 5);
    UIPanelCtr.getInstance().popPanel();
    enter();
    expect(box.scaleX).toBe(0);
  });

  it('the Mid-Autumn view finds no right-hand box; the version views do', () => {
    const zqv = openAnnouncement('ZQVAnnouncementPanel', ZQVAnnouncementPanel, PanelType.ZQVAnnouncementPanel);
    expect(zqv.panel.rightBox).toBeNull();
    expect(zqv.panel.sureBtn?.name).toBe('SureBtn');
    // The first world must be taken down before the second is created; the afterEach hook then
    // disposes of only the second.
    disposeAnnouncementWorld();
    const v113 = openAnnouncement('V1_1_3AnnouncementPanel', V1_1_3AnnouncementPanel, PanelType.V1_1_3AnnouncementPanel);
    expect(v113.panel.rightBox?.name).toBe('RightBox');
  });

  it('1.1.4: the box lifts to 1.05 and y 20 from wherever it stands, and rests at 1 and y 0', () => {
    const { w, panel, enter } = openAnnouncement('V1_1_4AnnouncementPanel', V1_1_4AnnouncementPanel, PanelType.V1_1_4AnnouncementPanel);
    const box = panel.box!;
    // Values unlike the resting ones show where the movement begins. After 0.1 s the scale lies
    // between 0.5 and 1.05, so this view starts from the current scale and does not reset it to 0.
    box.scale = 0.5;
    box.y = -40;
    enter();
    w.game.step(0.1);
    expect(box.scaleX).toBeGreaterThan(0.5);
    expect(box.scaleX).toBeLessThan(1.05);
    w.game.advance(0.1);
    expect(box.scaleX).toBeCloseTo(1.05, 2);
    expect(box.y).toBeCloseTo(20, 0);
    w.game.advance(0.6);
    expect(box.scaleX).toBeCloseTo(1, 5);
    expect(box.y).toBeCloseTo(0, 5);
  });

  it('1.1.2: the right box and the button start off screen on load and swing in past the centre', () => {
    const { w, panel, enter } = openAnnouncement('V1_1_2AnnouncementPanel', V1_1_2AnnouncementPanel, PanelType.V1_1_2AnnouncementPanel);
    const right = panel.rightBox!;
    const sure = panel.sureBtn!;
    // The two parts wait on opposite sides, 1080 from the centre, and each overshoots by 100 to
    // the far side before resting: the box goes 1080, -100, 0 and the button -1080, 100, 0.
    expect([right.x, sure.x]).toEqual([1080, -1080]);
    enter();
    w.game.advance(0.2);
    expect(right.x).toBeCloseTo(-100, 0);
    expect(sure.x).toBeCloseTo(100, 0);
    w.game.advance(0.6);
    expect([right.x, sure.x].map((x) => Math.round(x))).toEqual([0, 0]);
    // A later entry starts from the centre: the parts swing out by 100 and back.
    UIPanelCtr.getInstance().popPanel();
    // The off-screen places are set on load, not on entry, so this second run begins at 0 where
    // the first one ended.
    enter();
    w.game.advance(0.2);
    expect(right.x).toBeCloseTo(-100, 0);
    expect(sure.x).toBeCloseTo(100, 0);
  });

  it.each([
    ['ZQVAnnouncementPanel', ZQVAnnouncementPanel, PanelType.ZQVAnnouncementPanel],
    ['V1_1_3AnnouncementPanel', V1_1_3AnnouncementPanel, PanelType.V1_1_3AnnouncementPanel],
  ] as const)('%s logs its own name on exit and is hidden', (name, type, key) => {
    const { w, panel, enter } = openAnnouncement(name, type, key);
    enter();
    UIPanelCtr.getInstance().popPanel();
    // The exit runs inside popPanel: both the log line and the hidden node are there without
    // another frame. The text has two spaces after the name.
    expect(w.game.logs).toContain(name + '  退出');
    expect(panel.node.active).toBe(false);
  });

  it('a version view without a mediator has an unbound sure button', () => {
    const { w, panel, enter } = openAnnouncement('V1_1_4AnnouncementPanel', V1_1_4AnnouncementPanel, PanelType.V1_1_4AnnouncementPanel);
    enter();
    // The tap goes to a screen position, so the box must have come to rest before the button's
    // place is read.
    w.game.advance(1);
    w.game.tap(panel.sureBtn!.getWorldPosition());
    // An unanswered tap leaves the panel on top and plays no sound.
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.V1_1_4AnnouncementPanel)).toBe(true);
    expect(w.sounds).toEqual([]);
  });
});
