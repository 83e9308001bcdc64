/*
 * Checks that a page becoming visible again is passed on to the simulator as a show event, using a
 * stand-alone event target as the document.
 */
import { describe, expect, it } from 'vitest';
import { HbsSimulator } from '../../../src/platform/runtime/HbsSimulator';
import { returnToForegroundOnShow } from '../../../src/platform/runtime/installDevelopmentRuntime';
import { ManualTimers } from '../support/ManualTimers';

describe('returnToForegroundOnShow', () => {
  it("fires hbs's onShow handlers each time the page shows again, never as it goes hidden", () => {
    const timers = new ManualTimers();
    const hbs = new HbsSimulator({ timers });
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    returnToForegroundOnShow(doc, hbs);
    let shows = 0;
    hbs.onShow(() => shows++);
    // The state is set before the event goes out, because a listener reads it on arrival;
    // advance(0) then fires any timer already due.
    const pageGoes = (state: DocumentVisibilityState) => {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
      timers.advance(0);
    };
    pageGoes('hidden');
    expect(shows).toBe(0);
    pageGoes('visible');
    pageGoes('hidden');
    pageGoes('visible');
    expect(shows).toBe(2);
  });
});
