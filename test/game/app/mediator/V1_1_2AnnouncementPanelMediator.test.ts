import { afterEach, describe, expect, it } from 'vitest';
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { V1_1_2AnnouncementPanel } from '../../../../src/game/app/mediator/V1_1_2AnnouncementPanel';
import { V1_1_2AnnouncementPanelMediator } from '../../../../src/game/app/mediator/V1_1_2AnnouncementPanelMediator';
import { announcementDef, createAnnouncementWorld, disposeAnnouncementWorld } from './announcementWorld';

afterEach(disposeAnnouncementWorld);

/** The home screen as the announcement reaches it. */
class HomeDouble extends Mediator {
  switched = 0;
  constructor() {
    super(MediatorDefine.HomePartMediator);
  }
  switchOverSkin(): void {
    this.switched++;
  }
}

function openNotes(withHome: boolean) {
  const w = createAnnouncementWorld([announcementDef('V1_1_2AnnouncementPanel', V1_1_2AnnouncementPanel)]);
  const home = new HomeDouble();
  // The double registers under the home mediator's own name, which is how a lookup through the
  // facade finds it. Without this step such a lookup has nothing to return.
  if (withHome) w.facade.registerMediator(home);
  const root = w.find('V1_1_2AnnouncementPanel');
  const m = new V1_1_2AnnouncementPanelMediator(MediatorDefine.V1_1_2AnnouncementPanelMediator, root);
  w.open(PanelType.V1_1_2AnnouncementPanel, root.getComponent(V1_1_2AnnouncementPanel)!, m);
  w.game.advance(1);
  return { w, home, root };
}

describe('V1_1_2AnnouncementPanelMediator', () => {
  it.each([
    ['with the home screen registered: it turns to the skin shop', true, 1],
    ['without it: the announcement only closes', false, 0],
  ])('sure sounds and closes the notes %s', (_n, withHome, switched) => {
    const { w, home, root } = openNotes(withHome);
    w.game.tap(w.find('V1_1_2AnnouncementPanel/Box/SureBtn').getWorldPosition());
    // The world writes 'block' and 'unblock' into the same list, so this exact match also shows
    // that no input block was asked for.
    expect(w.sounds).toEqual(['normalBtn']);
    expect(root.active).toBe(false);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.V1_1_2AnnouncementPanel)).toBe(false);
    expect(home.switched).toBe(switched);
  });

  it('without a view node the mediator is inert', () => {
    const m = new V1_1_2AnnouncementPanelMediator(MediatorDefine.V1_1_2AnnouncementPanelMediator, null);
    expect(m.v1_1_2AnnouncementPanel).toBeNull();
    expect(m.listNotificationInterests()).toEqual([]);
  });
});
