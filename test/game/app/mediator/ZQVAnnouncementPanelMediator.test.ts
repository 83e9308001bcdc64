/*
 * Stacks an announcement panel on top of a plain one and checks that its sure button uncovers the
 * panel below. Both are opened through the same panel controller, so their order of opening
 * decides which is on top. The second test gives the mediator no view and expects its panel and
 * song list fields to stay null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasePanel } from '../../../../src/game/util/BasePanel';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { ZQVAnnouncementPanel } from '../../../../src/game/app/mediator/ZQVAnnouncementPanel';
import { ZQVAnnouncementPanelMediator } from '../../../../src/game/app/mediator/ZQVAnnouncementPanelMediator';
import { announcementDef, createAnnouncementWorld, disposeAnnouncementWorld } from './announcementWorld';
import { component, node } from '../../../../src/engine';

afterEach(disposeAnnouncementWorld);

describe('ZQVAnnouncementPanelMediator', () => {
  it('sure plays the button sound and pops the announcement; the panel below resumes', () => {
    const w = createAnnouncementWorld([
      node('Below', { components: [component(BasePanel)] }),
      announcementDef('ZQVAnnouncementPanel', ZQVAnnouncementPanel),
    ]);
    // This panel goes in first, so that the stack has something to return to once the announcement
    // is popped.
    w.open(PanelType.HomePartView, w.find('Below').getComponent(BasePanel)!);
    const root = w.find('ZQVAnnouncementPanel');
    const m = new ZQVAnnouncementPanelMediator(MediatorDefine.ZQVAnnouncementPanelMediator, root);
    w.open(PanelType.ZQVAnnouncementPanel, root.getComponent(ZQVAnnouncementPanel)!, m);
    // A mediator can reach its facade only once it is registered, which w.open does, so the song
    // list is checked after that call.
    expect(m.musicPxy).toBe(w.songs);
    w.game.advance(1.1);
    w.game.tap(w.find('ZQVAnnouncementPanel/Box/SureBtn').getWorldPosition());
    expect(w.sounds).toEqual(['normalBtn']);
    expect(root.active).toBe(false);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.HomePartView)).toBe(true);
    // The recorder hears panel openings, song starts and spends; closing the announcement must
    // cause none of them.
    expect(w.sent.seen).toEqual([]);
  });

  it('without a view node the mediator is inert', () => {
    const w = createAnnouncementWorld([]);
    const m = new ZQVAnnouncementPanelMediator(MediatorDefine.ZQVAnnouncementPanelMediator, null);
    w.facade.registerMediator(m);
    expect([m.zQVAnnouncementPanel, m.musicPxy]).toEqual([null, null]);
  });
});
