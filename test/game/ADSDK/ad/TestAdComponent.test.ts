/*
 * Checks that openServiceAgreement on the component, with channel '0' set, ends in the QQ dialog,
 * whose load and open steps are replaced on the shared instance so the calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadSdk } from '../sdkHarness';

describe('TestAdComponent', () => {
  it("opens the service agreement through the facade, which reaches the test channel's dialog", async () => {
    const sdk = await loadSdk();
    const { TestAdComponent } = await import('../../../../src/game/ADSDK/ad/TestAdComponent');
    const { QQPrivacyAgreement } = await import('../../../../src/game/ADSDK/common/QQPrivacyAgreement');
    const dialog = QQPrivacyAgreement.getInstance();
    // The empty bodies keep the real dialog from running, and they must be in place before the
    // component is called.
    const load = vi.spyOn(dialog, 'load').mockImplementation(() => {});
    const open = vi.spyOn(dialog, 'openServiceAgreement').mockImplementation(() => {});
    sdk.JXQAd.getInstance().setChannelId('0');
    new TestAdComponent().openServiceAgreement();
    expect([load.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
    expect(sdk.lines).toContain('RadadadadEVU QQ openServiceAgreement==================');
  });
});
