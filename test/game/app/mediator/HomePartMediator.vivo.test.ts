/*
 * Runs the home screen on the vivo channel from start-up through three interstitials, all in a
 * single test. The evidence comes from two places: log lines caught through SdkLog and the
 * platform calls the test world records. The steps build on one another: the ads made at start-up
 * are answered with loads by hand, the native banner then appears on home, and the interstitial
 * kinds are shown and closed in turn. Changing an early step therefore shifts what the later ones
 * find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, hosts } from '../../../../src/config';
import { director, random } from '../../../../src/engine';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { SdkLog } from '../../../../src/game/ADSDK/utils/SdkLog';
import { disposeHomeWorld } from './homeWorld';
import { quickGameHome } from './quickGameHome';
import { nativeSteps, VIVO_NATIVE_STEPS } from '../../ADSDK/ad/vivo/vivoRig';

// The channel id and the log sink are module state and outlive a test. A sink left in place would
// go on pushing lines into a finished test's array.
afterEach(() => {
  config.sdkChannelId = '1234666';
  SdkLog.setSink(null);
  disposeHomeWorld();
  vi.restoreAllMocks();
});

/**
 * The keys must equal the logged text exactly, including the run of equals signs, once the log
 * prefix is stripped. A line that is not a key looks up undefined and is dropped.
 */
const SHOWN: Record<string, string> = {
  'VIVO showNativeTemplateInters========================': 'template',
  'showNativeInters===========================': 'native',
  'VIVO showSystemInters========================': 'system',
};

describe('HomePartMediator on the vivo build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('makes every configured kind, shows the drawn native banner at home, and draws each interstitial kind once', async () => {
    const lines: string[] = [];
    SdkLog.setSink((line) => lines.push(line.replace(/^RadadadadEVU /, '')));
    const { w, qg, flush } = await quickGameHome('vivo');
    await w.game.settle();
    await flush();
    // The flush after the clock moves gives asynchronous work started by expired timers its turn
    // before the next expectation.
    const wait = async (seconds: number) => {
      w.game.advance(seconds);
      await flush();
    };
    expect(nativeSteps(lines)).toEqual(VIVO_NATIVE_STEPS);
    await wait(3.1);
    // Some create calls name their ad by adUnitId and others by posId, so the first one present is
    // taken.
    const ids = (op: string) => qg.callsOf(op as never).map((c) => (c.args as { adUnitId?: string; posId?: string }).adUnitId ?? (c.args as { posId: string }).posId);
    // The first native id is drawn from two, hence the pattern; the second is fixed.
    expect([ids('createCustomAd'), ids('createNativeAd')]).toEqual([['vivo-template-01', 'vivo-templatebanner-01'], [expect.stringMatching(/^vivo-native-0[12]$/), 'vivo-nativeimage-01']]);

    const icon = hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeButton.png';
    // Creation order tells the two native ads apart: the first has the drawn id, the second is the
    // image ad.
    const [shared, image] = qg.objectsOf('createNativeAd');
    shared.emitLoad({ adList: [{ adId: 'vivo-ad-1', title: '限时福利', desc: '点击领取', icon, imgUrlList: [icon] }] });
    image.emitLoad({ adList: [{ adId: 'vivo-image-1', title: '', desc: '', icon, imgUrlList: [icon] }] });
    for (const ad of [...qg.objectsOf('createCustomAd'), qg.last('createBannerAd')!, qg.last('createInterstitialAd')!]) ad.emitLoad();
    await flush();
    await w.game.settle();
    await flush();

    w.openHome();
    await flush();
    expect(director.getScene().getChildByName('node_nativeBanner')).not.toBeNull();
    // The system banner has loaded by now, so the missing show means the native banner took its
    // place, not that it was unready.
    expect(qg.last('createBannerAd')!.recordsOf('show')).toHaveLength(0);
    expect(shared.recordsOf('reportAdShow').map((rec) => rec.arg)).toContainEqual({ adId: 'vivo-ad-1' });

    // Each kind by its draw (the same value draws the delay): template up to 20, native up to 70, system above. The gate
    // lets some calls pass without a show; each kind, once shown, is closed and the clock runs out before the next.
    const answered: string[] = [];
    // Clearing the log before each call ties the kinds found to that call alone. Four calls
    // without a show give an empty list, which makes the final comparison fail.
    const showUntilDrawn = async (draw: number): Promise<string[]> => {
      // The draw counts in hundredths: 0.1 is 10 and falls to the template, 0.5 is 50 and falls to
      // native, 0.9 is 90 and falls to system.
      vi.spyOn(random, 'next').mockReturnValue(draw);
      for (let call = 0; call < 4; call++) {
        lines.length = 0;
        AdController.instance!.showInters(() => answered.push(String(draw)));
        await wait(0.6);
        const kinds = lines.flatMap((l) => (SHOWN[l] ? [SHOWN[l]] : []));
        if (kinds.length > 0) return kinds;
        await wait(31);
      }
      return [];
    };
    const shown = [...(await showUntilDrawn(0.1))];
    expect(director.getScene().children.filter((c) => c.name === 'New Node').map((c) => c.opacity)).toEqual([150]);
    qg.objectsOf('createCustomAd')[0].emitClose();
    await wait(31);
    shown.push(...(await showUntilDrawn(0.5)));
    // The lookup uses the same name as the node seen after the template show, and find returns the
    // first match. If that earlier node were still there without a panel, the next line would
    // throw.
    const inters = director.getScene().children.find((c) => c.name === 'New Node')!;
    w.game.tap(inters.getChildByName('panel')!.getChildByName('close')!.getWorldPosition());
    await wait(31);
    shown.push(...(await showUntilDrawn(0.9)));
    qg.last('createInterstitialAd')!.emitClose();
    await flush();
    expect(shown).toEqual(['template', 'native', 'system']);
    // An extra answer for 0.5 or 0.9 would push 0.1 out of the last three and fail; extra answers
    // for 0.1 go unnoticed.
    expect(answered.slice(-3)).toEqual(['0.1', '0.5', '0.9']);
    expect(shared.recordsOf('reportAdShow').map((rec) => rec.arg)).toContainEqual({ adId: 'vivo-ad-1' });
  });
});
